// What the booking form reads from the road's doctor record R (and D, R's nested `doctor`
// map or R itself): its header, its branches and the booking data of the days.
import { cardAddressLine, doctorDisplayName } from '../../components/doctor_record';
import { BranchModel } from '../../models/booking_records';
import { BookingSettingsModel, VacationModel } from '../../models/clinic_day_records';
import type { JsonObject } from '../../models/json_values';
import { ApiService } from '../../services/api_service';
import { chainValue, innerDoctor } from '../doctor_details_screen/doctor_details_values';

export const FORM_DEFAULT_SPECIALTY = 'استشاري';
export const MAIN_BRANCH = 'الفرع الرئيسي';

export interface BookingHeader {
  name: string;
  specialty: string;
  photoUrl: string;
  address: string;
  closedToday: boolean;
}

const present = (value: unknown) => value !== null && value !== undefined;
const text = (value: unknown) => ApiService.safeStr(value);

/** A key whose value is present and not empty as text. */
function givenText(record: JsonObject, key: string): string | null {
  const value = text(record[key]);
  return value === '' ? null : value;
}

export function doctorSettings(r: JsonObject): BookingSettingsModel | null {
  return r.parsed_settings instanceof BookingSettingsModel ? r.parsed_settings : null;
}

export function doctorVacations(r: JsonObject): VacationModel[] {
  return Array.isArray(r.parsed_vacations)
    ? r.parsed_vacations.filter((v): v is VacationModel => v instanceof VacationModel)
    : [];
}

export function readBookingHeader(r: JsonObject): BookingHeader {
  const d = innerDoctor(r);
  const photo = chainValue([
    [d, 'photo_url'],
    [d, 'doctor_image_url'],
    // R's photo keys count when not null, even when empty.
    [r, present(r.photo_url) ? 'photo_url' : 'doctor_image_url'],
  ]);
  return {
    name: givenText(d, 'name') ?? text(r.name),
    specialty: givenText(d, 'specialty') ?? (text(r.specialty) || FORM_DEFAULT_SPECIALTY),
    photoUrl: ApiService.formatImageUrl(photo),
    // A JSON list of branches reads as the doctor card reads it.
    address: cardAddressLine(
      givenText(d, 'clinic_address') ?? text(present(r.clinic_address) ? r.clinic_address : r.address),
    ),
    closedToday: doctorSettings(r)?.isTodayLocked ?? false,
  };
}

/** R's parsed branches; without any, the branches its address text describes. */
export function initialBranches(r: JsonObject): BranchModel[] {
  const parsed = Array.isArray(r.parsed_branches)
    ? r.parsed_branches.filter((b): b is BranchModel => b instanceof BranchModel)
    : [];
  if (parsed.length > 0) return parsed;
  const address = givenText(r, 'clinic_address') ?? givenText(r, 'address') ?? MAIN_BRANCH;
  const phone = givenText(r, 'clinic_phone') ?? text(r.phone);
  return ApiService.parseAddressToBranches(address, phone);
}

/** The index of the first main branch, else 0; -1 without branches. */
export function defaultBranchIndex(branches: readonly BranchModel[]): number {
  if (branches.length === 0) return -1;
  const main = branches.findIndex((b) => b.isMain);
  return Math.max(main, 0);
}

export function bookingNotification(r: JsonObject, dateKey: string, number: number): string {
  const name = doctorDisplayName(ApiService.safeStr(r.name, 'العيادة'));
  return `طلب كشفك لدى ${name} بتاريخ ${dateKey} قيد المراجعة برقم (#${number}).`;
}
