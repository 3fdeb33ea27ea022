// The add-reminder sheet: type, title, day and time, repeat and instructions. It stays
// open when the title is blank or a one-off's time has passed, while the save runs and when
// the backend refuses it.
import AlarmAddOutlined from '@mui/icons-material/AlarmAddOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import TitleOutlined from '@mui/icons-material/TitleOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { GradientBtn } from '../../components/gradient_btn';
import type { PatientReminderModel } from '../../models/medical_records';
import { argb, cssColor } from '../../ui/colors';
import { useMounted } from '../../ui/mounted';
import type { EntryHandle } from '../../ui/navigator';
import { usePickers } from '../../ui/pickers';
import { SheetPanel } from '../../ui/sheet_panel';
import { useSnackBar } from '../../ui/snack_bar';
import { SheetHeader } from './common_parts';
import { FormField } from './form_field';
import {
  draftDateText,
  draftRefusal,
  draftTimeText,
  REMINDER_TYPES,
  REPEAT_CHIPS,
  type ReminderDraft,
  reminderDateRange,
  reminderFromDraft,
  reminderTypeLook,
} from './reminder_rules';

/** A type chip selected is filled teal; a repeat chip selected is tinted teal. */
function Chip({ value, label, current, onSelect, filled }: ChipProps): ReactNode {
  // The group's current value decides selection, so a chip holds no state of its own and tapping
  // one unselects the others through the draft.
  const selected = value === current;
  // All three looks carry a 1px border, so selecting a chip recolours it without changing its size
  // and shifting its neighbours. A selected repeat chip uses the same teal with the alpha byte 3d,
  // which is 61 of 255 or about 24 % opaque.
  const look = !selected
    ? unselected
    : filled
      ? { backgroundColor: argb(0xff14b8a6), color: cssColor.white, border: `1px solid ${argb(0xff14b8a6)}` }
      : { backgroundColor: argb(0x3d14b8a6), color: cssColor.accent, border: `1px solid ${cssColor.accent}` };
  return (
    <ButtonBase aria-pressed={selected} onClick={() => onSelect(value)} sx={{ ...chipShape, ...look }}>
      {label}
    </ButtonBase>
  );
}

interface ChipProps {
  value: string;
  label: string;
  current: string;
  /**
   * Gets the chip's own value, also when the chip is already selected; setting the same value
   * again changes nothing in the draft.
   */
  onSelect: (value: string) => void;
  filled: boolean;
}

/**
 * No growing, no shrinking and no wrapping: the chips keep their natural width, so the row of
 * types overflows and scrolls sideways instead of squeezing its labels.
 */
const chipShape = {
  flex: '0 0 auto',
  px: 1.5,
  py: 0.75,
  borderRadius: '999px',
  fontFamily: 'inherit',
  fontSize: 13,
  fontWeight: 700,
  whiteSpace: 'nowrap',
} as const;

const unselected = {
  backgroundColor: cssColor.darkCard,
  color: cssColor.muted,
  border: `1px solid ${cssColor.darkCardBorder}`,
} as const;

/**
 * A button that looks like a field: it shows the draft's day or time as text and leaves the
 * choosing to the picker that onTap opens.
 */
function PickerBox({
  icon,
  text,
  label,
  onTap,
}: {
  icon: ReactNode;
  text: string;
  label: string;
  onTap: () => void;
}) {
  // The box takes an equal share of its row. Its text sits in a left-to-right span so that the
  // digits and separators of a date or time keep their order inside the Arabic layout.
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        flex: 1,
        justifyContent: 'flex-start',
        gap: 1,
        px: 1.5,
        py: 1.25,
        borderRadius: '12px',
        backgroundColor: cssColor.darkCard,
        border: `1px solid ${cssColor.darkCardBorder}`,
        color: cssColor.white,
        fontFamily: 'inherit',
        fontSize: 14,
        '& .MuiSvgIcon-root': { color: cssColor.accent, fontSize: 20 },
      }}
    >
      {icon}
      <span dir="ltr">{text}</span>
    </ButtonBase>
  );
}

export interface AddReminderSheetProps {
  /**
   * Read on the first render only, as the starting state; a different draft passed later does not
   * replace what the user has entered.
   */
  initial: ReminderDraft;
  /** Saves; answers true when the sheet may close. */
  onSave: (reminder: PatientReminderModel) => Promise<boolean>;
  /**
   * The sheet's handle on its own layer; popping it closes the sheet and hands back no value.
   */
  entry: EntryHandle<void>;
  /**
   * The clock, replaceable by the caller. It is asked again at each use, so the picker's range and
   * the save's check follow the time at that moment and not the time the sheet opened.
   */
  now?: () => Date;
}

const sectionTitle = { color: cssColor.muted, fontSize: 13, mb: 0.75 } as const;

/**
 * Holds the whole form in one draft. The fields, chips and pickers write to it through set, and
 * save checks it with the reminder rules, turns it into a model and passes that to onSave.
 */
export function AddReminderSheet({ initial, onSave, entry, now = () => new Date() }: AddReminderSheetProps) {
  const [draft, setDraft] = useState(initial);
  const [saving, setSaving] = useState(false);
  const pickers = usePickers();
  const snackBar = useSnackBar();
  const isMounted = useMounted();
  // Merges the change into the newest draft, not the one this render captured. A picker that
  // answers late therefore replaces only its own fields and keeps edits made in the meantime.
  const set = (change: Partial<ReminderDraft>) => setDraft((d) => ({ ...d, ...change }));

  const pickDate = async () => {
    // The range is worked out from the current time on each opening, so it stays right for a sheet
    // left open past midnight.
    const range = reminderDateRange(now());
    const day = await pickers.pickDate({ initial: draft.date, ...range });
    // No day means the picker was dismissed, and the draft keeps its date. The mounted check
    // covers a sheet closed while the picker was open.
    if (day && isMounted()) set({ date: day });
  };

  const pickTime = async () => {
    const time = await pickers.pickTime({ initial: { hour: draft.hour, minute: draft.minute } });
    // Hour and minute are set in one change, so the draft never pairs a new hour with an old
    // minute.
    if (time && isMounted()) set({ hour: time.hour, minute: time.minute });
  };

  const save = async () => {
    // One instant serves both the check and the building of the reminder. With two readings, a
    // one-off due at 10:00 could pass the check just before ten and be built just after it.
    const at = now();
    const refusal = draftRefusal(draft, at);
    // A refusal is the text to show. Returning here, before the spinner starts and onSave is
    // called, leaves the draft as it was for correction.
    if (refusal !== null) {
      snackBar.showSnackBar({ message: refusal });
      return;
    }
    setSaving(true);
    const close = await onSave(reminderFromDraft(draft, at));
    // The sheet can be closed while the save runs; it then must neither set state nor pop its
    // entry a second time.
    if (!isMounted()) return;
    setSaving(false);
    // A false answer leaves the sheet open with its draft, and the button is already out of its
    // loading state for another try.
    if (close) entry.pop();
  };

  // The title's label follows the chosen type, but switching type changes only that field of the
  // draft, so a title already typed stays.
  return (
    <SheetPanel topEdge sx={{ p: '20px' }}>
      <SheetHeader title="إضافة تذكير طبي جديد ⏰" onClose={() => entry.pop()} />
      <Typography sx={sectionTitle}>نوع التذكير</Typography>
      <Box
        role="group"
        aria-label="نوع التذكير"
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 1, mb: 1.5 }}
      >
        {REMINDER_TYPES.map((type) => (
          <Chip
            filled
            key={type.value}
            value={type.value}
            label={type.chip}
            current={draft.type}
            onSelect={(value) => set({ type: value })}
          />
        ))}
      </Box>
      <FormField
        value={draft.title}
        onChange={(title) => set({ title })}
        icon={<TitleOutlined />}
        label={reminderTypeLook(draft.type).titleLabel}
      />
      <Box sx={{ display: 'flex', gap: 1, mb: 1.5 }}>
        <PickerBox
          icon={<CalendarMonthOutlined />}
          text={draftDateText(draft)}
          label="تاريخ التذكير"
          onTap={() => void pickDate()}
        />
        <PickerBox
          icon={<ScheduleOutlined />}
          text={draftTimeText(draft)}
          label="وقت التذكير"
          onTap={() => void pickTime()}
        />
      </Box>
      <Typography sx={sectionTitle}>تكرار التنبيه</Typography>
      <Box role="group" aria-label="تكرار التنبيه" sx={{ display: 'flex', gap: 1, mb: 1.5 }}>
        {REPEAT_CHIPS.map((repeat) => (
          <Chip
            filled={false}
            key={repeat.value}
            value={repeat.value}
            label={repeat.label}
            current={draft.repeat}
            onSelect={(value) => set({ repeat: value })}
          />
        ))}
      </Box>
      <FormField
        value={draft.description}
        onChange={(description) => set({ description })}
        icon={<DescriptionOutlined />}
        label="تعليمات إضافية (اختياري)"
        maxLines={2}
      />
      <Box sx={{ mt: 1 }}>
        <GradientBtn
          label="جدولة التذكير وإصدار إشعار الهاتف"
          icon={<AlarmAddOutlined />}
          width="infinity"
          isLoading={saving}
          onTap={() => void save()}
        />
      </Box>
    </SheetPanel>
  );
}
