/*
 * Reads vacations and booking settings from untyped JSON and writes them back under the same keys.
 * Settings hold their vacations: entries that are not objects are dropped on reading, and writing
 * goes down through each one's toJson. When no working days can be read, the configured defaults
 * step in.
 */
import { DEFAULT_WORKING_DAYS } from '../config';
import { at, flag, type JsonObject, objectItems, safeInt, safeStr, textForm } from './json_values';

// A clinic's days off, booking settings and weekly hours: read by a doctor's page, the
// booking road and the doctor panel, never by the first screen.

export class VacationModel {
  constructor(
    readonly id: number,
    /** Kept unconverted: a non-null value limits the vacation to that branch. */
    readonly branchId: unknown,
    readonly startDate: string,
    readonly endDate: string,
    readonly reason: string,
  ) {}

  static fromJson(json: unknown): VacationModel {
    return new VacationModel(
      safeInt(at(json, 'id')),
      at(json, 'branch_id'),
      safeStr(at(json, 'start_date')),
      safeStr(at(json, 'end_date')),
      safeStr(at(json, 'reason'), 'عطلة رسمية'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      branch_id: this.branchId,
      start_date: this.startDate,
      end_date: this.endDate,
      reason: this.reason,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Accepts a list or the JSON text of one, so ["Sat"] and '["Sat"]' both give Sat. An empty list is
 * treated like a missing one, so it cannot express that no day is open.
 */
function readAvailableDays(value: unknown): string[] {
  let items: unknown[] = [];
  if (Array.isArray(value)) items = value;
  else if (typeof value === 'string') {
    try {
      const decoded: unknown = JSON.parse(value);
      if (Array.isArray(decoded)) items = decoded;
    } catch {
      items = [];
    }
  }
  // Nothing is dropped or trimmed here: 5 becomes '5' and null becomes the text 'null'.
  const days = items.map(textForm);
  // The defaults are copied so that changing one record's days cannot reach the shared list.
  return days.length > 0 ? days : [...DEFAULT_WORKING_DAYS];
}

export class BookingSettingsModel {
  constructor(
    readonly isTodayLocked: boolean,
    readonly lockedDate: string,
    readonly availableDays: string[],
    readonly customNotes: string,
    readonly vacations: VacationModel[],
  ) {}

  static fromJson(json: unknown): BookingSettingsModel {
    return new BookingSettingsModel(
      flag(at(json, 'is_today_locked')),
      safeStr(at(json, 'locked_date')),
      readAvailableDays(at(json, 'available_days')),
      safeStr(at(json, 'custom_notes')),
      objectItems(at(json, 'vacations')).map(VacationModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      is_today_locked: this.isTodayLocked,
      locked_date: this.lockedDate,
      available_days: [...this.availableDays],
      custom_notes: this.customNotes,
      vacations: this.vacations.map((v) => v.toJson()),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
