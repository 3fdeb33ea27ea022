import { parseAddressToBranches } from '../models/booking_records';
import { accountChangeMark } from './account_changes';
import type * as upkeepDomain from './api/app_upkeep';
import type * as authDomain from './api/auth';
import type * as bookingsDomain from './api/bookings';
import * as catalogue from './api/catalogue';
import * as content from './api/content';
import type * as doctorDetailsDomain from './api/doctor_details';
import type * as doctorPanelDomain from './api/doctor_panel';
import type * as doctorClinicDomain from './api/doctor_panel_clinic';
import type * as doctorContentDomain from './api/doctor_panel_content';
import { documentAddress } from './api/document_address';
import type * as documentImageDomain from './api/document_image';
import * as host from './api/host';
import { isCaughtFailure } from './api/http';
import type * as patientDomain from './api/patient';
import type * as platformAdminDomain from './api/platform_admin';
import { formatImageUrl, safeInt, safeStr } from './api/readers';
import * as session from './api/session_store';
import type * as signOutDomain from './api/sign_out';
import * as updates from './api/updates';
import { onRefusedReplay, takeRefusedReplays } from './replay_notices';

/** The names of a domain module's asynchronous operations. */
type Operation<M> = {
  [K in keyof M]: M[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof M];

/**
 * A domain that the first screen never calls: its module is a chunk of its own, loaded on
 * the first call of any of its operations (the screens that use it fetch it with them).
 * A load that fails is tried again at the next call.
 */
function later<M>(load: () => Promise<M>) {
  let loaded: Promise<M> | null = null;
  const module = (): Promise<M> => {
    loaded ??= load().catch((error: unknown) => {
      loaded = null;
      throw error;
    });
    return loaded;
  };
  /** The named operations, each waiting for the module at its first call. */
  return <K extends Operation<M>>(...names: K[]): Pick<M, K> => {
    const operations: Partial<Record<K, unknown>> = {};
    for (const name of names) {
      operations[name] = async (...args: unknown[]) => {
        const operation = (await module())[name] as (...args: unknown[]) => Promise<unknown>;
        return operation(...args);
      };
    }
    return operations as Pick<M, K>;
  };
}

// The first screen's domains (doctor and specialty lists, content, sign-in state, host, version check)
// come with the start-up code; each of these comes with the screens that call it.
const bookings = later<typeof bookingsDomain>(() => import('./api/bookings'));
const doctorDetails = later<typeof doctorDetailsDomain>(() => import('./api/doctor_details'));
const signOut = later<typeof signOutDomain>(() => import('./api/sign_out'));
const auth = later<typeof authDomain>(() => import('./api/auth'));
const patient = later<typeof patientDomain>(() => import('./api/patient'));
const documentImage = later<typeof documentImageDomain>(() => import('./api/document_image'));
const doctorPanel = later<typeof doctorPanelDomain>(() => import('./api/doctor_panel'));
const doctorClinic = later<typeof doctorClinicDomain>(() => import('./api/doctor_panel_clinic'));
const doctorContent = later<typeof doctorContentDomain>(() => import('./api/doctor_panel_content'));
const platformAdmin = later<typeof platformAdminDomain>(() => import('./api/platform_admin'));
const upkeep = later<typeof upkeepDomain>(() => import('./api/app_upkeep'));

/**
 * The only road to the backend. Every network operation answers its failure value
 * instead of rejecting; only the value utilities are synchronous.
 */
export const ApiService = Object.freeze({
  // Value utilities
  safeStr,
  safeInt,
  formatImageUrl,
  parseAddressToBranches,
  isCaughtFailure,

  // Sign-in state
  getToken: session.getToken,
  saveToken: session.saveToken,
  saveUser: session.saveUser,
  getUser: session.getUser,
  getUserRole: session.getUserRole,
  isLoggedIn: session.isLoggedIn,
  ...signOut('logout', 'sendBeforeSignOut'),
  /** Moves on with every sign-in, sign-out, booking and cancellation. */
  accountChangeMark,

  // Sign-in
  ...auth(
    'login',
    'register',
    'verifyRegistrationOtp',
    'resendRegistrationOtp',
    'loginWithGoogle',
    'loginWithApple',
  ),

  // Host bridge
  showSystemNotification: host.showSystemNotification,
  requestNotificationPermission: host.requestNotificationPermission,
  downloadViaSystemManager: host.downloadViaSystemManager,
  installDownloadedApk: host.installDownloadedApk,

  // Catalogue
  getDoctors: catalogue.getDoctors,
  getSpecialties: catalogue.getSpecialties,
  ...doctorDetails('getDoctorDetails'),

  // Patient bookings
  ...bookings(
    'getMyAppointments',
    'getPendingBooking',
    'bookAppointment',
    'cancelAppointment',
    'getLastBookingPhone',
  ),

  // Patient file, records, prescriptions, reminders and documents
  ...patient(
    'getPatientFile',
    'savePatientFile',
    'getPatientRecords',
    'getPatientPrescriptions',
    'getReminders',
    'addReminder',
    'toggleReminder',
    'deleteReminder',
    'uploadPatientDocument',
  ),
  documentAddress,
  // Offline changes the backend refused when they were sent later, held for the medical file
  takeRefusedReplays,
  onRefusedReplay,
  ...documentImage('fetchDocumentImage'),

  // Content and notifications
  getArticles: content.getArticles,
  getArticleDetails: content.getArticleDetails,
  getStoreProducts: content.getStoreProducts,
  getHealthTips: content.getHealthTips,
  getSiteContact: content.getSiteContact,
  getPlatformChannels: content.getPlatformChannels,
  getNotifications: content.getNotifications,
  markAllNotificationsAsRead: content.markAllNotificationsAsRead,

  // Doctor panel and reception desk
  ...doctorPanel(
    'getDoctorBookings',
    'updateDoctorBookingStatus',
    'markBookingAttended',
    'rescheduleDoctorBooking',
    'getDoctorPrescriptions',
    'issueDoctorPrescription',
    'getDoctorDetailedAnalytics',
    'getDoctorClinicVisitors',
    'getDoctorPatients',
    'addDoctorPatient',
    'getDoctorPatientFile',
  ),
  ...doctorClinic(
    'getDoctorStaff',
    'addDoctorStaff',
    'removeDoctorStaff',
    'getDoctorBranches',
    'addDoctorBranch',
    'deleteDoctorBranch',
    'getDoctorBranchSchedules',
    'readDoctorBranchSchedules',
    'updateDoctorBranchSchedules',
    'getDoctorVacations',
    'addDoctorVacation',
    'deleteDoctorVacation',
    'getDoctorBookingSettings',
    'updateDoctorBookingSettings',
  ),
  ...doctorContent(
    'getDoctorMedia',
    'uploadDoctorMedia',
    'deleteDoctorMedia',
    'getDoctorStoreProductsList',
    'getDoctorServicesList',
    'getDoctorArticlesList',
    'addDoctorArticle',
    'deleteDoctorArticle',
    'getDoctorConsultations',
    'replyDoctorConsultation',
  ),

  // Platform administration
  ...platformAdmin(
    'getPlatformStats',
    'getPlatformDoctors',
    'getPlatformUsers',
    'getPlatformSpecialtiesList',
    'getPlatformAppointments',
    'getPlatformBackups',
    'addPlatformDoctor',
    'updatePlatformDoctor',
    'deletePlatformDoctor',
    'deletePlatformUser',
    'resetPlatformUserPassword',
    'addPlatformSpecialty',
    'deletePlatformSpecialty',
    'createPlatformBackup',
  ),

  // Updates and full re-sync
  checkAppVersion: updates.checkAppVersion,
  ...upkeep('downloadUpdateApkDirectly', 'fullReSync', 'clearLocalCache'),
});

/**
 * Derived from the object itself, so a new or changed entry shows up here without a second
 * declaration to maintain. For example, `ApiServiceType['downloadUpdateApkDirectly']` is a
 * function that takes an optional progress callback and gives a promise of a path or null. The
 * freeze makes the members readonly in this type as well, so the compiler refuses an assignment
 * that would fail at run time. An object declared with this type has to supply every entry; code
 * that needs only a few can narrow it with `Pick`.
 */
export type ApiServiceType = typeof ApiService;
