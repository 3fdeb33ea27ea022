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

/** What tells two records of one doctor apart from others: the card and the details page hand over different records. */
interface DoctorKey {
  id: number;
  slug: string;
}

function doctorKey(doctor: JsonObject): DoctorKey {
  return { id: ApiService.safeInt(doctor.id), slug: ApiService.safeStr(doctor.slug) };
}

/** Both ids when both have one, else the slugs; a record with neither matches nothing. */
function sameDoctor(a: DoctorKey, b: DoctorKey): boolean {
  if (a.id > 0 && b.id > 0) return a.id === b.id;
  return a.slug !== '' && a.slug === b.slug;
}

// The doctors whose road runs and has neither opened its sheet nor stopped. Per doctor, so
// a read that hangs for one doctor leaves every other book button working.
const runningRoads = new Set<DoctorKey>();

function roadRunning(key: DoctorKey): boolean {
  for (const running of runningRoads) if (sameDoctor(running, key)) return true;
  return false;
}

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
 * shown (a tab always is). A tap while an earlier road for the same doctor is still on its
 * way is ignored. Reports nothing to its caller.
 */
export async function handleBookingFlow(
  navigator: Navigator,
  doctor: JsonObject,
  isShown: () => boolean = () => true,
): Promise<void> {
  const key = doctorKey(doctor);
  if (roadRunning(key)) return;
  runningRoads.add(key);
  try {
    const sheets = loadSheets();
    // Loading starts with the road; a failed load surfaces when it is awaited.
    sheets.catch(() => undefined);
    await runRoad(navigator, doctor, isShown, sheets);
  } catch {
    // Nothing to report: the road simply ends.
  } finally {
    runningRoads.delete(key);
  }
}
