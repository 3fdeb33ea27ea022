import { parseAddressToBranches } from '../models/booking_records';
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
import type * as patientDomain from './api/patient';
import type * as platformAdminDomain from './api/platform_admin';
import { formatImageUrl, safeInt, safeStr } from './api/readers';
import * as session from './api/session_store';
import type * as signOutDomain from './api/sign_out';
import * as updates from './api/updates';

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
  return <K extends Operation<M>>(name: K): M[K] => {
    const call = async (...args: unknown[]) => {
      const operation = (await module())[name] as (...args: unknown[]) => Promise<unknown>;
      return operation(...args);
    };
    return call as M[K];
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

  // Sign-in state
  getToken: session.getToken,
  saveToken: session.saveToken,
  saveUser: session.saveUser,
  getUser: session.getUser,
  getUserRole: session.getUserRole,
  isLoggedIn: session.isLoggedIn,
  logout: signOut('logout'),

  // Sign-in
  login: auth('login'),
  register: auth('register'),
  verifyRegistrationOtp: auth('verifyRegistrationOtp'),
  resendRegistrationOtp: auth('resendRegistrationOtp'),
  loginWithGoogle: auth('loginWithGoogle'),
  loginWithApple: auth('loginWithApple'),

  // Host bridge
  showSystemNotification: host.showSystemNotification,
  requestNotificationPermission: host.requestNotificationPermission,
  downloadViaSystemManager: host.downloadViaSystemManager,
  installDownloadedApk: host.installDownloadedApk,

  // Catalogue
  getDoctors: catalogue.getDoctors,
  getSpecialties: catalogue.getSpecialties,
  getDoctorDetails: doctorDetails('getDoctorDetails'),

  // Patient bookings
  getMyAppointments: bookings('getMyAppointments'),
  getPendingBooking: bookings('getPendingBooking'),
  bookAppointment: bookings('bookAppointment'),
  cancelAppointment: bookings('cancelAppointment'),
  getLastBookingPhone: bookings('getLastBookingPhone'),

  // Patient file, records, prescriptions, reminders and documents
  getPatientFile: patient('getPatientFile'),
  savePatientFile: patient('savePatientFile'),
  getPatientRecords: patient('getPatientRecords'),
  getPatientPrescriptions: patient('getPatientPrescriptions'),
  getReminders: patient('getReminders'),
  addReminder: patient('addReminder'),
  toggleReminder: patient('toggleReminder'),
  deleteReminder: patient('deleteReminder'),
  uploadPatientDocument: patient('uploadPatientDocument'),
  documentAddress,
  fetchDocumentImage: documentImage('fetchDocumentImage'),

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
  getDoctorBookings: doctorPanel('getDoctorBookings'),
  updateDoctorBookingStatus: doctorPanel('updateDoctorBookingStatus'),
  markBookingAttended: doctorPanel('markBookingAttended'),
  rescheduleDoctorBooking: doctorPanel('rescheduleDoctorBooking'),
  getDoctorPrescriptions: doctorPanel('getDoctorPrescriptions'),
  issueDoctorPrescription: doctorPanel('issueDoctorPrescription'),
  getDoctorDetailedAnalytics: doctorPanel('getDoctorDetailedAnalytics'),
  getDoctorClinicVisitors: doctorPanel('getDoctorClinicVisitors'),
  getDoctorPatients: doctorPanel('getDoctorPatients'),
  addDoctorPatient: doctorPanel('addDoctorPatient'),
  getDoctorPatientFile: doctorPanel('getDoctorPatientFile'),
  getDoctorStaff: doctorClinic('getDoctorStaff'),
  addDoctorStaff: doctorClinic('addDoctorStaff'),
  removeDoctorStaff: doctorClinic('removeDoctorStaff'),
  getDoctorBranches: doctorClinic('getDoctorBranches'),
  addDoctorBranch: doctorClinic('addDoctorBranch'),
  deleteDoctorBranch: doctorClinic('deleteDoctorBranch'),
  getDoctorBranchSchedules: doctorClinic('getDoctorBranchSchedules'),
  readDoctorBranchSchedules: doctorClinic('readDoctorBranchSchedules'),
  updateDoctorBranchSchedules: doctorClinic('updateDoctorBranchSchedules'),
  getDoctorVacations: doctorClinic('getDoctorVacations'),
  addDoctorVacation: doctorClinic('addDoctorVacation'),
  deleteDoctorVacation: doctorClinic('deleteDoctorVacation'),
  getDoctorBookingSettings: doctorClinic('getDoctorBookingSettings'),
  updateDoctorBookingSettings: doctorClinic('updateDoctorBookingSettings'),
  getDoctorMedia: doctorContent('getDoctorMedia'),
  uploadDoctorMedia: doctorContent('uploadDoctorMedia'),
  deleteDoctorMedia: doctorContent('deleteDoctorMedia'),
  getDoctorStoreProductsList: doctorContent('getDoctorStoreProductsList'),
  getDoctorServicesList: doctorContent('getDoctorServicesList'),
  getDoctorArticlesList: doctorContent('getDoctorArticlesList'),
  addDoctorArticle: doctorContent('addDoctorArticle'),
  deleteDoctorArticle: doctorContent('deleteDoctorArticle'),
  getDoctorConsultations: doctorContent('getDoctorConsultations'),
  replyDoctorConsultation: doctorContent('replyDoctorConsultation'),

  // Platform administration
  getPlatformStats: platformAdmin('getPlatformStats'),
  getPlatformDoctors: platformAdmin('getPlatformDoctors'),
  getPlatformUsers: platformAdmin('getPlatformUsers'),
  getPlatformSpecialtiesList: platformAdmin('getPlatformSpecialtiesList'),
  getPlatformAppointments: platformAdmin('getPlatformAppointments'),
  getPlatformBackups: platformAdmin('getPlatformBackups'),
  addPlatformDoctor: platformAdmin('addPlatformDoctor'),
  updatePlatformDoctor: platformAdmin('updatePlatformDoctor'),
  deletePlatformDoctor: platformAdmin('deletePlatformDoctor'),
  deletePlatformUser: platformAdmin('deletePlatformUser'),
  resetPlatformUserPassword: platformAdmin('resetPlatformUserPassword'),
  addPlatformSpecialty: platformAdmin('addPlatformSpecialty'),
  deletePlatformSpecialty: platformAdmin('deletePlatformSpecialty'),
  createPlatformBackup: platformAdmin('createPlatformBackup'),

  // Updates and full re-sync
  checkAppVersion: updates.checkAppVersion,
  downloadUpdateApkDirectly: upkeep('downloadUpdateApkDirectly'),
  fullReSync: upkeep('fullReSync'),
  clearLocalCache: upkeep('clearLocalCache'),
});

export type ApiServiceType = typeof ApiService;
