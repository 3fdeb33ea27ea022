import { parseAddressToBranches } from '../models/booking_records';
import * as auth from './api/auth';
import * as bookings from './api/bookings';
import * as catalogue from './api/catalogue';
import * as content from './api/content';
import * as doctorPanel from './api/doctor_panel';
import * as doctorClinic from './api/doctor_panel_clinic';
import * as doctorContent from './api/doctor_panel_content';
import { fetchDocumentImage } from './api/document_image';
import { documentAddress } from './api/documents';
import * as host from './api/host';
import * as patient from './api/patient';
import * as platformAdmin from './api/platform_admin';
import { formatImageUrl, safeInt, safeStr } from './api/readers';
import * as session from './api/session_store';
import * as updates from './api/updates';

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
  logout: session.logout,

  // Sign-in
  login: auth.login,
  register: auth.register,
  verifyRegistrationOtp: auth.verifyRegistrationOtp,
  resendRegistrationOtp: auth.resendRegistrationOtp,
  loginWithGoogle: auth.loginWithGoogle,
  loginWithApple: auth.loginWithApple,

  // Host bridge
  showSystemNotification: host.showSystemNotification,
  requestNotificationPermission: host.requestNotificationPermission,
  downloadViaSystemManager: host.downloadViaSystemManager,
  installDownloadedApk: host.installDownloadedApk,

  // Catalogue
  getDoctors: catalogue.getDoctors,
  getSpecialties: catalogue.getSpecialties,
  getDoctorDetails: catalogue.getDoctorDetails,

  // Patient bookings
  getMyAppointments: bookings.getMyAppointments,
  getPendingBooking: bookings.getPendingBooking,
  bookAppointment: bookings.bookAppointment,
  cancelAppointment: bookings.cancelAppointment,
  getLastBookingPhone: bookings.getLastBookingPhone,

  // Patient file, records, prescriptions, reminders and documents
  getPatientFile: patient.getPatientFile,
  savePatientFile: patient.savePatientFile,
  getPatientRecords: patient.getPatientRecords,
  getPatientPrescriptions: patient.getPatientPrescriptions,
  getReminders: patient.getReminders,
  addReminder: patient.addReminder,
  toggleReminder: patient.toggleReminder,
  deleteReminder: patient.deleteReminder,
  uploadPatientDocument: patient.uploadPatientDocument,
  documentAddress,
  fetchDocumentImage,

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
  getDoctorBookings: doctorPanel.getDoctorBookings,
  updateDoctorBookingStatus: doctorPanel.updateDoctorBookingStatus,
  markBookingAttended: doctorPanel.markBookingAttended,
  rescheduleDoctorBooking: doctorPanel.rescheduleDoctorBooking,
  getDoctorPrescriptions: doctorPanel.getDoctorPrescriptions,
  issueDoctorPrescription: doctorPanel.issueDoctorPrescription,
  getDoctorDetailedAnalytics: doctorPanel.getDoctorDetailedAnalytics,
  getDoctorClinicVisitors: doctorPanel.getDoctorClinicVisitors,
  getDoctorPatients: doctorPanel.getDoctorPatients,
  addDoctorPatient: doctorPanel.addDoctorPatient,
  getDoctorPatientFile: doctorPanel.getDoctorPatientFile,
  getDoctorStaff: doctorClinic.getDoctorStaff,
  addDoctorStaff: doctorClinic.addDoctorStaff,
  removeDoctorStaff: doctorClinic.removeDoctorStaff,
  getDoctorBranches: doctorClinic.getDoctorBranches,
  addDoctorBranch: doctorClinic.addDoctorBranch,
  deleteDoctorBranch: doctorClinic.deleteDoctorBranch,
  getDoctorBranchSchedules: doctorClinic.getDoctorBranchSchedules,
  readDoctorBranchSchedules: doctorClinic.readDoctorBranchSchedules,
  updateDoctorBranchSchedules: doctorClinic.updateDoctorBranchSchedules,
  getDoctorVacations: doctorClinic.getDoctorVacations,
  addDoctorVacation: doctorClinic.addDoctorVacation,
  deleteDoctorVacation: doctorClinic.deleteDoctorVacation,
  getDoctorBookingSettings: doctorClinic.getDoctorBookingSettings,
  updateDoctorBookingSettings: doctorClinic.updateDoctorBookingSettings,
  getDoctorMedia: doctorContent.getDoctorMedia,
  uploadDoctorMedia: doctorContent.uploadDoctorMedia,
  deleteDoctorMedia: doctorContent.deleteDoctorMedia,
  getDoctorStoreProductsList: doctorContent.getDoctorStoreProductsList,
  getDoctorServicesList: doctorContent.getDoctorServicesList,
  getDoctorArticlesList: doctorContent.getDoctorArticlesList,
  addDoctorArticle: doctorContent.addDoctorArticle,
  deleteDoctorArticle: doctorContent.deleteDoctorArticle,
  getDoctorConsultations: doctorContent.getDoctorConsultations,
  replyDoctorConsultation: doctorContent.replyDoctorConsultation,

  // Platform administration
  getPlatformStats: platformAdmin.getPlatformStats,
  getPlatformDoctors: platformAdmin.getPlatformDoctors,
  getPlatformUsers: platformAdmin.getPlatformUsers,
  getPlatformSpecialtiesList: platformAdmin.getPlatformSpecialtiesList,
  getPlatformAppointments: platformAdmin.getPlatformAppointments,
  getPlatformBackups: platformAdmin.getPlatformBackups,
  addPlatformDoctor: platformAdmin.addPlatformDoctor,
  updatePlatformDoctor: platformAdmin.updatePlatformDoctor,
  deletePlatformDoctor: platformAdmin.deletePlatformDoctor,
  deletePlatformUser: platformAdmin.deletePlatformUser,
  resetPlatformUserPassword: platformAdmin.resetPlatformUserPassword,
  addPlatformSpecialty: platformAdmin.addPlatformSpecialty,
  deletePlatformSpecialty: platformAdmin.deletePlatformSpecialty,
  createPlatformBackup: platformAdmin.createPlatformBackup,

  // Updates and full re-sync
  checkAppVersion: updates.checkAppVersion,
  downloadUpdateApkDirectly: updates.downloadUpdateApkDirectly,
  fullReSync: updates.fullReSync,
  clearLocalCache: updates.clearLocalCache,
});

export type ApiServiceType = typeof ApiService;
