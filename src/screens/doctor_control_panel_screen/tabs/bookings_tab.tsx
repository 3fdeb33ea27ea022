// Tab 1, the bookings desk: a local search, status chips that also ask the backend, and one
// card per booking that passes both. The list draws only the cards near the view.
import EventBusy from '@mui/icons-material/EventBusy';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useCallback, useMemo, useRef } from 'react';
import { EmptyListState, PanelSearchField } from '../../../components/panel_widgets';
import { type JsonObject, safeInt } from '../../../models/json_values';
import { argb } from '../../../ui/colors';
import { GrowingList } from '../../../ui/growing_list';
import { confirmAttendance, examineBooking, rescheduleBooking, updateStatus } from '../booking_actions';
import { type BookingActionHandler, BookingCard } from '../booking_card';
import { BOOKING_CHIPS, bookingCaseFileMap, bookingPreviewMap, filterBookings } from '../bookings_desk';
import { usePanel } from '../panel_context';

function FilterChip({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        flex: '0 0 auto',
        px: 1.75,
        py: 0.75,
        borderRadius: '999px',
        fontFamily: 'inherit',
        fontSize: 12.5,
        whiteSpace: 'nowrap',
        ...(selected
          ? {
              backgroundColor: argb(0xff14b8a6),
              color: argb(0xffffffff),
              fontWeight: 700,
              border: '1px solid transparent',
            }
          : {
              backgroundColor: argb(0x0affffff),
              color: argb(0xff94a3b8),
              border: `1px solid ${argb(0x14ffffff)}`,
            }),
      }}
    >
      {label}
    </ButtonBase>
  );
}

export function BookingsTab(): ReactNode {
  const panel = usePanel();
  const { data, bookingStatusFilter, bookingSearchText, selectBookingStatus, setBookingSearchText } = panel;
  const shown = useMemo(
    () => filterBookings(data.bookings, bookingStatusFilter, bookingSearchText.trim()),
    [data.bookings, bookingStatusFilter, bookingSearchText],
  );

  // Stable across redraws, so a keystroke redraws only the cards that change.
  const panelRef = useRef(panel);
  panelRef.current = panel;
  const onAction = useCallback<BookingActionHandler>((action, booking: JsonObject) => {
    const current = panelRef.current;
    // A booking without an id acts on id 0; the backend's answer decides.
    const id = safeInt(booking.id);
    switch (action) {
      case 'preview':
        current.showDoctorOfficialPrescriptionDialog(bookingPreviewMap(booking));
        break;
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
      <Box sx={{ flex: '0 0 auto', backgroundColor: argb(0xff0b1120), px: 2, pt: 1.5, pb: 1.25 }}>
        <PanelSearchField
          value={bookingSearchText}
          onChange={setBookingSearchText}
          hint="بحث باسم المريض أو رقم الهاتف أو كود الروشتة..."
        />
        <Box
          role="group"
          aria-label="حالات الحجز"
          sx={{
            display: 'flex',
            gap: 1,
            mt: 1.25,
            mx: -2,
            px: 2,
            overflowX: 'auto',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          }}
        >
          {BOOKING_CHIPS.map((chip) => (
            <FilterChip
              key={chip.value}
              label={chip.label(data.bookings)}
              selected={chip.value === bookingStatusFilter}
              onTap={() => selectBookingStatus(chip.value)}
            />
          ))}
        </Box>
      </Box>
      {shown.length === 0 ? (
        <EmptyListState
          icon={<EventBusy sx={{ fontSize: 56 }} />}
          text="لا توجد حالات أو حجوزات مطابقة للفلتر المحدد"
        />
      ) : (
        <GrowingList
          label="الحجوزات"
          items={shown}
          itemKey={(b, i) => `${String(b.id)}-${i}`}
          renderItem={(booking) => (
            <Box sx={{ px: 2, pt: 1.5 }}>
              <BookingCard booking={booking} onAction={onAction} />
            </Box>
          )}
          sx={{ pb: 2 }}
        />
      )}
    </Box>
  );
}
