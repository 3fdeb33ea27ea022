// What the booking form fills in by itself: the stored user record first, then the medical
// file, then the phone of the last booking made on this device. It never replaces what the
// patient has typed.
import { isObject, type JsonObject } from '../../models/json_values';
import { ApiService } from '../../services/api_service';

export interface ContactFields {
  name: string;
  phone: string;
  email: string;
  address: string;
}

export interface PrefillSources {
  user: JsonObject | null;
  /** The medical-file answer's `file`, whatever it holds. */
  file: unknown;
  lastBookingPhone: string | null;
}

const text = (value: unknown) => ApiService.safeStr(value);

/** The values found, each taken from the first source that gives one. */
export function foundContact({ user, file, lastBookingPhone }: PrefillSources): ContactFields {
  const found: ContactFields = { name: '', phone: '', email: '', address: '' };
  if (user) {
    found.name = text(user.name);
    found.phone = text(user.phone);
    found.email = text(user.email);
  }
  if (isObject(file)) {
    if (found.name === '') found.name = text(file.full_name);
    if (found.phone === '') found.phone = text(file.phone);
    const email = file.user_email === null || file.user_email === undefined ? file.email : file.user_email;
    if (found.email === '') found.email = text(email);
    found.address = text(file.address);
  }
  if (found.phone === '') found.phone = text(lastBookingPhone);
  return found;
}

/** The fields after the prefill: only those still empty take a value found. */
export function mergeContact<T extends ContactFields>(current: T, found: ContactFields): T {
  const merged = { ...current };
  for (const key of ['name', 'phone', 'email', 'address'] as const) {
    if (merged[key] === '' && found[key] !== '') merged[key] = found[key];
  }
  return merged;
}
