// The patient's booking card with its status badge, and the cancellation flow behind its
// button; drawn alike by the medical file and the account tab.
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { AppointmentModel } from '../models/appointment_model';
import { ApiService } from '../services/api_service';
import { argb, Colors, cssColor, withOpacity } from '../ui/colors';
import { type Navigator, useLayerTitleId } from '../ui/navigator';
import type { SnackBarApi } from '../ui/snack_bar';
import {
  appointmentStatusBadge,
  canCancelAppointment,
  cancelNotificationId,
  cancelQuestion,
  shownAppointmentTime,
} from './appointment_status';
import { doctorDisplayName } from './doctor_record';
import { Ltr } from './ltr_text';

export interface AppointmentCardProps {
  appointment: AppointmentModel;
  /**
   * The card itself neither asks nor sends anything; it hands over its appointment and leaves the
   * whole cancellation to the caller.
   */
  onCancel: (appointment: AppointmentModel) => void;
  /** A person icon before the doctor's name (the medical file's cards). */
  personIcon?: boolean;
}

/**
 * Keeps no state: everything is derived from `appointment` on each render, so after a cancellation
 * the badge and the button change only when the parent passes a reloaded booking.
 */
export function AppointmentCard({
  appointment,
  onCancel,
  personIcon = false,
}: AppointmentCardProps): ReactNode {
  // One colour serves three uses: full strength for the text and the border, 15 % for the fill.
  // "confirmed" gives 0xff22c55e, green on pale green. The raw status stays readable in
  // `data-status`, even where the badge falls back to its default.
  const badge = appointmentStatusBadge(appointment.status);
  // Both values come from the same source, so a confirmed date is not paired with a requested
  // time. They are drawn as "2026-03-07 (19:15)" inside `Ltr`, which keeps the digits and brackets
  // in order within the Arabic layout.
  const { date, time } = shownAppointmentTime(appointment);
  // For display on the card only; the dialog's question and the notification use `doctorName` as
  // stored.
  const name = doctorDisplayName(appointment.doctorName);
  // Two parts are optional: the branch with its icon is left out when the text is empty, and the
  // divider goes together with the cancel button, so a completed booking ends after its date row.
  return (
    <Box
      component="article"
      aria-label={name}
      sx={{
        backgroundColor: cssColor.surface,
        border: `1px solid ${cssColor.darkCardBorder}`,
        borderRadius: '16px',
        p: 2,
        color: cssColor.white,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {personIcon && <PersonOutlined sx={{ color: cssColor.accent, fontSize: 20 }} />}
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 15 }}>{name}</Typography>
        <Box
          component="span"
          data-status={appointment.status}
          sx={{
            px: 1.25,
            py: 0.25,
            borderRadius: '8px',
            fontSize: 12,
            fontWeight: 700,
            color: argb(badge.color),
            backgroundColor: withOpacity(badge.color, 0.15),
            border: `1px solid ${argb(badge.color)}`,
            whiteSpace: 'nowrap',
          }}
        >
          {badge.text}
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.75,
          mt: 1.25,
          color: cssColor.muted,
          minWidth: 0,
        }}
      >
        <CalendarMonthOutlined sx={{ fontSize: 18 }} />
        <Typography sx={{ fontSize: 13, whiteSpace: 'nowrap' }}>
          <Ltr>{`${date} (${time})`}</Ltr>
        </Typography>
        {appointment.clinicBranch !== '' && (
          <>
            <LocationOnOutlined sx={{ fontSize: 18, ml: 0, mr: 1 }} />
            <Typography noWrap sx={{ fontSize: 13, minWidth: 0 }}>
              {appointment.clinicBranch}
            </Typography>
          </>
        )}
      </Box>
      {canCancelAppointment(appointment.status) && (
        <>
          <Divider sx={{ my: 1.5, borderColor: cssColor.darkCardBorder }} />
          <Button
            fullWidth
            variant="outlined"
            color="error"
            startIcon={<CancelOutlined />}
            onClick={() => onCancel(appointment)}
            sx={{ borderRadius: '10px', fontWeight: 700, fontFamily: 'inherit' }}
          >
            إلغاء الحجز ❌
          </Button>
        </>
      )}
    </Box>
  );
}

/**
 * Only asks. It does not close itself or send the request: both buttons report through `answer`,
 * and the caller turns that into the dialog's result.
 */
function CancelDialog({
  appointment,
  answer,
}: {
  appointment: AppointmentModel;
  answer: (yes: boolean) => void;
}) {
  const titleId = useLayerTitleId();
  return (
    <Box sx={{ p: 2.5, color: cssColor.white }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <WarningAmberRounded sx={{ color: cssColor.error }} />
        <Typography id={titleId} component="h2" sx={{ fontWeight: 800, fontSize: 17 }}>
          تأكيد إلغاء الحجز
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 14, color: argb(0xffe2e8f0), lineHeight: 1.8 }}>
        {cancelQuestion(appointment)}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2.5 }}>
        <Button onClick={() => answer(false)} sx={{ color: cssColor.muted, fontFamily: 'inherit' }}>
          تراجع
        </Button>
        <Button
          variant="contained"
          onClick={() => answer(true)}
          sx={{
            backgroundColor: cssColor.error,
            fontWeight: 700,
            fontFamily: 'inherit',
            borderRadius: '10px',
          }}
        >
          نعم، إلغاء الحجز
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Handed in by the screen because `confirmCancelAppointment` is a plain async function and cannot
 * call the hooks these come from.
 */
export interface CancelFlowDeps {
  navigator: Navigator;
  snackBar: SnackBarApi;
  /** The calling screen is still shown. */
  isMounted: () => boolean;
  /** The screen's reload after a successful cancellation (not awaited). */
  reload: () => void;
}

/** Asks, cancels, notifies, reports and reloads; every step first checks that the screen is still shown. */
export async function confirmCancelAppointment(
  appointment: AppointmentModel,
  deps: CancelFlowDeps,
): Promise<void> {
  const { navigator, snackBar, isMounted, reload } = deps;
  // The promise settles with the value given to `entry.pop`, true for the yes button and false for
  // the other, so nothing below runs while the question is open.
  const yes = await navigator.showDialog<boolean>(
    (entry) => <CancelDialog appointment={appointment} answer={(value) => entry.pop(value)} />,
    {
      paperSx: { borderRadius: '16px', border: `1px solid ${argb(Colors.darkCardBorder)}` },
    },
  );
  // Compared with true because a dialog dismissed without a button need not give a boolean;
  // anything but an explicit yes ends the flow with no request sent.
  if (yes !== true || !isMounted()) return;
  // Shown before the request so the patient sees a reaction while waiting; the success or error
  // message follows it.
  snackBar.showSnackBar({ message: 'جاري إلغاء الحجز...' });
  const answer = await ApiService.cancelAppointment(appointment.id);
  // The request has been answered by now, so leaving here does not take the cancellation back; it
  // only skips the notification, the message and the reload.
  if (!isMounted()) return;
  // Strictly true: a missing `success` or a truthy value such as 1 is treated as a refusal and
  // goes to the error message below.
  if (answer.success === true) {
    await ApiService.showSystemNotification(
      `تم إلغاء حجزك بنجاح مع ${appointment.doctorName}. يمكنك حجز موعد جديد في أي وقت.`,
      'تم إلغاء الموعد ❌',
      { id: cancelNotificationId(appointment.id) },
    );
    // Checked again because awaiting the notification gives the patient time to leave the screen,
    // and `reload` belongs to that screen.
    if (!isMounted()) return;
    snackBar.showSnackBar({ message: 'تم إلغاء الحجز بنجاح ✅', color: 'success' });
    reload();
    return;
  }
  // The server's own reason is preferred, for example that the booking is less than two hours
  // away. A missing, empty or non-text `error` gets the general failure text, so the red message
  // is not blank.
  const error = typeof answer.error === 'string' && answer.error !== '' ? answer.error : 'فشل إلغاء الحجز';
  snackBar.showSnackBar({ message: error, color: 'error' });
}
