// The doctor directory's loader and chip logic, kept apart from the page so they can be
// tested without rendering.

import { PAGE_SIZES } from '../../config';
import { isObject, type JsonObject } from '../../models/json_values';
import { ApiService } from '../../services/api_service';

export const ALL_SPECIALTIES = 'الكل';

export interface DoctorsFilter {
  /** The search field's text, as typed. */
  search: string;
  selectedSpecialty: string;
}

/** What one load applies; an absent entry keeps what the page held. */
export interface DoctorsAnswer {
  specialties?: unknown[];
  doctors?: JsonObject[];
}

export interface CatalogueReads {
  getSpecialties: typeof ApiService.getSpecialties;
  getDoctors: typeof ApiService.getDoctors;
}

/** The chip names: "الكل" first, then each named specialty of the answer in its order. */
export function specialtyChipNames(specialties: readonly unknown[]): string[] {
  const names = [ALL_SPECIALTIES];
  for (const item of specialties) {
    const name = isObject(item) ? ApiService.safeStr(item.name) : '';
    if (name !== '' && name !== ALL_SPECIALTIES) names.push(name);
  }
  return names;
}

/** The query of a load: a blank search is no search, "الكل" is no specialty. */
export function doctorsQuery(filter: DoctorsFilter): { search: string; specialty: string } {
  return {
    search: filter.search.trim(),
    specialty: filter.selectedSpecialty === ALL_SPECIALTIES ? '' : filter.selectedSpecialty,
  };
}

/** The answers of one load, read into what the page applies. */
export function readDoctorsAnswers(specialties: JsonObject, doctors: JsonObject): DoctorsAnswer {
  const answer: DoctorsAnswer = {};
  if (specialties.success === true) {
    const data = specialties.data;
    answer.specialties = Array.isArray(data) ? data : [];
  }
  // A list answer whose data is no list is a failed read: the cards shown stay.
  if (doctors.success === true) {
    const data = doctors.data ?? [];
    if (Array.isArray(data)) answer.doctors = data.filter(isObject);
  }
  return answer;
}

export interface DoctorsLoader {
  /**
   * Runs one load: the specialties, then the doctors for the filter read after that.
   * Resolves null when a later load started meanwhile, so that only the latest applies.
   */
  load(readFilter: () => DoctorsFilter): Promise<DoctorsAnswer | null>;
}

export function createDoctorsLoader(reads: CatalogueReads = ApiService): DoctorsLoader {
  let sequence = 0;
  return {
    async load(readFilter) {
      const mine = ++sequence;
      const specialties = await reads.getSpecialties();
      const { search, specialty } = doctorsQuery(readFilter());
      const doctors = await reads.getDoctors({ limit: PAGE_SIZES.doctors, search, specialty });
      if (mine !== sequence) return null;
      return readDoctorsAnswers(specialties, doctors);
    },
  };
}
