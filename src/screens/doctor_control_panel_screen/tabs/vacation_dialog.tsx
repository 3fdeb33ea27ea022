// The add-vacation dialog: a reason and two picked days. Every vacation made here covers all
// branches. It stays open with its values while the request runs and when it is refused.
import BeachAccess from '@mui/icons-material/BeachAccess';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { CustomTextField } from '../../../components/custom_text_field';
import { type DialogSave, useDialogSave } from '../../../components/dialog_save';
import { DialogSaveActions } from '../../../components/panel_widgets';
import { ApiService } from '../../../services/api_service';
import { argb } from '../../../ui/colors';
import { formatDate } from '../../../ui/date_format';
import type { EntryHandle } from '../../../ui/navigator';
import { usePickers } from '../../../ui/pickers';
import { PANEL_DIALOG_OPTIONS } from '../dialog_options';
import type { PanelTools } from '../panel_context';
import { sendFromDialog } from '../panel_dialog_save';
import { firstVacationDates, lastPickableDay, vacationRequest } from './calendar_values';

/**
 * Collects a reason and a start and end day, checks them and sends them as one vacation. The
 * dialog keeps the three values in a single state object, and each day row opens a date picker
 * that replaces just its own day. On save the object goes to the opener's save function, where
 * vacationRequest either refuses it with a message or returns the values to send. Only an accepted
 * request reaches the backend.
 */
interface NewVacation {
  reason: string;
  start: Date;
  end: Date;
}

/**
 * The formatted day is used twice, in the visible text and in the button's label, so a screen
 * reader hears the title together with the current value. The date is forced left to right to keep
 * its parts in order inside the right to left dialog.
 */
function DateRow({ title, day, onTap }: { title: string; day: Date; onTap: () => void }): ReactNode {
  const text = formatDate(day);
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${title} ${text}`}
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1.1,
        borderRadius: '10px',
        backgroundColor: argb(0x0affffff),
        border: `1px solid ${argb(0x14ffffff)}`,
        fontFamily: 'inherit',
        textAlign: 'start',
      }}
    >
      <Box>
        <Typography sx={{ fontSize: 12, color: argb(0xff94a3b8) }}>{title}</Typography>
        <Typography dir="ltr" sx={{ fontSize: 14, fontWeight: 700, color: argb(0xffffffff) }}>
          {text}
        </Typography>
      </Box>
      <CalendarMonth sx={{ color: argb(0xff14b8a6), fontSize: 22 }} />
    </ButtonBase>
  );
}

function AddVacationDialog({
  entry,
  save,
}: {
  entry: EntryHandle<boolean>;
  save: DialogSave<NewVacation>;
}): ReactNode {
  const pickers = usePickers();
  // The initialiser is a function, so today's date is read and the first days are worked out once,
  // on opening. Without it they would be computed again on each render and thrown away.
  const [values, setValues] = useState<NewVacation>(() => ({
    reason: 'إجازة سنوية',
    ...firstVacationDates(new Date()),
  }));
  const { saving, submit } = useDialogSave(entry, save);

  // One function serves both rows: the key selects the day shown first, the lower limit and the
  // field that is replaced.
  const pick = async (key: 'start' | 'end') => {
    // The time is read at each tap and used for both limits, so a dialog left open past midnight
    // offers days counted from the new date.
    const now = new Date();
    const picked = await pickers.pickDate({
      initial: values[key],
      // The end can be no earlier than the start as it stands now.
      first: key === 'start' ? now : values.start,
      last: lastPickableDay(now),
    });
    // A falsy result from the picker leaves both days as they were. Otherwise only the chosen key
    // changes, merged into the state as it is when the picker closes, so the reason and the other
    // day are kept.
    if (picked) setValues((old) => ({ ...old, [key]: picked }));
  };

  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 16, fontWeight: 800 }}>
        <BeachAccess sx={{ color: argb(0xfff59e0b) }} />
        إضافة عطلة / إجازة رسمية
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <CustomTextField
          value={values.reason}
          onChange={(reason) => setValues((old) => ({ ...old, reason }))}
          hint="سبب الإجازة"
          icon={<BeachAccess />}
          disabled={saving}
        />
        <DateRow title="تاريخ البداية" day={values.start} onTap={() => void pick('start')} />
        <DateRow title="تاريخ النهاية" day={values.end} onTap={() => void pick('end')} />
      </DialogContent>
      <DialogSaveActions
        saveLabel="حفظ الإجازة ✅"
        color={0xff14b8a6}
        saving={saving}
        onCancel={() => entry.pop(false)}
        onSave={() => void submit(values)}
      />
    </>
  );
}

export async function openAddVacationDialog(tools: PanelTools): Promise<void> {
  const save = async (vacation: NewVacation): Promise<boolean> => {
    // The outcome is one of two shapes, with either a refusal or a request. Testing for the
    // refusal key and returning also narrows the type, which is what allows checked.request to be
    // read below.
    const checked = vacationRequest(vacation.start, vacation.end, vacation.reason);
    if ('refusal' in checked) {
      tools.snacks.refused(checked.refusal);
      return false;
    }
    // What is sent comes from the checked request and not from the dialog's raw values, so any
    // change to the form of the dates or the reason belongs in vacationRequest.
    const { startDate, endDate, reason } = checked.request;
    return sendFromDialog(
      tools,
      { success: 'تمت إضافة الإجازة بنجاح ✅', failure: 'تعذر إضافة الإجازة' },
      () => ApiService.addDoctorVacation(startDate, endDate, reason),
    );
  };
  // The save function is made once per opening and shared by all attempts, so a refused vacation
  // can be corrected and saved again in the same dialog.
  await tools.navigator.showDialog<boolean>(
    (entry) => <AddVacationDialog entry={entry} save={save} />,
    PANEL_DIALOG_OPTIONS,
  );
}
