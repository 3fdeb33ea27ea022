// Date and time pickers as awaited functions: each opens a dialog on the navigator in the
// dark picker theme and answers the picked value, or null when cancelled or dismissed.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { ThemeProvider } from '@mui/material/styles';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import dayjs, { type Dayjs } from 'dayjs';
import type { ReactNode } from 'react';
import { useMemo, useRef } from 'react';
import { type EntryHandle, useNavigator } from './navigator';
import { arabicPickerTexts, PICKER_LOCALE } from './picker_locale';
import { darkPickerTheme } from './picker_theme';

export { darkPickerTheme } from './picker_theme';

/**
 * Both ends of the range are included, and the time of day in all three dates is ignored.
 */
export interface PickDateOptions {
  initial: Date;
  first: Date;
  last: Date;
  /** Only days for which this answers true can be picked. */
  selectable?: (d: Date) => boolean;
}

/**
 * Hour on the 24-hour clock, 0 to 23, and minute 0 to 59.
 */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface PickTimeOptions {
  initial: TimeOfDay;
}

export interface Pickers {
  pickDate(options: PickDateOptions): Promise<Date | null>;
  pickTime(options: PickTimeOptions): Promise<TimeOfDay | null>;
}

/**
 * Local midnight of the same day. Days are compared as whole dates, so both sides must pass
 * through here first.
 */
function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * Expects midnights: 20 May at 15:00 would count as after a `last` of 20 May. The range is tested
 * first, so `selectable` is never asked about a day outside it.
 */
function allowed(day: Date, first: Date, last: Date, selectable?: (d: Date) => boolean): boolean {
  return day >= first && day <= last && (selectable ? selectable(day) : true);
}

/**
 * The day the picker opens on: `initial` moved into the range, then to the nearest
 * pickable day after it (else before it). Null when no day of the range can be picked.
 */
export function openingDay(options: PickDateOptions): Date | null {
  const first = startOfDay(options.first);
  const last = startOfDay(options.last);
  // A reversed range holds no day at all.
  if (last < first) return null;
  let start = startOfDay(options.initial);
  if (start < first) start = first;
  if (start > last) start = last;
  const { selectable } = options;
  // Steps by calendar day through the constructor, which rolls 31 May over to 1 June and stays at
  // midnight when the clocks change; adding 24 hours would not.
  for (let d = start; d <= last; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    if (allowed(d, first, last, selectable)) return d;
  }
  // Reached only when no day from `start` to `last` can be picked.
  for (let d = start; d >= first; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1)) {
    if (allowed(d, first, last, selectable)) return d;
  }
  return null;
}

/** The dark theme and Arabic texts around any picker a screen draws itself. */
export function PickerFrame({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={darkPickerTheme}>
      <LocalizationProvider
        dateAdapter={AdapterDayjs}
        adapterLocale={PICKER_LOCALE}
        localeText={arabicPickerTexts}
      >
        {children}
      </LocalizationProvider>
    </ThemeProvider>
  );
}

/**
 * The picker's own accept fires only for a value it counts as changed, so tapping the day
 * it holds and then "حسنًا" did nothing; these buttons answer the last value shown.
 */
function PickerActions({ onCancel, onAccept }: { onCancel: () => void; onAccept: () => void }) {
  return (
    <DialogActions>
      <Button onClick={onCancel}>{arabicPickerTexts.cancelButtonLabel}</Button>
      <Button onClick={onAccept}>{arabicPickerTexts.okButtonLabel}</Button>
    </DialogActions>
  );
}

const NO_ACTIONS = { actionBar: { actions: [] } };

function DatePickerDialog({ options, entry }: { options: PickDateOptions; entry: EntryHandle<Date | null> }) {
  const first = startOfDay(options.first);
  const last = startOfDay(options.last);
  const opening = openingDay(options);
  const { selectable } = options;
  const shown = useRef<Dayjs | null>(dayjs(opening ?? first));
  const accept = () => {
    const day = shown.current?.isValid() ? startOfDay(shown.current.toDate()) : null;
    entry.pop(day && allowed(day, first, last, selectable) ? day : null);
  };
  return (
    <PickerFrame>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        defaultValue={shown.current}
        minDate={dayjs(first)}
        maxDate={dayjs(last)}
        shouldDisableDate={(day: Dayjs) => !allowed(startOfDay(day.toDate()), first, last, selectable)}
        onChange={(value: Dayjs | null) => {
          shown.current = value;
        }}
        slotProps={NO_ACTIONS}
      />
      <PickerActions onCancel={() => entry.pop(null)} onAccept={accept} />
    </PickerFrame>
  );
}

function TimePickerDialog({
  options,
  entry,
}: {
  options: PickTimeOptions;
  entry: EntryHandle<TimeOfDay | null>;
}) {
  const { hour, minute } = options.initial;
  const initial = dayjs()
    .startOf('day')
    .hour(Math.min(23, Math.max(0, Math.trunc(hour))))
    .minute(Math.min(59, Math.max(0, Math.trunc(minute))));
  const shown = useRef<Dayjs | null>(initial);
  return (
    <PickerFrame>
      <StaticTimePicker
        displayStaticWrapperAs="mobile"
        ampm
        defaultValue={initial}
        onChange={(value: Dayjs | null) => {
          shown.current = value;
        }}
        slotProps={NO_ACTIONS}
      />
      <PickerActions
        onCancel={() => entry.pop(null)}
        onAccept={() => {
          const value = shown.current;
          entry.pop(value?.isValid() ? { hour: value.hour(), minute: value.minute() } : null);
        }}
      />
    </PickerFrame>
  );
}

/**
 * The returned object stays the same as long as the navigator does, so callers can list it among
 * effect dependencies.
 */
export function usePickers(): Pickers {
  const navigator = useNavigator();
  return useMemo<Pickers>(
    () => ({
      // The dialog's `entry.pop` supplies the value awaited here. A result of undefined is turned
      // into null, so callers have one "nothing picked" case to handle; `pickTime` does the same.
      pickDate: async (options) =>
        (await navigator.showDialog<Date | null>((entry) => (
          <DatePickerDialog options={options} entry={entry} />
        ))) ?? null,
      pickTime: async (options) =>
        (await navigator.showDialog<TimeOfDay | null>((entry) => (
          <TimePickerDialog options={options} entry={entry} />
        ))) ?? null,
    }),
    [navigator],
  );
}
