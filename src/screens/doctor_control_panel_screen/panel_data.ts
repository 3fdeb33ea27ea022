// Everything the doctor panel's tabs show, read by one load of fourteen reads, and the
// rules that unpack each answer into its field. A load replaces lists and maps whole.
import { isObject, type JsonObject, objectItems } from '../../models/json_values';
import { PrescriptionModel } from '../../models/medical_records';
import type { ApiServiceType } from '../../services/api_service';

export interface PanelData {
  bookings: JsonObject[];
  branches: JsonObject[];
  staff: JsonObject[];
  analyticsStats: JsonObject | null;
  patients: JsonObject[];
  visitors: JsonObject[];
  bookingSettings: JsonObject | null;
  vacations: JsonObject[];
  consultations: JsonObject[];
  articles: JsonObject[];
  services: JsonObject[];
  products: JsonObject[];
  /** Items of every kind, as the media read gave them. */
  media: unknown[];
  prescriptions: PrescriptionModel[];
}

export const EMPTY_PANEL_DATA: PanelData = Object.freeze({
  bookings: [],
  branches: [],
  staff: [],
  analyticsStats: null,
  patients: [],
  visitors: [],
  bookingSettings: null,
  vacations: [],
  consultations: [],
  articles: [],
  services: [],
  products: [],
  media: [],
  prescriptions: [],
});

/** The arguments a load reads from the panel at the moment it starts. */
export interface PanelQuery {
  /** "all" asks for every booking. */
  bookingStatusFilter: string;
  /** Already trimmed; empty sends no search. */
  patientSearch: string;
}

export type PanelReads = Pick<
  ApiServiceType,
  | 'getDoctorBookings'
  | 'getDoctorBranches'
  | 'getDoctorStaff'
  | 'getDoctorDetailedAnalytics'
  | 'getDoctorPatients'
  | 'getDoctorClinicVisitors'
  | 'getDoctorBookingSettings'
  | 'getDoctorVacations'
  | 'getDoctorConsultations'
  | 'getDoctorArticlesList'
  | 'getDoctorServicesList'
  | 'getDoctorStoreProductsList'
  | 'getDoctorMedia'
  | 'getDoctorPrescriptions'
>;

export type PanelAnswers = readonly [
  bookings: unknown,
  branches: unknown,
  staff: unknown,
  analytics: unknown,
  patients: unknown,
  visitors: unknown,
  bookingSettings: unknown,
  vacations: unknown,
  consultations: unknown,
  articles: unknown,
  services: unknown,
  products: unknown,
  media: unknown,
  prescriptions: unknown,
];

/** Starts the fourteen reads together, in the table's order, and waits for all of them. */
export function readPanel(api: PanelReads, query: PanelQuery): Promise<PanelAnswers> {
  return Promise.all([
    api.getDoctorBookings(query.bookingStatusFilter === 'all' ? null : query.bookingStatusFilter),
    api.getDoctorBranches(),
    api.getDoctorStaff(),
    api.getDoctorDetailedAnalytics(),
    api.getDoctorPatients(query.patientSearch),
    api.getDoctorClinicVisitors(),
    api.getDoctorBookingSettings(),
    api.getDoctorVacations(),
    api.getDoctorConsultations(),
    api.getDoctorArticlesList(),
    api.getDoctorServicesList(),
    api.getDoctorStoreProductsList(),
    api.getDoctorMedia(),
    api.getDoctorPrescriptions(),
  ]);
}

const given = (value: unknown): boolean => value !== null && value !== undefined;

/** A: `data`, else the named key; a list gives its objects, anything else keeps the old list. */
export function unpackA(answer: unknown, key: string, old: JsonObject[]): JsonObject[] {
  if (!isObject(answer)) return old;
  const taken = given(answer.data) ? answer.data : answer[key];
  return Array.isArray(taken) ? objectItems(taken) : old;
}

/** B: `data`, else the named key, else the answer itself; an object is copied, else the old map stays. */
export function unpackB(answer: unknown, key: string, old: JsonObject | null): JsonObject | null {
  if (!isObject(answer)) return old;
  const taken = given(answer.data) ? answer.data : given(answer[key]) ? answer[key] : answer;
  return isObject(taken) ? { ...taken } : old;
}

/** C: a bare list, or `data`, else the named key, of an object; its objects, else the old list. */
export function unpackC(answer: unknown, key: string, old: JsonObject[]): JsonObject[] {
  if (Array.isArray(answer)) return objectItems(answer);
  if (!isObject(answer)) return old;
  const taken = given(answer.data) ? answer.data : answer[key];
  return Array.isArray(taken) ? objectItems(taken) : old;
}

/** D: `media` before `data`; the whole list is kept, items of every kind. */
export function unpackD(answer: unknown, old: unknown[]): unknown[] {
  if (!isObject(answer)) return old;
  const taken = given(answer.media) ? answer.media : answer.data;
  return Array.isArray(taken) ? [...taken] : old;
}

/** E: the prescription records of a list. */
export function unpackE(answer: unknown, old: PrescriptionModel[]): PrescriptionModel[] {
  if (!Array.isArray(answer)) return old;
  return answer.filter((item): item is PrescriptionModel => item instanceof PrescriptionModel);
}

/** One load's answers over the panel's data as it stands when they are applied. */
export function applyPanelAnswers(old: PanelData, answers: PanelAnswers): PanelData {
  const [
    bookings,
    branches,
    staff,
    analytics,
    patients,
    visitors,
    settings,
    vacations,
    consultations,
    articles,
    services,
    products,
    media,
    prescriptions,
  ] = answers;
  return {
    bookings: unpackA(bookings, 'bookings', old.bookings),
    branches: unpackA(branches, 'branches', old.branches),
    staff: unpackA(staff, 'staff', old.staff),
    analyticsStats: unpackB(analytics, 'stats', old.analyticsStats),
    patients: unpackA(patients, 'patients', old.patients),
    visitors: unpackA(visitors, 'visitors', old.visitors),
    bookingSettings: unpackB(settings, 'settings', old.bookingSettings),
    vacations: unpackA(vacations, 'vacations', old.vacations),
    consultations: unpackC(consultations, 'consultations', old.consultations),
    articles: unpackC(articles, 'articles', old.articles),
    services: unpackC(services, 'services', old.services),
    products: unpackC(products, 'products', old.products),
    media: unpackD(media, old.media),
    prescriptions: unpackE(prescriptions, old.prescriptions),
  };
}
