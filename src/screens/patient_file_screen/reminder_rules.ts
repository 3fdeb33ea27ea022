// The reminders' types, repeats and texts, the sheet's starting values and what the
// save's answer means.
import { PatientReminderModel } from '../../models/medical_records';
import { formatDate, formatTime } from '../../ui/date_format';

export type ReminderIcon = 'medication' | 'calendar' | 'laboratory' | 'alarm';

export interface ReminderTypeLook {
  value: string;
  chip: string;
  titleLabel: string;
  icon: ReminderIcon;
  /** 0xAARRGGBB */
  color: number;
}

/** In the order of the sheet's chips; "custom" also stands for any other type. */
export const REMINDER_TYPES: readonly ReminderTypeLook[] = [
  {
    value: 'medication',
    chip: '💊 دواء / علاج',
    titleLabel: 'اسم الدواء والجرعة',
    icon: 'medication',
    color: 0xff14b8a6,
  },
  {
    value: 'revisit',
    chip: '🔄 موعد إعادة كشف',
    titleLabel: 'اسم الطبيب / العيادة لإعادة الكشف',
    icon: 'calendar',
    color: 0xff3b82f6,
  },
  {
    value: 'radiology',
    chip: '🔬 أشعة / تحاليل',
    titleLabel: 'نوع الأشعة أو الفحص المطلوب',
    icon: 'laboratory',
    color: 0xfff59e0b,
  },
  { value: 'custom', chip: '📝 تذكير مخصص', titleLabel: 'عنوان التذكير', icon: 'alarm', color: 0xb3ffffff },
];

const CUSTOM = REMINDER_TYPES[3] as ReminderTypeLook;

export function reminderTypeLook(type: string): ReminderTypeLook {
  return REMINDER_TYPES.find((t) => t.value === type) ?? CUSTOM;
}

export const REPEAT_CHIPS: readonly { value: string; label: string }[] = [
  { value: 'none', label: 'مرة واحدة' },
  { value: 'daily', label: 'يومياً' },
  { value: 'weekly', label: 'أسبوعياً' },
];

/** The card's repeat badge: none for "none", "أسبوعي" for anything but "daily". */
export function repeatBadge(interval: string): string | null {
  if (interval === 'none') return null;
  return interval === 'daily' ? 'يومي' : 'أسبوعي';
}

export interface ReminderDraft {
  title: string;
  description: string;
  type: string;
  repeat: string;
  /** A calendar day (its time of day is ignored). */
  date: Date;
  hour: number;
  minute: number;
}

export function startingDraft(
  prefill: { prefillTitle?: string; prefillDesc?: string; prefillType?: string },
  now: Date,
): ReminderDraft {
  return {
    title: prefill.prefillTitle ?? '',
    description: prefill.prefillDesc ?? '',
    type: prefill.prefillType ?? 'medication',
    repeat: 'daily',
    date: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    hour: 9,
    minute: 0,
  };
}

const DAY_MS = 86_400_000;
const YEAR_MS = 31_536_000_000;

/** The date picker runs from one day before now to 365 days after it. */
export function reminderDateRange(now: Date): { first: Date; last: Date } {
  return { first: new Date(now.getTime() - DAY_MS), last: new Date(now.getTime() + YEAR_MS) };
}

export const draftDateText = (draft: ReminderDraft) => formatDate(draft.date);
export const draftTimeText = (draft: ReminderDraft) => formatTime(draft.hour, draft.minute);

/**
 * Why the sheet refuses the draft, or null: a blank title, or a one-off reminder whose minute
 * has already come, for which no alert could ring.
 */
export function draftRefusal(draft: ReminderDraft, now: Date): string | null {
  if (draft.title.trim() === '') return 'يرجى إدخال عنوان التذكير';
  if (draft.repeat !== 'none') return null;
  const { date } = draft;
  const due = new Date(date.getFullYear(), date.getMonth(), date.getDate(), draft.hour, draft.minute);
  // `due` falls on a whole minute, so it is later than now only from the next minute on.
  if (due.getTime() > now.getTime()) return null;
  return 'لا يمكن جدولة تذكير لمرة واحدة في وقت مضى، يرجى اختيار تاريخ ووقت لاحقين';
}

/** The reminder saved from a draft that `draftRefusal` lets through. */
export function reminderFromDraft(draft: ReminderDraft, now: Date): PatientReminderModel {
  return new PatientReminderModel(
    Math.floor(now.getTime() / 1000),
    draft.title.trim(),
    draft.type,
    draft.description.trim(),
    draftDateText(draft),
    draftTimeText(draft),
    draft.repeat,
    true,
  );
}

export type ReminderOutcome = { saved: true } | { saved: false; message: string };

/** Green only for a saved reminder (one kept on the phone too); any other answer is red. */
export function reminderSaveOutcome(answer: Record<string, unknown>): ReminderOutcome {
  if (answer.success === true) return { saved: true };
  const error = answer.error;
  return { saved: false, message: typeof error === 'string' && error !== '' ? error : 'فشل حفظ التذكير' };
}
