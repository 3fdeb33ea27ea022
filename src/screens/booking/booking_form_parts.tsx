// The building blocks of the booking form: its fields, the doctor strip, the booking-type
// segments, the branch box and the day section.
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DoctorPhoto } from '../../components/doctor_photo';
import { doctorDisplayName } from '../../components/doctor_record';
import { IconTextField, type KeyboardKind } from '../../components/icon_text_field';
import { LtrRuns } from '../../components/ltr_runs';
import { TintedNotice } from '../../components/tinted_notice';
import type { BranchModel } from '../../models/booking_records';
import { argb, Colors, cssColor, withOpacity } from '../../ui/colors';
import type { AvailableBookingDate } from './bookable_days';
import type { BookingHeader } from './booking_modal_values';

/**
 * Takes the place of both the drop-down and the calendar button in DaySection when there is no
 * date to offer. The booking test looks for this exact wording, so a change here has to be made
 * there too.
 */
export const NO_DAYS_TEXT =
  'لا توجد مواعيد متاحة في هذا الفرع حالياً، يرجى اختيار فرع آخر أو الاتصال بالعيادة';

/**
 * Black at a quarter opacity, shared by the text fields and both drop-downs so that the two kinds
 * of control look alike on the sheet.
 */
const FIELD_BACKGROUND = withOpacity(0xff000000, 0.25);

/**
 * Styles the branch and the day drop-down. The outline of an outlined input is drawn by its
 * fieldset, which is why the border colours are set there and not on the root. The hover and the
 * focused rule have equal CSS specificity, so their order decides: with the focused rule last, a
 * field that is both focused and hovered keeps the accent border.
 */
const selectSx = {
  '& .MuiOutlinedInput-root': {
    borderRadius: '12px',
    backgroundColor: FIELD_BACKGROUND,
    color: cssColor.white,
    fontSize: 14,
    '& fieldset': { borderColor: argb(0x14ffffff) },
    '&:hover fieldset': { borderColor: argb(0x33ffffff) },
    '&.Mui-focused fieldset': { borderColor: cssColor.accent },
  },
  '& .MuiSelect-icon': { color: cssColor.accent },
} as const;

/**
 * A plain text heading, not an HTML label: nothing ties it to the control below it. The controls
 * therefore carry an accessible name of their own, and the tests find them by that name.
 */
export function SectionLabel({
  children,
  muted = false,
}: {
  children: ReactNode;
  muted?: boolean;
}): ReactNode {
  return (
    <Typography
      sx={{ fontSize: 13, fontWeight: 700, color: muted ? cssColor.muted : argb(0xffe2e8f0), mb: 0.75 }}
    >
      {children}
    </Typography>
  );
}

/**
 * FormInputField uses label and mutedLabel itself and hands the rest to IconTextField unchanged,
 * so a new option of that component needs just a new entry here.
 */
export interface FormInputFieldProps {
  label: string;
  hint: string;
  icon: ReactNode;
  value: string;
  /**
   * Receives the new text itself, not the DOM event. The parent has to store it and pass it back
   * as value.
   */
  onChange: (value: string) => void;
  keyboard?: KeyboardKind;
  /**
   * When left out, nothing is passed on and IconTextField decides the number of lines.
   */
  lines?: number;
  mutedLabel?: boolean;
}

/** A dark field with its label above, the hint inside and an accent icon at its start. */
export function FormInputField({ label, mutedLabel = false, ...field }: FormInputFieldProps): ReactNode {
  // The label is given twice: once drawn above the field and once to IconTextField, since the
  // drawn text names no input. With flex 1 and minWidth 0, two of these placed in one row get
  // equal widths and may shrink below their content; in a column the same box fills the width.
  return (
    <Box sx={{ minWidth: 0, flex: 1 }}>
      <SectionLabel muted={mutedLabel}>{label}</SectionLabel>
      <IconTextField {...field} label={label} background={FIELD_BACKGROUND} />
    </Box>
  );
}

/**
 * Identifies the doctor at the top of the form. An empty address drops the whole row, pin icon
 * included, so no lone icon remains. The minWidth 0 on the nested flex boxes lets a long address
 * be cut with an ellipsis; without it the noWrap text would push the strip wider than the sheet.
 */
export function DoctorStrip({ header }: { header: BookingHeader }): ReactNode {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '14px',
        backgroundColor: argb(0x0affffff),
        border: `1px solid ${argb(0x14ffffff)}`,
      }}
    >
      <DoctorPhoto url={header.photoUrl} size={50} emojiSize={24} />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 15 }}>{doctorDisplayName(header.name)}</Typography>
        <Typography sx={{ fontSize: 12, color: cssColor.accent }}>{`🩺 ${header.specialty}`}</Typography>
        {header.address !== '' && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: cssColor.muted, minWidth: 0 }}>
            <LocationOnOutlined sx={{ fontSize: 14 }} />
            <Typography noWrap sx={{ fontSize: 12, minWidth: 0 }}>
              {header.address}
            </Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * These words are data as well as text: the chosen one is sent as the type of the booking request.
 * Rewording what the patient reads belongs in SEGMENTS, not here.
 */
export type BookingType = 'كشف' | 'إعادة';

/**
 * Pairs the value that is sent with the text that is shown, in display order. Choosing the second
 * segment reads as a follow-up consultation on screen but sends the bare second word.
 */
const SEGMENTS: readonly [BookingType, string][] = [
  ['كشف', '🩺 كشف جديد'],
  ['إعادة', '🔄 استشارة / إعادة كشف'],
];

/**
 * Holds no choice of its own: the parent's value decides which segment is lit, and a tap merely
 * reports the segment's type. Tapping the lit segment reports the same value again, so onChange
 * must tolerate repeats.
 */
export function TypeSegments({
  value,
  onChange,
}: {
  value: BookingType;
  onChange: (type: BookingType) => void;
}): ReactNode {
  return (
    <Box role="radiogroup" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
      {SEGMENTS.map(([type, label]) => {
        const selected = type === value;
        // The lit segment keeps a transparent border of the same 1px width, so switching does not
        // shift the text or resize the button.
        return (
          <ButtonBase
            key={type}
            role="radio"
            aria-checked={selected}
            onClick={() => onChange(type)}
            style={{
              backgroundImage: selected
                ? `linear-gradient(to bottom left, ${cssColor.accent}, ${cssColor.primary})`
                : undefined,
            }}
            sx={{
              py: 1.25,
              px: 1,
              borderRadius: '10px',
              fontFamily: 'inherit',
              fontSize: 13,
              fontWeight: 700,
              color: selected ? cssColor.white : cssColor.muted,
              backgroundColor: selected ? undefined : argb(0x0affffff),
              border: `1px solid ${selected ? 'transparent' : argb(0x14ffffff)}`,
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

export interface BranchSectionProps {
  branches: readonly BranchModel[];
  /**
   * A position in branches, not a branch id.
   */
  index: number;
  onChange: (index: number) => void;
}

/** The branch drop-down (its value is the list index: two branches may be equal) and its hours. */
export function BranchSection({ branches, index, onChange }: BranchSectionProps): ReactNode {
  // An index outside the list falls back to the first branch: with three branches, 3 or -1 shows
  // number 0. The parent is not told of this correction. For an empty list shown is still 0,
  // branch is undefined, and the details box below is left out.
  const shown = index >= 0 && index < branches.length ? index : 0;
  const branch = branches[shown];
  // The menu hands back the value of the chosen item, which Number turns into an index for the
  // parent. The hours come from the branch at that index; a branch without any schedule gets a
  // sentence saying it can be booked on all its approved days.
  return (
    <Box>
      <SectionLabel>اختر الفرع بالعيادة</SectionLabel>
      <TextField
        select
        fullWidth
        size="small"
        value={shown}
        onChange={(e) => onChange(Number(e.target.value))}
        slotProps={{ htmlInput: { 'aria-label': 'اختر الفرع بالعيادة' } }}
        sx={selectSx}
      >
        {branches.map((b, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: equal branches are told apart by their place
          <MenuItem key={i} value={i}>
            {b.name}
          </MenuItem>
        ))}
      </TextField>
      {branch && (
        <Box
          sx={{
            mt: 1,
            p: 1.5,
            borderRadius: '12px',
            backgroundColor: withOpacity(Colors.accent, 0.06),
            border: `1px solid ${withOpacity(Colors.accent, 0.2)}`,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mb: 1 }}>
            <ScheduleOutlined sx={{ fontSize: 18, color: cssColor.accent }} />
            <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{`مواعيد عمل ${branch.name}:`}</Typography>
          </Box>
          {branch.schedules.length > 0 ? (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
              {branch.schedules
                .filter((s) => s.isActive)
                .map((s, i) => (
                  <Box
                    // biome-ignore lint/suspicious/noArrayIndexKey: a schedule has no id of its own
                    key={i}
                    component="span"
                    sx={{
                      px: 1,
                      py: 0.25,
                      borderRadius: '8px',
                      fontSize: 12,
                      color: argb(0xffccfbf1),
                      backgroundColor: withOpacity(Colors.accent, 0.12),
                    }}
                  >
                    <LtrRuns text={`${s.dayOfWeek}: من ${s.startTime} إلى ${s.endTime}`} />
                  </Box>
                ))}
            </Box>
          ) : (
            <Typography sx={{ fontSize: 12, color: cssColor.muted }}>
              متاح للحجز طوال أيام الأسبوع المعتمدة
            </Typography>
          )}
          {branch.address !== '' && (
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                mt: 1,
                color: cssColor.muted,
                minWidth: 0,
              }}
            >
              <LocationOnOutlined sx={{ fontSize: 14 }} />
              <Typography noWrap sx={{ fontSize: 12, minWidth: 0 }}>
                {branch.address}
              </Typography>
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}

export interface DaySectionProps {
  dates: readonly AvailableBookingDate[];
  /**
   * Has to equal the value of one of the dates for the drop-down to show it as chosen; null means
   * that no day is chosen.
   */
  selectedKey: string | null;
  onSelect: (day: AvailableBookingDate) => void;
  /**
   * Asks the parent to open the calendar; the result comes back through selectedKey.
   */
  onPick: () => void;
}

export function DaySection({ dates, selectedKey, onSelect, onPick }: DaySectionProps): ReactNode {
  if (dates.length === 0) {
    return (
      <TintedNotice color={Colors.error} icon={<WarningAmberRounded />}>
        {NO_DAYS_TEXT}
      </TintedNotice>
    );
  }
  // A missing key becomes an empty string, which keeps the select controlled with nothing chosen;
  // undefined would make it uncontrolled.
  return (
    <Box>
      <TextField
        select
        fullWidth
        size="small"
        value={selectedKey ?? ''}
        onChange={(e) => {
          // The select reports just the string value, while the parent needs the day with its
          // date, so the entry is looked up again. A value that matches no entry is ignored.
          const day = dates.find((d) => d.value === e.target.value);
          if (day) onSelect(day);
        }}
        slotProps={{ htmlInput: { 'aria-label': 'يوم الكشف المفضل بالعيادة' } }}
        sx={selectSx}
      >
        {dates.map((d) => (
          <MenuItem key={d.value} value={d.value}>
            <LtrRuns text={d.label} />
          </MenuItem>
        ))}
      </TextField>
      <ButtonBase
        onClick={onPick}
        sx={{
          mt: 1,
          gap: 0.75,
          fontFamily: 'inherit',
          fontSize: 13,
          fontWeight: 700,
          color: cssColor.accent,
          borderRadius: '8px',
          px: 0.5,
        }}
      >
        <CalendarMonthOutlined sx={{ fontSize: 18 }} />
        <LtrRuns text={`تغيير اليوم عبر التقويم: ${selectedKey ?? ''}`} />
      </ButtonBase>
    </Box>
  );
}
