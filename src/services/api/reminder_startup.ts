import { PatientReminderModel } from '../../models/medical_records';
import { platform } from '../../platform';
import { REMINDERS_COPY_KEY, readCopyItems } from './patient_copies';
import { reconcileReminderAlarms } from './reminder_schedule';
import { isLoggedIn } from './session_store';
import { currentGeneration } from './sign_in_generation';

/**
 * Arms the alarms of the stored reminders again, without a request: the web build's timers
 * do not outlive the page. First it asks the device whether they may ring at their exact
 * time, which the user can change while the app is away. Run once after start-up; nothing
 * when signed out; never fails.
 */
export async function reconcileStoredReminderAlarms(): Promise<void> {
  try {
    const generation = currentGeneration();
    if (!(await isLoggedIn())) return;
    await platform().reminderAlarms.checkExactAlarms();
    const list = (await readCopyItems(REMINDERS_COPY_KEY)).map(PatientReminderModel.fromJson);
    await reconcileReminderAlarms(list, generation);
  } catch {
    // A store that cannot be read now leaves the alarms to the next reminders read.
  }
}
