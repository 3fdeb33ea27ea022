// The dialog both clinic desks send a patient a new date and time with. The doctor's and
// the reception's differ in their labels, the notes field and how the time box reads; both
// send the time as "HH:mm" on the 24-hour clock with Western digits.
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import EditCalendar from '@mui/icons-material/EditCalendar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { argb } from '../ui/colors';
import { formatDate, formatTime } from '../ui/date_format';
import type { DialogOptions, EntryHandle, Navigator } from '../ui/navigator';
import { type TimeOfDay, usePickers } from '../ui/pickers';
import { CustomTextField } from './custom_text_field';
import { DialogSaveActions } from './panel_widgets';

export type RescheduleVariant = 'doctor' | 'reception';

export interface RescheduleChoice {
  /** "YYYY-MM-DD" */
  date: string;
  /** "HH:mm", 24 hours */
  time: string;
  /** Trimmed. */
  notes: string;
}

/**
 * Holds what differs between the two variants, so the dialog body itself never tests which variant
 * it is drawing.
 */
interface VariantTexts {
  timeLabel: string;
  confirm: string;
  notesHint: string;
  /**
   * Also picks the keyboard: above 1 the notes field asks for the multiline one, so the doctor's 2
   * lines get it and the reception's single line gets the plain text one.
   */
  notesLines: number;
  /** Icons before the text in both boxes. */
  iconFirst: boolean;
  /**
   * Feeds the time box only. The time handed back on confirm is built from the chosen hour and
   * minute, so changing this text cannot alter what is sent.
   */
  timeText: (t: TimeOfDay) => string;
}

/**
 * Built once when the module loads and shared by every opening. With this locale 18:00 reads as
 * six in the evening in Arabic, which is why this text must stay out of the returned choice.
 */
const displayTime = new Intl.DateTimeFormat('ar-EG', { hour: 'numeric', minute: '2-digit' });

/**
 * Keyed by the full variant type, so adding a variant there fails to compile until its texts are
 * given here.
 */
const VARIANTS: Record<RescheduleVariant, VariantTexts> = {
  doctor: {
    timeLabel: 'توقيت الموعد:',
    confirm: 'تأكيد وإرسال الموعد ✅',
    notesHint: 'ملاحظات وتنبيهات للمريض (اختياري)...',
    notesLines: 2,
    iconFirst: false,
    // The localised form is only shown; what is sent is "HH:mm".
    timeText: (t) => displayTime.format(new Date(2000, 0, 1, t.hour, t.minute)),
  },
  reception: {
    timeLabel: 'وقت الموعد الجديد:',
    confirm: 'إرسال وتأكيد ✅',
    notesHint: 'ملاحظات الاستقبال للمريض...',
    notesLines: 1,
    iconFirst: true,
    // The reception sees the same text that is returned on confirm, since both come from the same
    // formatter with the same arguments.
    timeText: (t) => formatTime(t.hour, t.minute),
  },
};

/**
 * The 32px taken off the width matches the margin of 2, which is 16px on each side at the default
 * theme spacing. Change one and the other has to follow, or the paper no longer fills the screen
 * between its margins.
 */
export const RESCHEDULE_DIALOG_OPTIONS: DialogOptions = {
  fullWidth: true,
  paperSx: {
    borderRadius: '16px',
    border: `1px solid ${argb(0x14ffffff)}`,
    m: 2,
    width: 'calc(100% - 32px)',
  },
};

/**
 * Drops the time of day in the device's own time zone: 17:40 on 5 March becomes 00:00 on 5 March.
 * The date picker's lower bound needs this, as a bound carrying the current time would fall after
 * midnight of the same day.
 */
function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * A labelled button that shows the current value and opens a picker. It keeps no state: the text
 * comes from the dialog, which redraws the box after a pick.
 */
function PickBox({
  label,
  text,
  icon,
  iconFirst,
  onTap,
}: {
  label: string;
  text: string;
  icon: ReactNode;
  iconFirst: boolean;
  onTap: () => void;
}): ReactNode {
  // The icon comes first in the markup for both variants. Reversing the row is what places the
  // text before it, and the spacing then pushes the two to opposite ends. The button's spoken name
  // joins label and value, because the label is drawn outside the button.
  return (
    <Box>
      <Typography sx={{ color: argb(0xff94a3b8), fontSize: 12, mb: 0.75 }}>{label}</Typography>
      <ButtonBase
        onClick={onTap}
        aria-label={`${label} ${text}`}
        sx={{
          width: '100%',
          display: 'flex',
          flexDirection: iconFirst ? 'row' : 'row-reverse',
          justifyContent: iconFirst ? 'flex-start' : 'space-between',
          gap: 1,
          px: 1.5,
          py: 1.25,
          borderRadius: '10px',
          backgroundColor: argb(0x0affffff),
          border: `1px solid ${argb(0x14ffffff)}`,
          color: argb(0xffffffff),
          fontFamily: 'inherit',
          fontSize: 14,
          '& svg': { color: argb(0xff14b8a6), fontSize: 20 },
        }}
      >
        {icon}
        <span>{text}</span>
      </ButtonBase>
    </Box>
  );
}

/**
 * Keeps the date, time and notes as local state until the entry is closed: confirming pops a
 * complete choice and cancelling pops false. Nothing is sent from here; the caller of the opening
 * function receives the choice and acts on it.
 */
function RescheduleDialog({
  entry,
  variant,
  patientName,
  startDate,
  startNotes,
}: {
  entry: EntryHandle<RescheduleChoice | false>;
  variant: RescheduleVariant;
  patientName: string;
  startDate: Date;
  startNotes: string;
}): ReactNode {
  const texts = VARIANTS[variant];
  const pickers = usePickers();
  // The start value is read on the first render only, so a later change of the prop does not
  // replace what the user has picked. The notes below work the same way.
  const [chosenDate, setChosenDate] = useState(startDate);
  // Each opening starts at 18:00. The options carry no start time, so an appointment's existing
  // time is not shown here.
  const [chosenTime, setChosenTime] = useState<TimeOfDay>({ hour: 18, minute: 0 });
  const [notes, setNotes] = useState(startNotes);

  const pickDate = async () => {
    // Worked out on each tap rather than when the dialog opens, so a dialog left open past
    // midnight offers the new day as its first.
    const today = startOfDay(new Date());
    // The date constructor carries surplus days into the following months: 10 January plus 90 asks
    // for day 100 of January, which is 10 April in a common year. Counting calendar days also
    // keeps the bound at midnight across a clock change, which adding milliseconds would not.
    const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 90);
    const picked = await pickers.pickDate({ initial: chosenDate, first: today, last });
    // A picker closed without a choice leaves the earlier date in place; the time picker below
    // follows the same rule.
    if (picked) setChosenDate(picked);
  };
  const pickTime = async () => {
    const picked = await pickers.pickTime({ initial: chosenTime });
    if (picked) setChosenTime(picked);
  };

  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 16, fontWeight: 800 }}>
        <EditCalendar sx={{ color: argb(0xff14b8a6) }} />
        تعديل وإرسال الموعد للمريض
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.75 }}>
        <Typography sx={{ color: argb(0xffcbd5e1), fontSize: 14 }}>{`المريض: ${patientName}`}</Typography>
        <PickBox
          label="تاريخ الموعد الجديد:"
          text={formatDate(chosenDate)}
          icon={<CalendarMonth />}
          iconFirst={texts.iconFirst}
          onTap={() => void pickDate()}
        />
        <PickBox
          label={texts.timeLabel}
          text={texts.timeText(chosenTime)}
          icon={<AccessTime />}
          iconFirst={texts.iconFirst}
          onTap={() => void pickTime()}
        />
        <CustomTextField
          value={notes}
          onChange={setNotes}
          hint={texts.notesHint}
          maxLines={texts.notesLines}
          keyboardType={texts.notesLines > 1 ? 'multiline' : 'text'}
        />
      </DialogContent>
      <DialogSaveActions
        saveLabel={texts.confirm}
        color={0xff14b8a6}
        saving={false}
        onCancel={() => entry.pop(false)}
        onSave={() =>
          entry.pop({
            date: formatDate(chosenDate),
            time: formatTime(chosenTime.hour, chosenTime.minute),
            notes: notes.trim(),
          })
        }
      />
    </>
  );
}

/** Opens the dialog; the choice when confirmed, else null (cancel, a tap outside, back). */
export async function openRescheduleDialog(
  navigator: Navigator,
  options: { variant: RescheduleVariant; patientName: string; startDate: Date; startNotes: string },
): Promise<RescheduleChoice | null> {
  // The result type includes false because the cancel button pops exactly that value.
  const result = await navigator.showDialog<RescheduleChoice | false>(
    (entry) => <RescheduleDialog entry={entry} {...options} />,
    RESCHEDULE_DIALOG_OPTIONS,
  );
  // Folds false and an empty result into null, so callers have one value to test for. A confirmed
  // choice is an object and therefore truthy, even when its notes are empty.
  return result ? result : null;
}
