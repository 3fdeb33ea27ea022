// Warns a patient who books a doctor with a booking of theirs still under review there.
import AddIcon from '@mui/icons-material/Add';
import FolderSharedOutlined from '@mui/icons-material/FolderSharedOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { doctorDisplayName } from '../../components/doctor_record';
import { LtrRuns } from '../../components/ltr_runs';
import type { AppointmentModel } from '../../models/appointment_model';
import { argb, Colors, cssColor, withOpacity } from '../../ui/colors';
import { type DialogOptions, type EntryHandle, useLayerTitleId } from '../../ui/navigator';
import type { PendingChoice } from './handle_booking_flow';

/**
 * Handed to `showDialog` together with the content. The border and rounding belong to the dialog's
 * own surface, which is drawn outside the component below.
 */
export const pendingDialogOptions: DialogOptions = {
  paperSx: { border: `1px solid ${argb(Colors.warning)}`, borderRadius: '16px' },
};

/**
 * Builds the warning from the booking's own values, printing date and time as they are held;
 * booking 803 at 18:30 reads as `(#803)` and `(18:30)`. The tests compare against this exact
 * wording.
 */
export function pendingBookingSentence(booking: AppointmentModel): string {
  return (
    `لديك طلب حجز مسبق برقم (#${booking.id}) لدى ${doctorDisplayName(booking.doctorName)}` +
    ` بتاريخ ${booking.appointmentDate} (${booking.appointmentTime}) قيد المراجعة.`
  );
}

/**
 * The dialog's content, which reports a choice and decides nothing itself. `runRoad` gives the
 * choices their effect: 'files' opens the medical file and ends the road, 'new' goes on to the
 * form or the sign-in prompt, and 'cancel' just ends it.
 */
function PendingBookingDialog({
  booking,
  answer,
}: {
  booking: AppointmentModel;
  /**
   * Expected to close the dialog as well, since the buttons do nothing beyond calling it.
   */
  answer: (choice: PendingChoice) => void;
}): ReactNode {
  // The heading carries this id so that the layer is named by it; without the id on the heading
  // the dialog would lose its title.
  const titleId = useLayerTitleId();
  // The direction is set on the content itself, while `LtrRuns` handles the number, date and time
  // inside the Arabic sentence.
  return (
    <Box dir="rtl" sx={{ p: 2.5, color: cssColor.white }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <WarningAmberRounded sx={{ color: cssColor.warning }} />
        <Typography id={titleId} component="h2" sx={{ fontWeight: 800, fontSize: 17 }}>
          حجز مسبق قيد المراجعة
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 14, lineHeight: 1.8, color: argb(0xffe2e8f0) }}>
        <LtrRuns text={pendingBookingSentence(booking)} />
      </Typography>
      <Box
        sx={{
          mt: 1.5,
          p: 1.5,
          borderRadius: '10px',
          backgroundColor: withOpacity(Colors.warning, 0.1),
          border: `1px solid ${withOpacity(Colors.warning, 0.3)}`,
        }}
      >
        <Typography sx={{ fontSize: 13, lineHeight: 1.7, color: cssColor.warning }}>
          هل ترغب في فتح ملفك الطبي لمتابعة الحجز السابق، أم حجز موعد جديد إضافي؟
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1, mt: 2.5 }}>
        <Button onClick={() => answer('cancel')} sx={{ color: cssColor.muted, fontFamily: 'inherit' }}>
          إلغاء
        </Button>
        <Button
          variant="outlined"
          startIcon={<FolderSharedOutlined />}
          onClick={() => answer('files')}
          sx={{
            color: cssColor.accent,
            borderColor: cssColor.accent,
            borderRadius: '10px',
            fontWeight: 700,
            fontFamily: 'inherit',
          }}
        >
          متابعة مواعيدي
        </Button>
        <Button
          variant="contained"
          data-design-colour="filled-button"
          startIcon={<AddIcon />}
          onClick={() => answer('new')}
          sx={{
            backgroundColor: cssColor.accent,
            color: cssColor.white,
            borderRadius: '10px',
            fontWeight: 700,
            fontFamily: 'inherit',
          }}
        >
          حجز موعد جديد
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Connects the dialog to its navigator entry. Popping with a choice settles the promise that the
 * waiting road holds. If the dialog closes without a value, `bookingSheets` turns that into
 * 'cancel', so dismissing it ends the road too.
 */
export function showPendingBookingDialog(
  entry: EntryHandle<PendingChoice>,
  booking: AppointmentModel,
): ReactNode {
  // Returned as an element, not called as a function, so that the title hook runs in the
  // component's own render.
  return <PendingBookingDialog booking={booking} answer={(choice) => entry.pop(choice)} />;
}
