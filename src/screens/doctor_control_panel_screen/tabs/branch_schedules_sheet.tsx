// The weekly-schedule editor of one branch: seven day rows read afresh from the backend, each
// switched on or off with its opening and closing time. A save sends all seven days; it is
// what the booking form offers patients from then on.
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import EditCalendar from '@mui/icons-material/EditCalendar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { runSavingAction } from '../../../components/desk_action';
import { type DialogSave, useDialogSave } from '../../../components/dialog_save';
import { ApiService } from '../../../services/api_service';
import { argb, withOpacity } from '../../../ui/colors';
import { formatTime } from '../../../ui/date_format';
import { type EntryHandle, useLayerTitleId } from '../../../ui/navigator';
import { usePickers } from '../../../ui/pickers';
import { SheetPanel } from '../../../ui/sheet_panel';
import { showLoaderDialog } from '../loader_dialog';
import type { PanelTools } from '../panel_context';
import {
  buildDayRows,
  type DayRow,
  END_FALLBACK_HOUR,
  pickerTimeOf,
  START_FALLBACK_HOUR,
  scheduleRowsToSend,
} from './branch_schedule_rules';

/**
 * Colours here are eight-digit hex numbers whose first two digits are the opacity. They pass
 * through argb or withOpacity before they reach a style, never directly.
 */
const ACCENT = 0xff14b8a6;
const MUTED = 0xff94a3b8;

/**
 * The button's accessible name joins label and value, for example "من: 10:00", so a screen reader
 * hears both at once and the tests can find a box by its time. The value is set left to right so
 * the surrounding Arabic text cannot reorder the hours and minutes.
 */
function TimeBox({ label, value, onTap }: { label: string; value: string; onTap: () => void }): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${label} ${value}`}
      sx={{
        flex: 1,
        justifyContent: 'space-between',
        gap: 1,
        px: 1.25,
        py: 0.9,
        borderRadius: '10px',
        fontFamily: 'inherit',
        backgroundColor: argb(0x0affffff),
        border: `1px solid ${argb(0x14ffffff)}`,
      }}
    >
      <Typography component="span" sx={{ fontSize: 12.5, color: argb(MUTED) }}>
        {label}
      </Typography>
      <Typography component="span" dir="ltr" sx={{ fontSize: 14, fontWeight: 700, color: argb(0xffffffff) }}>
        {value}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Holds no state of its own: it shows the row it is given and reports each edit through onChange.
 * Switching the day off only removes the two time boxes from view; start_time and end_time stay in
 * the row, so they return when the day is switched on again and still go out with a save.
 */
function DayRowCard({
  row,
  onChange,
}: {
  row: DayRow;
  /**
   * Carries just the keys that changed. The parent merges them over the row, so a time edit leaves
   * is_active alone and the switch leaves both times alone.
   */
  onChange: (change: Partial<DayRow>) => void;
}): ReactNode {
  const pickers = usePickers();
  // The one key decides which text is read, which fallback hour applies and which field is written
  // back. A start_time of "17:30:00" opens the picker at 17:30, while an end_time whose hour is
  // not a whole number opens it at hour 22.
  const pick = async (key: 'start_time' | 'end_time') => {
    const fallback = key === 'start_time' ? START_FALLBACK_HOUR : END_FALLBACK_HOUR;
    const picked = await pickers.pickTime({ initial: pickerTimeOf(row[key], fallback) });
    // Without a picked time the row keeps its old text, even when that text could not be parsed
    // and the picker opened on the fallback.
    if (picked) onChange({ [key]: formatTime(picked.hour, picked.minute) });
  };
  const active = row.is_active;
  return (
    <Box
      role="group"
      aria-label={row.day_of_week}
      data-testid="day-row"
      sx={{
        p: 1.25,
        borderRadius: '12px',
        backgroundColor: active ? withOpacity(ACCENT, 0.08) : argb(0x05ffffff),
        border: `1px solid ${active ? withOpacity(ACCENT, 0.35) : argb(0x14ffffff)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {active ? (
          <CheckCircle sx={{ color: argb(0xff22c55e), fontSize: 22 }} />
        ) : (
          <Cancel sx={{ color: argb(MUTED), fontSize: 22 }} />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 14.5, fontWeight: 700, color: argb(active ? 0xffffffff : MUTED) }}>
            {row.day_of_week}
          </Typography>
          {!active && (
            <Typography sx={{ fontSize: 11.5, color: argb(0xffef4444) }}>
              مغلق في هذا اليوم (عطلة أسبوعية)
            </Typography>
          )}
        </Box>
        <Switch
          checked={active}
          onChange={(e) => onChange({ is_active: e.target.checked })}
          slotProps={{ input: { 'aria-label': `يوم عمل: ${row.day_of_week}` } }}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: argb(ACCENT) },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: argb(ACCENT) },
          }}
        />
      </Box>
      {active && (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <TimeBox label="من:" value={row.start_time} onTap={() => void pick('start_time')} />
          <TimeBox label="إلى:" value={row.end_time} onTap={() => void pick('end_time')} />
        </Box>
      )}
    </Box>
  );
}

/**
 * Owns the draft of the week. Edits collect in local state and reach the backend only through
 * submit, so closing with the cross or the cancel button pops false and drops them. The save
 * button is disabled while a save runs; the two closing buttons are not.
 */
function BranchSchedulesSheet({
  entry,
  name,
  initialRows,
  save,
}: {
  entry: EntryHandle<boolean>;
  name: string;
  initialRows: DayRow[];
  save: DialogSave<DayRow[]>;
}): ReactNode {
  // initialRows counts for the first render only. A later render with a new array does not reset
  // the rows, which keeps the edits in place.
  const [dayRows, setDayRows] = useState(initialRows);
  const { saving, submit } = useDialogSave(entry, save);
  const titleId = useLayerTitleId();
  // The updater form works on the latest rows, which matters because a time arrives only after the
  // picker has been awaited. The index is a stable handle since rows are never added, removed or
  // reordered here: change(6, { is_active: true }) opens Friday, the last row, and leaves the
  // other six objects as they were.
  const change = (index: number, patch: Partial<DayRow>) =>
    setDayRows((rows) => rows.map((row, i) => (i === index ? { ...row, ...patch } : row)));
  return (
    <SheetPanel topEdge sx={{ height: '85vh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, p: 2, pb: 1.5 }}>
        <EditCalendar sx={{ color: argb(ACCENT), fontSize: 28 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            id={titleId}
            component="h2"
            sx={{ fontSize: 16, fontWeight: 800, color: argb(0xffffffff) }}
          >
            {`أيام ومواعيد عمل: ${name}`}
          </Typography>
          <Typography sx={{ fontSize: 12, color: argb(MUTED) }}>
            حدد الأيام المتاحة للحجز وساعات العمل بالفرع
          </Typography>
        </Box>
        <IconButton aria-label="إغلاق" onClick={() => entry.pop(false)} sx={{ color: argb(MUTED) }}>
          <Close />
        </IconButton>
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: 2,
          pb: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        {dayRows.map((row, i) => (
          <DayRowCard key={row.day_of_week} row={row} onChange={(patch) => change(i, patch)} />
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.25, p: 2, borderTop: `1px solid ${argb(0x14ffffff)}` }}>
        <Button
          variant="outlined"
          onClick={() => entry.pop(false)}
          sx={{ flex: 1, color: argb(MUTED), borderColor: argb(0x33ffffff), fontWeight: 700 }}
        >
          إلغاء
        </Button>
        <Button
          variant="contained"
          disabled={saving}
          onClick={() => void submit(dayRows)}
          sx={{ flex: 2, backgroundColor: argb(ACCENT), color: argb(0xffffffff), fontWeight: 800 }}
        >
          حفظ مواعيد وأيام الفرع ✅
        </Button>
      </Box>
    </SheetPanel>
  );
}

/**
 * Reads the branch's schedule under the loader and opens the editor on it. A read that fails
 * opens nothing: saving the defaults in its place would overwrite the clinic's real hours.
 */
export async function openBranchSchedulesDialog(
  tools: PanelTools,
  branch: Record<string, unknown>,
): Promise<void> {
  // The same id serves the read and the later save, so both address one branch. The name is used
  // for the title only.
  const id = ApiService.safeInt(branch.id);
  const name = ApiService.safeStr(branch.name, 'الفرع');
  const closeLoader = showLoaderDialog(tools.navigator);
  // The rows are requested again instead of being taken from the branch record behind the card, so
  // the editor starts from what the backend holds now.
  const schedules = await ApiService.readDoctorBranchSchedules(id);
  // Closing comes before both early returns below, so neither a departed panel nor a failed read
  // leaves the loader on screen.
  closeLoader();
  // The panel may have gone away during the read; then neither a message nor a sheet is shown.
  if (!tools.isMounted()) return;
  // Null stands for a failed read and must stay apart from an empty list. A branch with no stored
  // rows gives [], passes this check and opens on the default week.
  if (schedules === null) {
    tools.snacks.refused('تعذر تحميل مواعيد الفرع');
    return;
  }
  // The sheet stays open, with the edits, while the save runs and when it fails.
  const save = (rows: DayRow[]) =>
    runSavingAction(
      tools,
      tools.loadAllData,
      {
        progress: 'جاري حفظ مواعيد العمل...',
        success: 'تم حفظ مواعيد وأيام عمل الفرع بنجاح ✅ ستظهر للمرضى فوراً أثناء الحجز',
        failure: 'تعذر حفظ مواعيد الفرع',
      },
      () => ApiService.updateDoctorBranchSchedules(id, scheduleRowsToSend(rows)),
    );
  // The value the sheet pops with is not used here. The branch cards get their new hours from
  // tools.loadAllData, which is handed to the saving action above.
  await tools.navigator.showModalBottomSheet<boolean>((entry) => (
    <BranchSchedulesSheet entry={entry} name={name} initialRows={buildDayRows(schedules)} save={save} />
  ));
}
