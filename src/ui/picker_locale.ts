// Arabic for the date and time pickers: the dayjs locale they format with, and the
// pickers' own texts, which the library ships no Arabic translation of.
import type { PickersLocaleText } from '@mui/x-date-pickers/locales';
import dayjs from 'dayjs';
import 'dayjs/locale/ar';

/** The dayjs locale of the pickers: Arabic, with noon counted as afternoon. */
export const PICKER_LOCALE = 'ar-eg';

/**
 * Adds the optional `meridiem` function to dayjs's locale type, so the override below type-checks.
 */
type MeridiemLocale = ILocale & { meridiem?: (hour: number, minute: number, isLower: boolean) => string };

/**
 * Filled by the side-effect import of 'dayjs/locale/ar' above; if the entry were missing, the
 * block below would register nothing.
 */
const arabic = dayjs.Ls.ar as MeridiemLocale | undefined;
// Registers at most once: a locale already stored under this key is left as it is.
if (arabic && !dayjs.Ls[PICKER_LOCALE]) {
  // dayjs's Arabic names 12:00 "ص" (morning); the clock face needs "م" from noon on.
  const locale: MeridiemLocale = {
    ...arabic,
    name: PICKER_LOCALE,
    // Hours 0 to 11 give "ص" and 12 to 23 give "م"; the minute and the lower-case flag play no
    // part.
    meridiem: (hour) => (hour < 12 ? 'ص' : 'م'),
  };
  // The third argument makes this a registration only, so dayjs's global locale stays what it was.
  // The key is taken from `name`, which is why `name` comes after the spread: otherwise the copy
  // would still be called `ar`.
  dayjs.locale(locale, undefined, true);
}

type TimeViewName = 'hours' | 'minutes' | 'seconds' | 'meridiem';

const viewNames: Record<TimeViewName, string> = {
  hours: 'الساعة',
  minutes: 'الدقائق',
  seconds: 'الثواني',
  meridiem: 'الفترة',
};

/**
 * The cast only satisfies the compiler. A view without an entry, such as 'year', comes back as its
 * own name instead of `undefined`.
 */
function viewName(view: string): string {
  return viewNames[view as TimeViewName] ?? view;
}

/**
 * Being `Partial`, this may leave keys out; the pickers fall back to their built-in English for
 * those.
 */
export const arabicPickerTexts: Partial<PickersLocaleText> = {
  previousMonth: 'الشهر السابق',
  nextMonth: 'الشهر التالي',
  openPreviousView: 'فتح العرض السابق',
  openNextView: 'فتح العرض التالي',
  // The text names the view that is open now and then the one the button leads to.
  calendarViewSwitchingButtonAriaLabel: (view) =>
    view === 'year'
      ? 'عرض السنوات مفتوح، التبديل إلى عرض التقويم'
      : 'عرض التقويم مفتوح، التبديل إلى عرض السنوات',
  start: 'البداية',
  end: 'النهاية',
  startDate: 'تاريخ البداية',
  startTime: 'وقت البداية',
  endDate: 'تاريخ النهاية',
  endTime: 'وقت النهاية',
  cancelButtonLabel: 'إلغاء',
  clearButtonLabel: 'مسح',
  okButtonLabel: 'حسنًا',
  todayButtonLabel: 'اليوم',
  nextStepButtonLabel: 'التالي',
  datePickerToolbarTitle: 'اختيار التاريخ',
  dateTimePickerToolbarTitle: 'اختيار التاريخ والوقت',
  timePickerToolbarTitle: 'اختيار الوقت',
  dateRangePickerToolbarTitle: 'اختيار الفترة',
  timeRangePickerToolbarTitle: 'اختيار فترة الوقت',
  // With 'hours' and no time this reads "اختر الساعة. لم يتم اختيار وقت"; a null or empty time
  // takes that second branch.
  clockLabelText: (view, formattedTime) =>
    `اختر ${viewName(view)}. ${formattedTime ? `الوقت المختار هو ${formattedTime}` : 'لم يتم اختيار وقت'}`,
  hoursClockNumberText: (hours) => `${hours} ساعة`,
  minutesClockNumberText: (minutes) => `${minutes} دقيقة`,
  secondsClockNumberText: (seconds) => `${seconds} ثانية`,
  selectViewText: (view) => `اختر ${viewName(view)}`,
  calendarWeekNumberHeaderLabel: 'رقم الأسبوع',
  calendarWeekNumberHeaderText: '#',
  calendarWeekNumberAriaLabelText: (weekNumber) => `الأسبوع ${weekNumber}`,
  calendarWeekNumberText: (weekNumber) => `${weekNumber}`,
  // This and the two dialogue texts below name the current value only when there is one; null and
  // an empty string both give the plain prompt.
  openDatePickerDialogue: (formattedDate) =>
    formattedDate ? `اختر التاريخ، التاريخ المختار هو ${formattedDate}` : 'اختر التاريخ',
  openTimePickerDialogue: (formattedTime) =>
    formattedTime ? `اختر الوقت، الوقت المختار هو ${formattedTime}` : 'اختر الوقت',
  openRangePickerDialogue: (formattedRange) =>
    formattedRange ? `اختر الفترة، الفترة المختارة هي ${formattedRange}` : 'اختر الفترة',
  fieldClearLabel: 'مسح',
  timeTableLabel: 'اختيار الوقت',
  dateTableLabel: 'اختيار التاريخ',
  // One letter for each digit of the year: four digits give "سسسس", two give "سس".
  fieldYearPlaceholder: (params) => 'س'.repeat(params.digitAmount),
  // A month written in letters gets the whole word, a numeric one a two-letter pattern; the
  // weekday below follows the same split.
  fieldMonthPlaceholder: (params) => (params.contentType === 'letter' ? 'الشهر' : 'شش'),
  fieldDayPlaceholder: () => 'يي',
  fieldWeekDayPlaceholder: (params) => (params.contentType === 'letter' ? 'اليوم' : 'يي'),
  fieldHoursPlaceholder: () => 'سس',
  fieldMinutesPlaceholder: () => 'دد',
  fieldSecondsPlaceholder: () => 'ثث',
  fieldMeridiemPlaceholder: () => 'ص/م',
  year: 'السنة',
  month: 'الشهر',
  day: 'اليوم',
  weekDay: 'يوم الأسبوع',
  hours: 'الساعات',
  minutes: 'الدقائق',
  seconds: 'الثواني',
  meridiem: 'الفترة',
  empty: 'فارغ',
};
