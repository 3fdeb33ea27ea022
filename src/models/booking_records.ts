/*
 * Turns loosely typed JSON about a clinic's branches and their opening hours into read-only
 * records, and back into plain objects with snake-case keys. A field that cannot be read becomes a
 * default instead of an exception. Branches come either from a full JSON record or from a free
 * address text; the second road gives them no schedules.
 */
import { at, flag, isObject, type JsonObject, objectItems, safeInt, safeStr } from './json_values';

export class BranchScheduleModel {
  constructor(
    readonly dayOfWeek: string,
    readonly startTime: string,
    readonly endTime: string,
    readonly isActive: boolean,
  ) {}

  static fromJson(json: unknown): BranchScheduleModel {
    // Only 1 and true count as active, so the text '1' reads as inactive; blank times fall back to
    // 10:00 and 22:00.
    return new BranchScheduleModel(
      safeStr(at(json, 'day_of_week')),
      safeStr(at(json, 'start_time'), '10:00'),
      safeStr(at(json, 'end_time'), '22:00'),
      flag(at(json, 'is_active')),
    );
  }

  toJson(): JsonObject {
    return {
      day_of_week: this.dayOfWeek,
      start_time: this.startTime,
      end_time: this.endTime,
      is_active: this.isActive,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Rolling hash kept in 32 bits: Math.imul and the final OR wrap on overflow. For 'ab' it gives 97,
 * then 31 * 97 + 98 = 3105.
 */
function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

export class BranchModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly address: string,
    readonly phone: string,
    readonly isMain: boolean,
    readonly schedules: BranchScheduleModel[],
  ) {}

  static fromJson(json: unknown): BranchModel {
    return new BranchModel(
      safeInt(at(json, 'id')),
      safeStr(at(json, 'name'), 'الفرع الرئيسي'),
      safeStr(at(json, 'address')),
      safeStr(at(json, 'phone')),
      flag(at(json, 'is_main')),
      objectItems(at(json, 'schedules')).map(BranchScheduleModel.fromJson),
    );
  }

  /** Value equality: same exact type, equal id and equal name. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (other === null || typeof other !== 'object') return false;
    if (Object.getPrototypeOf(other) !== BranchModel.prototype) return false;
    const b = other as BranchModel;
    return b.id === this.id && b.name === this.name;
  }

  /**
   * Mixes the same two fields that equals compares, so equal branches share a hash; adding a field
   * here alone would break that.
   */
  hashCode(): number {
    return (this.id ^ hashText(this.name)) | 0;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      address: this.address,
      phone: this.phone,
      is_main: this.isMain,
      schedules: this.schedules.map((s) => s.toJson()),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** A doctor's address text as branches: a JSON list gives one per item, any other text one main branch. */
export function parseAddressToBranches(address: string, phone: string): BranchModel[] {
  const text = address.trim();
  if (text === '' || text === 'null') return [];
  const single = [new BranchModel(1, 'الفرع الرئيسي', text, phone, true, [])];
  if (!(text.startsWith('[') && text.endsWith(']'))) return single;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return single;
  }
  if (!Array.isArray(decoded)) return single;
  // One item that is neither an object nor null, as in '[5]', makes the whole text a plain
  // address; an empty list passes and gives no branches.
  if (!decoded.every((item) => item === null || isObject(item))) return single;
  return decoded.map((raw, i) => {
    // A null item still yields a branch: at i = 1 it gets id 2, the numbered name and the caller's
    // phone.
    const item = raw ?? {};
    return new BranchModel(
      i + 1,
      safeStr(at(item, 'name'), `الفرع ${i + 1}`),
      safeStr(at(item, 'address')),
      safeStr(at(item, 'phone'), phone),
      i === 0,
      [],
    );
  });
}
