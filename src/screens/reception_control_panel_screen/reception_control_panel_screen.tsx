// The reception desk: the clinic's bookings as the backend gives them to this account, a
// status filter the backend applies, a local search, and four actions per booking.
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Phone from '@mui/icons-material/Phone';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { bookingWhen, rescheduleStartDate } from '../../components/clinic_booking';
import { runDeskAction } from '../../components/desk_action';
import { Ltr } from '../../components/ltr_text';
import { type PanelSnacks, panelSnacks } from '../../components/panel_snacks';
import {
  CardActions,
  CardList,
  ChipRow,
  EmptyListState,
  PanelCard,
  PanelSearchField,
  RoundAvatar,
  StatusBadge,
  StatusChip,
  TabTopBar,
  TwoLines,
} from '../../components/panel_widgets';
import { openRescheduleDialog } from '../../components/reschedule_dialog';
import { type JsonObject, safeInt, safeStr } from '../../models/json_values';
import { ApiService } from '../../services/api_service';
import { argb } from '../../ui/colors';
import { useLatestLoad } from '../../ui/latest_load';
import { useMounted } from '../../ui/mounted';
import { type Navigator, useNavigator } from '../../ui/navigator';
import { PageScaffold } from '../../ui/page_scaffold';
import { useSnackBar } from '../../ui/snack_bar';
import {
  RECEPTION_CHIPS,
  type ReceptionAction,
  receptionActions,
  receptionBadge,
  receptionBookings,
  receptionFilter,
  receptionHeader,
} from './reception_desk';

const ACCENT = 0xff14b8a6;
const MUTED = 0xff94a3b8;

/**
 * What an action needs from the screen, gathered in one object so that the functions below can
 * live outside the component and still reload its list and report to it.
 */
interface DeskTools {
  navigator: Navigator;
  snacks: PanelSnacks;
  isMounted: () => boolean;
  loadData: () => Promise<void>;
}

/**
 * The request is passed as a function, so runDeskAction decides when it is sent, and
 * tools.loadData goes along as the reload that brings the new status onto the card.
 */
function updateStatus(tools: DeskTools, id: number, status: string): Promise<void> {
  return runDeskAction(
    tools,
    tools.loadData,
    { progress: 'جاري التحديث...', success: 'تم تحديث حالة الحجز بنجاح ✅', failure: 'تعذر التحديث' },
    () => ApiService.updateDoctorBookingStatus(id, status),
  );
}

/**
 * Attendance has a backend call of its own and does not go through updateDoctorBookingStatus.
 */
function confirmAttendance(tools: DeskTools, id: number): Promise<void> {
  return runDeskAction(
    tools,
    tools.loadData,
    {
      progress: 'جاري تأكيد حضور المريض بالعيادة...',
      success: 'تم تأكيد الحضور بنجاح 🏥 دور المريض جارٍ تجهيزه',
      failure: 'تعذر تسجيل الحضور',
    },
    () => ApiService.markBookingAttended(id),
  );
}

/** The reception's reschedule is the status update, confirming the booking at the new time. */
async function reschedule(tools: DeskTools, booking: JsonObject): Promise<void> {
  // The dialog opens on the booking's own name and notes, and on a start date worked out from the
  // booking and the present moment.
  const choice = await openRescheduleDialog(tools.navigator, {
    variant: 'reception',
    patientName: safeStr(booking.patient_name),
    startDate: rescheduleStartDate(booking, new Date()),
    startNotes: safeStr(booking.notes),
  });
  // No choice means the dialog was left without sending. The mounted check is needed because the
  // dialog can stay open for any length of time, and nothing should be sent for a screen that has
  // gone.
  if (!choice || !tools.isMounted()) return;
  // The status is "confirmed" whatever it was before, so rescheduling a cancelled booking, which
  // still has this button, also revives it.
  await runDeskAction(
    tools,
    tools.loadData,
    {
      progress: 'جاري إرسال الموعد الجديد وإشعار المريض...',
      success: 'تم إرسال الموعد الجديد وإشعار هاتف المريض بنجاح ✅',
      failure: 'تعذر إرسال الموعد',
    },
    () =>
      ApiService.updateDoctorBookingStatus(safeInt(booking.id), 'confirmed', {
        confirmedDate: choice.date,
        confirmedTime: choice.time,
        notes: choice.notes,
      }),
  );
}

/**
 * The Record type demands an entry for each ReceptionAction, so a new action does not compile
 * until it has a label and a colour here. Which buttons a card gets, and in what order, is decided
 * by receptionActions.
 */
const ACTION_LOOK: Record<ReceptionAction, { label: string; color: number; filled?: boolean }> = {
  attendance: { label: 'تأكيد الحضور بالعيادة 🏥', color: 0xff3b82f6, filled: true },
  reschedule: { label: 'تعديل وإرسال موعد 📅', color: 0xfff59e0b },
  confirm: { label: 'تأكيد الحجز', color: 0xff22c55e, filled: true },
  cancel: { label: 'إلغاء الحجز', color: 0xffef4444 },
};

/**
 * The memo pays off while the receptionist types: filtering builds a new array but keeps the same
 * booking objects, and onAction keeps its identity, so cards that stay in the list are not drawn
 * again. Passing an inline callback or a copied booking would undo this.
 */
const ReceptionBookingCard = memo(function ReceptionBookingCard({
  booking,
  onAction,
}: {
  booking: JsonObject;
  onAction: (action: ReceptionAction, booking: JsonObject) => void;
}): ReactNode {
  const name = safeStr(booking.patient_name, 'مريض');
  const phone = safeStr(booking.patient_phone);
  const complaint = safeStr(booking.complaint);
  return (
    <PanelCard name={name} testId="reception-booking-card">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 700, color: argb(0xffffffff) }}>{name}</Typography>
        <StatusBadge badge={receptionBadge(booking)} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1.5 }}>
        {phone !== '' && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Phone sx={{ fontSize: 16, color: argb(ACCENT) }} />
            <Typography sx={{ fontSize: 12.5, color: argb(0xffcbd5e1) }}>
              <Ltr>{phone}</Ltr>
            </Typography>
          </Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <CalendarMonth sx={{ fontSize: 16, color: argb(MUTED) }} />
          <Typography sx={{ fontSize: 12.5, color: argb(0xffcbd5e1) }}>
            <Ltr>{bookingWhen(booking)}</Ltr>
          </Typography>
        </Box>
      </Box>
      {complaint !== '' && <TwoLines color={MUTED} size={12.5}>{`الشكوى: ${complaint}`}</TwoLines>}
      <CardActions
        actions={receptionActions(booking).map((action) => ({
          key: action,
          ...ACTION_LOOK[action],
          // Hands over the whole booking, not just its id, because the reschedule dialog also
          // needs the patient's name, the notes and the date.
          onClick: () => onAction(action, booking),
        }))}
      />
    </PanelCard>
  );
});

/** The reception staff's bookings panel. */
export function ReceptionControlPanelScreen(): ReactNode {
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const isMounted = useMounted();
  // Each call of begin marks a new load and returns a check that tells whether that load is still
  // the latest one.
  const begin = useLatestLoad();
  // Starts true so that the first render shows the spinner and not the text for an empty list.
  const [isLoading, setIsLoading] = useState(true);
  const [bookings, setBookings] = useState<JsonObject[]>([]);
  const [user, setUser] = useState<JsonObject | null>(null);
  const [statusFilter, setStatusFilter] = useState('all');
  const [searchQuery, setSearchQuery] = useState('');
  // The same value as statusFilter, kept in a ref for loadData. The state draws the chips; the ref
  // lets a load see a new filter before the next render and keeps the filter out of loadData's
  // dependencies. The two must change together.
  const filterRef = useRef('all');

  // Reads the stored user, then the bookings, and applies both only if no newer load has begun.
  // Without that check, a slow answer for "pending" could land after a quick one for "confirmed"
  // and fill the list with the wrong bookings.
  const loadData = useCallback(async (): Promise<void> => {
    const current = begin();
    setIsLoading(true);
    try {
      const stored = await ApiService.getUser();
      const filter = filterRef.current;
      const answer = await ApiService.getDoctorBookings(filter === 'all' ? null : filter);
      if (!current()) return;
      setUser(stored);
      // An answer that receptionBookings does not accept leaves the previous list in place, though
      // the load still counts as finished.
      setBookings((old) => receptionBookings(answer, old));
      setIsLoading(false);
    } catch {
      // A failed load keeps the old user and bookings. If a newer load is running, the spinner
      // belongs to that one and must stay.
      if (current()) setIsLoading(false);
    }
  }, [begin]);

  // Runs on mount and again whenever loadData changes, which happens only when begin does. A begin
  // that was new on each render would make this load without end.
  useEffect(() => {
    void loadData();
  }, [loadData]);

  const snacks = useMemo(() => panelSnacks(snackBar), [snackBar]);
  const tools = useRef<DeskTools>({ navigator, snacks, isMounted, loadData });
  // Refreshed on each render, so onAction can have no dependencies and still use the current
  // navigator, snack bars and loader.
  tools.current = { navigator, snacks, isMounted, loadData };
  // Confirm and cancel share the last branch, where whatever is not "confirm" is sent as
  // "cancelled". A new action therefore needs a branch of its own above it.
  const onAction = useCallback((action: ReceptionAction, booking: JsonObject) => {
    const id = safeInt(booking.id);
    if (action === 'attendance') void confirmAttendance(tools.current, id);
    else if (action === 'reschedule') void reschedule(tools.current, booking);
    else void updateStatus(tools.current, id, action === 'confirm' ? 'confirmed' : 'cancelled');
  }, []);

  // Tapping the selected chip sends nothing; the refresh button is the way to read the same filter
  // again.
  const selectChip = (value: string) => {
    if (value === filterRef.current) return;
    filterRef.current = value;
    setStatusFilter(value);
    void loadData();
  };

  const header = receptionHeader(user);
  // The search looks only through the bookings already loaded and sends no request, so it finds
  // nothing that the status filter left out.
  const shown = useMemo(() => receptionFilter(bookings, searchQuery), [bookings, searchQuery]);

  // The spinner replaces the whole body, search field and chips included. Their values survive a
  // reload because they are held in this component's state.
  return (
    <PageScaffold
      title="لوحة موظف الاستقبال 🏥"
      actions={
        <Tooltip title="تحديث الحجوزات">
          <IconButton aria-label="تحديث الحجوزات" onClick={() => void loadData()} sx={{ color: 'inherit' }}>
            <Refresh />
          </IconButton>
        </Tooltip>
      }
      bodySx={{ display: 'flex', flexDirection: 'column', overflowY: 'hidden' }}
    >
      {isLoading ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress sx={{ color: argb(ACCENT) }} aria-label="جاري التحميل" />
        </Box>
      ) : (
        <>
          <TabTopBar>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mb: 1.5 }}>
              <RoundAvatar tint={ACCENT} size={44}>
                🏥
              </RoundAvatar>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontSize: 14.5, fontWeight: 700, color: argb(0xffffffff) }}>
                  {header.greeting}
                </Typography>
                <Typography sx={{ fontSize: 12, color: argb(ACCENT) }}>{header.clinic}</Typography>
              </Box>
              <StatusBadge badge={{ text: 'عزل الفرع مفعل 🔒', color: 0xff3b82f6 }} />
            </Box>
            <PanelSearchField
              value={searchQuery}
              onChange={setSearchQuery}
              hint="بحث باسم المريض أو رقم هاتفه..."
            />
            <ChipRow label="حالات الحجز">
              {RECEPTION_CHIPS.map((chip) => (
                <StatusChip
                  key={chip.value}
                  role="radio"
                  label={chip.label}
                  selected={chip.value === statusFilter}
                  onTap={() => selectChip(chip.value)}
                />
              ))}
            </ChipRow>
          </TabTopBar>
          {shown.length === 0 ? (
            <EmptyListState
              icon={<CalendarMonth sx={{ fontSize: 56 }} />}
              text="لا توجد حجوزات في هذا الفرع حالياً"
            />
          ) : (
            <CardList
              label="الحجوزات"
              items={shown}
              itemKey={(b, i) => `${String(b.id)}-${i}`}
              renderCard={(booking) => <ReceptionBookingCard booking={booking} onAction={onAction} />}
            />
          )}
        </>
      )}
    </PageScaffold>
  );
}
