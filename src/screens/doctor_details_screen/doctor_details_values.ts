// What the doctor's page shows, read from the shown record R and from D (R's nested `doctor`
// map, else R itself), and the record its book bar hands to the booking road.
import { API_BASE_URL } from '../../config';
import { BranchModel } from '../../models/booking_records';
import { BookingSettingsModel, VacationModel } from '../../models/clinic_day_records';
import { isObject, type JsonObject, objectItems, textForm } from '../../models/json_values';
import { ApiService } from '../../services/api_service';

export const DETAILS_DEFAULT_SPECIALTY = 'استشاري معتمد';

/** The five entries the booking road and the booking form read. */
export const BOOKING_ENTRIES = [
  'parsed_branches',
  'parsed_settings',
  'parsed_vacations',
  'clinic_address',
  'clinic_phone',
] as const;

const PARSED_ENTRIES = ['parsed_branches', 'parsed_settings', 'parsed_vacations'] as const;

type Link = readonly [JsonObject, string];

function given(value: unknown): boolean {
  return value !== null && value !== undefined && textForm(value).trim() !== '';
}

/** The first given value of a chain of (record, key) links; the last link is read whatever it holds. */
export function chainValue(links: readonly Link[]): unknown {
  for (let i = 0; i < links.length - 1; i++) {
    const [record, key] = links[i]!;
    if (given(record[key])) return record[key];
  }
  const last = links[links.length - 1];
  return last ? (last[0][last[1]] ?? null) : null;
}

function chainText(links: readonly Link[]): string {
  return ApiService.safeStr(chainValue(links));
}

/** R's nested `doctor` when it is a map, else R. */
export function innerDoctor(record: JsonObject): JsonObject {
  return isObject(record.doctor) ? record.doctor : record;
}

export interface ServiceItem {
  title: string;
  description: string;
}

export interface ArticleItem {
  article: JsonObject;
  title: string;
  /** The part of `created_at` before its first "T" or space. */
  date: string;
}

export interface DoctorDetailsValues {
  /** D, whose social links the page shows. */
  doctor: JsonObject;
  name: string;
  specialty: string;
  photoUrl: string;
  clinicAddress: string;
  clinicPhone: string;
  aboutText: string;
  workingHours: string;
  pageKey: string;
  isClosed: boolean;
  settings: BookingSettingsModel | null;
  vacations: VacationModel[];
  branches: BranchModel[];
  services: ServiceItem[];
  articles: ArticleItem[];
}

export const SHOWN_ARTICLES = 5;

/** The date of a date-time written with a "T" or with a space; any other text whole. */
export function articleDate(createdAt: string): string {
  const cut = createdAt.search(/[T ]/);
  return cut < 0 ? createdAt : createdAt.slice(0, cut);
}

export function readDoctorDetails(record: JsonObject, slug: string): DoctorDetailsValues {
  const r = record;
  const d = innerDoctor(record);
  const clinicAddress = chainText([
    [d, 'clinic_address'],
    [d, 'address'],
    [r, 'clinic_address'],
    [r, 'address'],
  ]);
  const clinicPhone = chainText([
    [d, 'clinic_phone'],
    [d, 'phone'],
    [r, 'clinic_phone'],
    [r, 'phone'],
  ]);
  const parsedBranches = Array.isArray(r.parsed_branches)
    ? r.parsed_branches.filter((b): b is BranchModel => b instanceof BranchModel)
    : [];
  const pageKey = chainText([
    [d, 'slug'],
    [r, 'slug'],
  ]);
  const closedFlag = (v: unknown) => v === 1 || v === true;
  return {
    doctor: d,
    name: chainText([
      [d, 'name'],
      [r, 'name'],
    ]),
    specialty: chainText([
      [d, 'specialty'],
      [r, 'specialty'],
    ]),
    photoUrl: ApiService.formatImageUrl(
      chainValue([
        [d, 'photo_url'],
        [d, 'doctor_image_url'],
        [r, 'photo_url'],
        [r, 'doctor_image_url'],
      ]),
    ),
    clinicAddress,
    clinicPhone,
    aboutText: chainText([
      [d, 'about_text'],
      [d, 'bio'],
      [r, 'about_text'],
      [r, 'bio'],
    ]),
    workingHours: chainText([
      [d, 'working_hours'],
      [r, 'working_hours'],
    ]),
    pageKey: pageKey === '' ? slug : pageKey,
    isClosed: closedFlag(d.is_closed) || closedFlag(r.is_closed),
    settings: r.parsed_settings instanceof BookingSettingsModel ? r.parsed_settings : null,
    vacations: Array.isArray(r.parsed_vacations)
      ? r.parsed_vacations.filter((v): v is VacationModel => v instanceof VacationModel)
      : [],
    branches:
      parsedBranches.length > 0
        ? parsedBranches
        : ApiService.parseAddressToBranches(clinicAddress, clinicPhone),
    services: objectItems(r.services).map((s) => ({
      title: ApiService.safeStr(s.title),
      description: ApiService.safeStr(s.description),
    })),
    articles: objectItems(r.articles).map((a) => ({
      article: a,
      title: ApiService.safeStr(a.title),
      date: articleDate(ApiService.safeStr(a.created_at)),
    })),
  };
}

/**
 * The record the book bar hands to the booking road: D's entries (a shallow copy, the parsed
 * records stay instances) plus the booking entries. Before the page has applied a good answer
 * of its own read it carries no parsed entries, so the road reads the details itself.
 */
export function bookingRecord(values: DoctorDetailsValues, detailsApplied: boolean): JsonObject {
  const copy: JsonObject = { ...values.doctor };
  for (const key of PARSED_ENTRIES) delete copy[key];
  if (detailsApplied) {
    copy.parsed_branches = values.branches;
    copy.parsed_settings = values.settings;
    copy.parsed_vacations = values.vacations;
  }
  copy.clinic_address = values.clinicAddress;
  copy.clinic_phone = values.clinicPhone;
  return copy;
}

/** The clinic's own page on the platform's site. */
export function clinicSiteUrl(pageKey: string): string {
  return `${API_BASE_URL}/site/${encodeURIComponent(pageKey)}`;
}

export function vacationNotice(v: VacationModel): string {
  return `إجازة رسمية: ${v.reason} (من ${v.startDate} إلى ${v.endDate})`;
}
