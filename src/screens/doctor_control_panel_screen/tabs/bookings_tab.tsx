// Tab 1, the bookings desk: a local search, status chips that also ask the backend, and one
// card per booking that passes both. The list draws only the cards near the view.
import EventBusy from '@mui/icons-material/EventBusy';
import Box from '@mui/material/Box';
import { type ReactNode, useCallback, useMemo, useRef } from 'react';
import {
  CardList,
  ChipRow,
  EmptyListState,
  PanelSearchField,
  StatusChip,
  TabTopBar,
} from '../../../components/panel_widgets';
import { type JsonObject, safeInt } from '../../../models/json_values';
import { confirmAttendance, examineBooking, rescheduleBooking, updateStatus } from '../booking_actions';
import { type BookingActionHandler, BookingCard } from '../booking_card';
import { BOOKING_CHIPS, bookingCaseFileMap, bookingPreviewMap, filterBookings } from '../bookings_desk';
import { usePanel } from '../panel_context';

/**
 * The status and search text live in the panel context, not in this component. Chip labels are
 * computed from the loaded bookings before the search is applied, so typing does not change them.
 */
export function BookingsTab(): ReactNode {
  const panel = usePanel();
  const { data, bookingStatusFilter, bookingSearchText, selectBookingStatus, setBookingSearchText } = panel;
  // Filters again only when the bookings array, the status or the text changes. A reload must
  // therefore supply a new array, since bookings changed in place would go unnoticed. Trimming
  // happens here so that the search field can keep a trailing space while the user types.
  const shown = useMemo(
    () => filterBookings(data.bookings, bookingStatusFilter, bookingSearchText.trim()),
    [data.bookings, bookingStatusFilter, bookingSearchText],
  );

  // Stable across redraws, so a keystroke redraws only the cards that change.
  const panelRef = useRef(panel);
  // Refreshed on each render, because the handler below is created once and would otherwise keep
  // using the first render's panel.
  panelRef.current = panel;
  // The empty dependency list keeps one function identity for the life of the tab. Read the panel
  // through the ref in here; using `panel` directly would capture stale data.
  const onAction = useCallback<BookingActionHandler>((action, booking: JsonObject) => {
    const current = panelRef.current;
    // A booking without an id acts on id 0; the backend's answer decides.
    const id = safeInt(booking.id);
    // Attendance, confirm and cancel need only the id, while the other actions take the booking
    // itself or a map built from it.
    switch (action) {
      case 'preview':
        current.showDoctorOfficialPrescriptionDialog(bookingPreviewMap(booking));
        break;
      // Both actions share one path: a further prescription starts the same examination flow as a
      // first one.
      case 'examine':
      case 'furtherPrescription':
        void examineBooking(current, booking);
        break;
      case 'caseFile':
        void current.viewPatientDetails(bookingCaseFileMap(booking));
        break;
      case 'attendance':
        void confirmAttendance(current, id);
        break;
      case 'reschedule':
        void rescheduleBooking(current, booking);
        break;
      case 'confirm':
        void updateStatus(current, id, 'confirmed');
        break;
      case 'cancel':
        void updateStatus(current, id, 'cancelled');
        break;
    }
  }, []);

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TabTopBar>
        <PanelSearchField
          value={bookingSearchText}
          onChange={setBookingSearchText}
          hint="بحث باسم المريض أو رقم الهاتف أو كود الروشتة..."
        />
        <ChipRow label="حالات الحجز">
          {BOOKING_CHIPS.map((chip) => (
            <StatusChip
              key={chip.value}
              label={chip.label(data.bookings)}
              selected={chip.value === bookingStatusFilter}
              onTap={() => selectBookingStatus(chip.value)}
            />
          ))}
        </ChipRow>
      </TabTopBar>
      {shown.length === 0 ? (
        <EmptyListState
          icon={<EventBusy sx={{ fontSize: 56 }} />}
          text="لا توجد حالات أو حجوزات مطابقة للفلتر المحدد"
        />
      ) : (
        <CardList
          label="الحجوزات"
          items={shown}
          itemKey={(b, i) => `${String(b.id)}-${i}`}
          renderCard={(booking) => <BookingCard booking={booking} onAction={onAction} />}
        />
      )}
    </Box>
  );
}
