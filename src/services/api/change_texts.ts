// How a waiting change of the medical file is named to the patient: when the backend refuses
// it on a later send, and when a sign-out would drop it.

import { REMINDERS_COPY_KEY, readCopyItems } from './patient_copies';
import type { PendingChange } from './pending_changes';
import { isObject, type JsonObject, safeInt, safeStr } from './readers';

function quoted(title: string): string {
  return title === '' ? '' : ` «${title}»`;
}

/** The change in a few words; `titles` gives the reminders' titles by id where known. */
export function changeText(change: PendingChange, titles: ReadonlyMap<number, string>): string {
  switch (change.kind) {
    case 'file':
      return 'تعديل بيانات الملف الطبي';
    case 'reminder_add':
      return `إضافة التذكير${quoted(safeStr(change.reminder.title))}`;
    case 'reminder_toggle':
      return `تشغيل أو إيقاف التذكير${quoted(titles.get(change.id) ?? '')}`;
    case 'reminder_delete':
      return `حذف التذكير${quoted(titles.get(change.id) ?? '')}`;
  }
}

/** The titles of the reminders in the device copy and in the waiting changes, by id. */
export async function reminderTitles(changes: readonly PendingChange[]): Promise<Map<number, string>> {
  const titles = new Map<number, string>();
  const note = (item: JsonObject) => {
    const title = safeStr(item.title);
    if (title !== '') titles.set(safeInt(item.id), title);
  };
  for (const item of await readCopyItems(REMINDERS_COPY_KEY)) note(item);
  for (const c of changes) if (c.kind === 'reminder_add') note(c.reminder);
  return titles;
}

/** The backend's own reason, when its answer gives one. */
export function refusalReason(answer: unknown): string {
  return isObject(answer) ? safeStr(answer.error) : '';
}

/** The red message of a change the backend refused on a later send. */
export function refusedText(what: string, reason: string): string {
  const text = `رفض الخادم تغييراً محفوظاً في ملفك الطبي: ${what}`;
  return reason === '' ? text : `${text}، والسبب: ${reason}`;
}
