// Tab 5: the today lock and the vacations. The lock is read from the loaded settings at
// every draw, so it changes only with the reload that follows a successful change.
import Add from '@mui/icons-material/Add';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EventBusy from '@mui/icons-material/EventBusy';
import Lock from '@mui/icons-material/Lock';
import LockOpen from '@mui/icons-material/LockOpen';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { runDeskAction } from '../../../components/desk_action';
import { LtrRuns } from '../../../components/ltr_runs';
import { PanelCard } from '../../../components/panel_widgets';
import type { JsonObject } from '../../../models/json_values';
import { ApiService } from '../../../services/api_service';
import { argb } from '../../../ui/colors';
import { type PanelTools, usePanel } from '../panel_context';
import { isTodayLocked, vacationCardValues } from './calendar_values';
import { openAddVacationDialog } from './vacation_dialog';

/**
 * Colours are numbers with alpha in the top byte, then red, green and blue. `PanelCard` takes them
 * as they are; values for `sx` go through `argb` first.
 */
const GREEN = 0xff22c55e;
const RED = 0xffef4444;
/**
 * The tints repeat the red, green and blue of the solid colours with alpha 0x2e, 46 of 255 or
 * about 18 percent, so a change to one colour has to be made in both places.
 */
const GREEN_TINT = 0x2e22c55e;
const RED_TINT = 0x2eef4444;

/** Asks for the opposite of the state shown; the card follows the reload. */
export function toggleLockToday(tools: PanelTools, shownLocked: boolean): Promise<void> {
  // Fixed once from the state that was on screen, so the number sent and the success text cannot
  // disagree. Shown locked: `lock` is false, 0 is sent and the text says booking was opened.
  const lock = !shownLocked;
  // The request is handed over as a function, so it starts when `runDeskAction` calls it and not
  // while the arguments are built. `loadAllData` goes along as the reload for a successful change;
  // after a refusal the card keeps its state.
  return runDeskAction(
    tools,
    tools.loadAllData,
    {
      progress: 'جاري تحديث إعدادات الحجز...',
      success: lock ? 'تم قفل الحجز لليوم 🔒' : 'تم فتح الحجز لليوم بنجاح 🔓',
      failure: 'فشل التحديث',
    },
    () => ApiService.updateDoctorBookingSettings(lock ? 1 : 0),
  );
}

/** Sent at once, without a question; only a failure is told. The list is reloaded either way. */
export async function deleteVacation(tools: PanelTools, id: number): Promise<void> {
  // The id alone picks the vacation, so two with the same reason and dates remain distinct here.
  const answer = await ApiService.deleteDoctorVacation(id);
  // The panel may have been left while the request ran. In that case there is neither a message
  // nor a reload.
  if (!tools.isMounted()) return;
  // Anything but the boolean true counts as failure, including a missing `success` or the text
  // "true". The Arabic text is the fallback passed along with the answer.
  if (answer.success !== true) tools.snacks.failure(answer, 'تعذر حذف الإجازة');
  // Reached after success and failure alike, so the list shows what the backend holds. It is not
  // awaited: the promise returned here settles before the new list is drawn.
  void tools.loadAllData();
}

/**
 * Keeps no state of its own: a click calls `onToggle`, and the look changes when a new `locked`
 * comes in.
 */
function LockCard({ locked, onToggle }: { locked: boolean; onToggle: () => void }): ReactNode {
  // The card takes the colour of the present state and the button that of the state it leads to: a
  // locked day is a red card with a green button.
  const color = locked ? RED : GREEN;
  const Icon = locked ? Lock : LockOpen;
  return (
    <PanelCard
      name="قفل الحجز لليوم"
      testId="today-lock"
      fill={locked ? RED_TINT : GREEN_TINT}
      border={color}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Icon sx={{ color: argb(color), fontSize: 36 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 15.5, fontWeight: 800, color: argb(0xffffffff) }}>
            {locked ? 'الحجز مغلق اليوم ⛔' : 'الحجز متاح ومفتوح اليوم ✅'}
          </Typography>
          <Typography sx={{ fontSize: 12.5, color: argb(0xffcbd5e1), mt: 0.5 }}>
            {locked
              ? 'لن يتمكن المرضى من حجز مواعيد بتاريخ اليوم.'
              : 'يمكن للمرضى حجز مواعيد لليوم بصورة طبيعية.'}
          </Typography>
        </Box>
      </Box>
      <Button
        variant="contained"
        onClick={onToggle}
        sx={{
          backgroundColor: argb(locked ? GREEN : RED),
          color: argb(0xffffffff),
          fontWeight: 700,
          borderRadius: '10px',
          boxShadow: 'none',
        }}
      >
        {locked ? 'فتح الحجز' : 'قفل اليوم'}
      </Button>
    </PanelCard>
  );
}

function VacationCard({ vacation, onDelete }: { vacation: JsonObject; onDelete: () => void }): ReactNode {
  // Supplies the fallbacks for missing fields, so the title, the dates line and the delete
  // button's label have text even for an incomplete vacation.
  const v = vacationCardValues(vacation);
  return (
    <PanelCard name={v.reason} testId="vacation-card" fill={0xff0b1120}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <EventBusy sx={{ color: argb(RED), fontSize: 28 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 14.5, fontWeight: 700, color: argb(0xffffffff) }}>
            {v.reason}
          </Typography>
          <Typography sx={{ fontSize: 12.5, color: argb(0xff94a3b8), mt: 0.4 }}>
            <LtrRuns text={v.dates} />
          </Typography>
        </Box>
        <IconButton aria-label={`حذف ${v.reason}`} onClick={onDelete} sx={{ color: argb(RED) }}>
          <DeleteOutline />
        </IconButton>
      </Box>
    </PanelCard>
  );
}

export function CalendarTab(): ReactNode {
  const panel = usePanel();
  // The same value goes to the card and to `toggleLockToday`, so a click asks for the opposite of
  // what was drawn. Settings that were never loaded are null and show as open.
  const locked = isTodayLocked(panel.data.bookingSettings);
  // Drawn in the order loaded, without sorting; an empty list gives a placeholder card. Each
  // delete handler uses the id from `vacationCardValues`, so an id sent as text, such as "3", is
  // passed on as the number 3.
  const { vacations } = panel.data;
  // `minHeight: 0` lets this flex child become smaller than its content. Without it the box would
  // grow with the list and `overflowY` would have nothing to scroll.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <LockCard locked={locked} onToggle={() => void toggleLockToday(panel, locked)} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mt: 1 }}>
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 800, color: argb(0xffffffff) }}>
          الإجازات والعطلات الرسمية 🏖️
        </Typography>
        <Button
          size="small"
          variant="outlined"
          startIcon={<Add />}
          onClick={() => void openAddVacationDialog(panel)}
          sx={{
            flexShrink: 0,
            fontSize: 12,
            fontWeight: 700,
            borderRadius: '10px',
            color: argb(0xff14b8a6),
            borderColor: argb(0x9914b8a6),
          }}
        >
          إضافة إجازة
        </Button>
      </Box>
      {vacations.length === 0 ? (
        <PanelCard name="لا توجد إجازات" testId="no-vacations" fill={0xff0b1120}>
          <Typography sx={{ fontSize: 13, color: argb(0xff94a3b8), textAlign: 'center' }}>
            لا توجد إجازات مجدولة حالياً
          </Typography>
        </PanelCard>
      ) : (
        vacations.map((vacation, i) => (
          <VacationCard
            // biome-ignore lint/suspicious/noArrayIndexKey: the cards keep no state, and an id may be missing or repeated
            key={`${String(vacation.id)}-${i}`}
            vacation={vacation}
            onDelete={() => void deleteVacation(panel, vacationCardValues(vacation).id)}
          />
        ))
      )}
    </Box>
  );
}
