// The account tab's loader and what it shows of the sign-in state: the update check, the
// stored user, role and appointments, read one after another and applied together.
import { readUpdateOffer } from '../../components/update_offer';
import type { AppointmentModel } from '../../models/appointment_model';
import { isObject, type JsonObject, safeStr } from '../../models/json_values';
import { ApiService } from '../../services/api_service';

export interface ProfileState {
  isLoggedIn: boolean;
  user: JsonObject | null;
  /** As stored, case included. */
  role: string | null;
  appointments: AppointmentModel[];
  isLoading: boolean;
  /** The phone the appointments were asked for. */
  userPhone: string;
  hasUpdate: boolean;
}

export const INITIAL_PROFILE: ProfileState = {
  isLoggedIn: false,
  user: null,
  role: null,
  appointments: [],
  isLoading: true,
  userPhone: '',
  hasUpdate: false,
};

export type ProfileAnswer =
  | { signedIn: false; hasUpdate: boolean }
  | {
      signedIn: true;
      hasUpdate: boolean;
      user: JsonObject | null;
      role: string | null;
      phone: string;
      /** Null for a failed read: the list shown stays. */
      appointments: AppointmentModel[] | null;
    };

async function updateOffered(): Promise<boolean> {
  try {
    return readUpdateOffer(await ApiService.checkAppVersion()).hasUpdate;
  } catch {
    return false;
  }
}

/** The stored sign-in, or null for a guest; a state that cannot be read counts as signed out. */
async function storedSignIn(): Promise<{ user: JsonObject | null; role: string | null } | null> {
  try {
    if (!(await ApiService.isLoggedIn())) return null;
    const user = await ApiService.getUser();
    const role = await ApiService.getUserRole();
    return { user, role };
  } catch {
    return null;
  }
}

export async function readProfile(): Promise<ProfileAnswer> {
  const hasUpdate = await updateOffered();
  const session = await storedSignIn();
  if (session === null) return { signedIn: false, hasUpdate };
  const phone = session.user ? safeStr(session.user.phone) : '';
  // Without a phone of its own the operation finds the contact itself.
  const answer = await ApiService.getMyAppointments(phone === '' ? {} : { phone });
  // The records' code came with the bookings code the read above loaded; the first screen
  // of a guest needs neither.
  const { AppointmentModel } = await import('../../models/appointment_model');
  return {
    signedIn: true,
    hasUpdate,
    ...session,
    phone,
    appointments: appointmentsOf(answer, AppointmentModel),
  };
}

/** The appointments of a good answer, or null for a failed read (the list shown stays). */
export function appointmentsOf(answer: unknown, model: typeof AppointmentModel): AppointmentModel[] | null {
  if (!isObject(answer) || answer.success !== true) return null;
  const data = answer.data ?? null;
  if (data === null) return [];
  return Array.isArray(data) ? data.filter((item) => item instanceof model) : null;
}

export function applyProfile(previous: ProfileState, answer: ProfileAnswer): ProfileState {
  if (!answer.signedIn) {
    return { ...INITIAL_PROFILE, isLoading: false, hasUpdate: answer.hasUpdate };
  }
  return {
    isLoggedIn: true,
    user: answer.user,
    role: answer.role,
    userPhone: answer.phone,
    hasUpdate: answer.hasUpdate,
    appointments: answer.appointments ?? previous.appointments,
    isLoading: false,
  };
}
