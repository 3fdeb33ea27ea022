// The ending of a full re-sync started from the home or the account tab.
import { isObject, safeStr } from '../models/json_values';

/** Null when the sync succeeded, else the text of its red snack bar. */
export function reSyncFailure(answer: unknown): string | null {
  if (isObject(answer) && answer.success === true) return null;
  return safeStr(isObject(answer) ? answer.error : null, 'تعذر إتمام المزامنة الشاملة');
}
