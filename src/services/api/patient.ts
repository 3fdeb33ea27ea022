// The signed-in patient's medical file, lists, reminders and documents, with their device
// copies and the changes that wait for the network.
export { uploadPatientDocument } from './documents';
export { getPatientFile, savePatientFile } from './patient_file';
export { getPatientPrescriptions, getPatientRecords } from './patient_lists';
export { addReminder, deleteReminder, getReminders, toggleReminder } from './reminders';
