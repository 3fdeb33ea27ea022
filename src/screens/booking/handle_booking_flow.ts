// The one entry to booking, called by every "book" button with a doctor record: complete the
// record with the doctor's booking data when it lacks them, warn about a booking still under
// review with the same doctor, then open the form (signed in) or the sign-in prompt (guest).
import type { AppointmentModel } from '../../models/appointment_model';
import { isObject, type JsonObject, textForm } from '../../models/json_values';
import { ApiService } from '../../services/api_service';
import type { Navigator } from '../../ui/navigator';
import { BOOKING_ENTRIES } from '../doctor_details_screen/doctor_details_values';

/** The pending-booking dialog's three ways out. */
export type PendingChoice = 'cancel' | 'files' | 'new';

/** The screens of the road, loaded the first time a road needs them. */
export interface BookingSheets {
  showPendingBookingDialog(navigator: Navigator, booking: AppointmentModel): Promise<PendingChoice>;
  openMedicalFile(navigator: Navigator): void;
  openBookingModal(navigator: Navigator, doctor: JsonObject): void;
  openBookingAuthPrompt(navigator: Navigator, doctor: JsonObject): void;
}

const loadSheets = async (): Promise<BookingSheets> => (await import('./booking_sheets')).bookingSheets;

// Set while a road runs and has neither opened its sheet nor stopped.
let roadRunning = false;

/** The key to read the details by: the slug, else the id's text. */
function detailsKey(doctor: JsonObject): string | null {
  const slug = ApiService.safeStr(doctor.slug);
  if (slug !== '') return slug;
  if (doctor.id === null || doctor.id === undefined) return null;
  return textForm(doctor.id);
}

/** Writes the booking entries the details hold (those not null) into the copy. */
async function completeFromDetails(copy: JsonObject): Promise<void> {
  const key = detailsKey(copy);
  if (key === null) return;
  try {
    const answer = await ApiService.getDoctorDetails(key);
    const data = answer.data;
    if (!isObject(data)) return;
    for (const entry of BOOKING_ENTRIES) {
      const value = data[entry];
      if (value !== null && value !== undefined) copy[entry] = value;
    }
  } catch {
    // The road goes on with what the record holds.
  }
}

async function runRoad(
  navigator: Navigator,
  doctor: JsonObject,
  isShown: () => boolean,
  sheets: Promise<BookingSheets>,
): Promise<void> {
  // A shallow copy: the parsed entries are record instances and stay so.
  const copy: JsonObject = { ...doctor };
  if (copy.parsed_branches === null || copy.parsed_branches === undefined) {
    await completeFromDetails(copy);
    if (!isShown()) return;
  }
  const id = ApiService.safeInt(copy.id);
  const pending = await ApiService.getPendingBooking(id >= 1 ? id : undefined);
  if (!isShown()) return;
  const ui = await sheets;
  if (!isShown()) return;
  if (pending) {
    const choice = await ui.showPendingBookingDialog(navigator, pending);
    if (!isShown()) return;
    if (choice === 'files') ui.openMedicalFile(navigator);
    if (choice !== 'new') return;
  }
  const signedIn = await ApiService.isLoggedIn();
  if (!isShown()) return;
  if (signedIn) ui.openBookingModal(navigator, copy);
  else ui.openBookingAuthPrompt(navigator, copy);
}

/**
 * Runs the road for one doctor record; `isShown` tells whether the calling page is still
 * shown (a tab always is). A tap while an earlier road is still on its way is ignored.
 * Reports nothing to its caller.
 */
export async function handleBookingFlow(
  navigator: Navigator,
  doctor: JsonObject,
  isShown: () => boolean = () => true,
): Promise<void> {
  if (roadRunning) return;
  roadRunning = true;
  try {
    const sheets = loadSheets();
    // Loading starts with the road; a failed load surfaces when it is awaited.
    sheets.catch(() => undefined);
    await runRoad(navigator, doctor, isShown, sheets);
  } catch {
    // Nothing to report: the road simply ends.
  } finally {
    roadRunning = false;
  }
}
