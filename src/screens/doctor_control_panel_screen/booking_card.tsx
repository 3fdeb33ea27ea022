// One booking of the desk: who and when, its badge, the saved prescription, and the
// buttons whose conditions hold.
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import HelpOutline from '@mui/icons-material/HelpOutlined';
import Place from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import { bookingWhen } from '../../components/clinic_booking';
import { Ltr } from '../../components/ltr_text';
import { CardActions, PanelCard, RoundAvatar, StatusBadge, TwoLines } from '../../components/panel_widgets';
import { type JsonObject, safeStr } from '../../models/json_values';
import { argb, withOpacity } from '../../ui/colors';
import {
  type BookingAction,
  bookingActions,
  bookingBadge,
  bookingDiagnosis,
  bookingItems,
  bookingPrescriptionCode,
  hasPrescription,
  isDone,
} from './bookings_desk';

/**
 * The same value as the colour of `DONE_BADGE` in bookings_desk, so the border, prescription box
 * and main buttons match the badge of an examined booking. Change both together.
 */
const RX = 0xff0284c7;

/**
 * Being a Record over `BookingAction`, this table fails to compile when an action is added without
 * a look. The order of its entries has no effect: `bookingActions` decides which buttons appear
 * and in what order.
 */
const ACTION_LOOK: Record<BookingAction, { label: string; color: number; filled?: boolean }> = {
  preview: { label: 'معاينة وطباعة الروشتة 🖨️', color: RX, filled: true },
  furtherPrescription: { label: 'روشتة إضافية / تعديل 📝', color: 0xff38bdf8 },
  examine: { label: 'كشف وإصدار روشتة 🩺', color: RX, filled: true },
  caseFile: { label: 'ملف الحالة 📋', color: 0xff14b8a6 },
  attendance: { label: 'تأكيد الحضور 🏥', color: 0xff3b82f6 },
  reschedule: { label: 'تعديل وإرسال موعد 📅', color: 0xfff59e0b },
  confirm: { label: 'تأكيد الحجز', color: 0xff22c55e, filled: true },
  cancel: { label: 'إلغاء', color: 0xffef4444 },
};

/**
 * Receives the whole booking, not just its id, because the actions build their maps and starting
 * values from its other fields.
 */
export type BookingActionHandler = (action: BookingAction, booking: JsonObject) => void;

/**
 * `memo` compares the two props by reference. The parent has to pass the same `onAction` between
 * renders for this to save any work, and a booking changed in place would not redraw its card; it
 * must be replaced by a new object.
 */
export const BookingCard = memo(function BookingCard({
  booking,
  onAction,
}: {
  booking: JsonObject;
  onAction: BookingActionHandler;
}): ReactNode {
  // `done` and `rx` are not the same. A booking with status "completed" and no prescription is
  // done but has no `rx`: it gets the blue border and the done badge, yet no prescription box, and
  // its examine button stays. The reverse cannot happen, since `isDone` includes
  // `hasPrescription`.
  const done = isDone(booking);
  const rx = hasPrescription(booking);
  const name = safeStr(booking.patient_name, 'مريض بدون اسم');
  // An absent phone becomes an empty string, and the markup below drops the line. Complaint,
  // revisit date and diagnosis work the same way.
  const phone = safeStr(booking.patient_phone);
  const complaint = safeStr(booking.complaint);
  // The prescription's diagnosis wins over the record's. Only null or a missing value falls
  // through to the record, so a prescription diagnosis of "" hides the line even when the record
  // has one.
  const diagnosis = bookingDiagnosis(booking);
  const revisit = safeStr(booking.revisit_date);
  const items = bookingItems(booking);
  // Entries come unchecked from the backend, hence the guard for a null item. Such an item gives
  // an empty name but keeps its separator and still counts in `items.length`: two items with the
  // second null show a count of 2 and one name followed by a comma.
  const medicines = items.map((item) => safeStr((item as JsonObject | null)?.medicine_name)).join('، ');
  return (
    <PanelCard name={name} testId="booking-card" border={done ? withOpacity(RX, 0.6) : 0x14ffffff}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <RoundAvatar tint={done ? 0xff38bdf8 : 0xff14b8a6}>{done ? '🩺' : '👤'}</RoundAvatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 700, color: argb(0xffffffff) }}>{name}</Typography>
          {phone !== '' && (
            <Typography sx={{ fontSize: 12.5, color: argb(0xff94a3b8) }} dir="ltr" align="right">
              {phone}
            </Typography>
          )}
        </Box>
        <StatusBadge badge={bookingBadge(booking)} />
      </Box>
      <Box
        sx={{
          p: 1.25,
          borderRadius: '12px',
          backgroundColor: argb(0x33000000),
          display: 'flex',
          flexDirection: 'column',
          gap: 0.75,
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: argb(0xffcbd5e1) }}>
            <Place sx={{ fontSize: 16, color: argb(0xff14b8a6) }} />
            <Typography sx={{ fontSize: 12.5, color: argb(0xffcbd5e1) }}>
              {safeStr(booking.branch_name, 'الفرع الرئيسي')}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <CalendarMonth sx={{ fontSize: 16, color: argb(0xff94a3b8) }} />
            <Typography sx={{ fontSize: 12.5, color: argb(0xffcbd5e1) }}>
              <Ltr>{bookingWhen(booking)}</Ltr>
            </Typography>
          </Box>
        </Box>
        {complaint !== '' && (
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
            <HelpOutline sx={{ fontSize: 16, color: argb(0xffffc107), mt: '2px' }} />
            <Typography sx={{ fontSize: 12.5, color: argb(0xffcbd5e1) }}>{`الشكوى: ${complaint}`}</Typography>
          </Box>
        )}
      </Box>
      {rx && (
        <Box
          data-testid="saved-prescription"
          sx={{
            p: 1.25,
            borderRadius: '12px',
            backgroundColor: argb(0x1f0284c7),
            border: `1px solid ${withOpacity(RX, 0.5)}`,
            display: 'flex',
            flexDirection: 'column',
            gap: 0.5,
          }}
        >
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              gap: 1,
              flexWrap: 'wrap',
            }}
          >
            <Typography sx={{ fontSize: 12.5, fontWeight: 700, color: argb(0xff38bdf8) }}>
              ℞ الروشتة الرسمية المحفوظة: <Ltr>{bookingPrescriptionCode(booking)}</Ltr>
            </Typography>
            {revisit !== '' && (
              <StatusBadge badge={{ text: `استشارة: ${revisit}`, color: 0xfff59e0b }}>
                استشارة: <Ltr>{revisit}</Ltr>
              </StatusBadge>
            )}
          </Box>
          {diagnosis !== '' && (
            <Typography
              sx={{ fontSize: 12.5, color: argb(0xffffffff) }}
            >{`التشخيص: ${diagnosis}`}</Typography>
          )}
          {items.length > 0 && <TwoLines>{`الأدوية المقررة (${items.length}): ${medicines}`}</TwoLines>}
        </Box>
      )}
      <CardActions
        actions={bookingActions(booking).map((action) => ({
          key: action,
          ...ACTION_LOOK[action],
          // The card only reports which button was pressed. The action name also serves as the
          // key, which works because `bookingActions` adds no action twice.
          onClick: () => onAction(action, booking),
        }))}
      />
    </PanelCard>
  );
});
