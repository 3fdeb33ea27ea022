// What the desk's buttons do: each is one backend call, shown by the panel's messages, and a
// reload on success. None asks for a confirmation first.
import { rescheduleStartDate } from '../../components/clinic_booking';
import { runDeskAction } from '../../components/desk_action';
import { openRescheduleDialog } from '../../components/reschedule_dialog';
import type { JsonObject } from '../../models/json_values';
import { ApiService } from '../../services/api_service';
import { createdFileId, examineStart } from './bookings_desk';
import { showLoaderDialog } from './loader_dialog';
import type { DoctorPanel, PanelTools } from './panel_context';
import { NO_PATIENT_FILE } from './patient_sheet';

/** Confirm ("confirmed") and cancel ("cancelled"). */
export function updateStatus(tools: PanelTools, id: number, status: string): Promise<void> {
  return runDeskAction(
    tools,
    tools.loadAllData,
    { progress: 'جاري التحديث...', success: 'تم تحديث حالة الحجز بنجاح ✅', failure: 'تعذر التحديث' },
    () => ApiService.updateDoctorBookingStatus(id, status),
  );
}

export function confirmAttendance(tools: PanelTools, id: number): Promise<void> {
  return runDeskAction(
    tools,
    tools.loadAllData,
    {
      progress: 'جاري تأكيد حضور المريض بالعيادة...',
      success: 'تم تأكيد الحضور بالعيادة بنجاح 🏥',
      failure: 'تعذر تسجيل الحضور',
    },
    () => ApiService.markBookingAttended(id),
  );
}

export async function rescheduleBooking(tools: PanelTools, booking: JsonObject): Promise<void> {
  const choice = await openRescheduleDialog(tools.navigator, {
    variant: 'doctor',
    patientName: ApiService.safeStr(booking.patient_name),
    startDate: rescheduleStartDate(booking, new Date()),
    startNotes: ApiService.safeStr(booking.notes),
  });
  if (!choice || !tools.isMounted()) return;
  await runDeskAction(
    tools,
    tools.loadAllData,
    {
      progress: 'جاري إرسال الموعد المعدل للمريض...',
      success: 'تم تأكيد وإرسال الموعد للمريض بنجاح ✅',
      failure: 'فشل تعديل الموعد',
    },
    () => ApiService.rescheduleDoctorBooking(ApiService.safeInt(booking.id), choice),
  );
}

/**
 * Examines a booking, first making a patient file for it when it has none. The file made is
 * remembered while the panel is open, so a second try after a cancelled editor makes none.
 */
export async function examineBooking(panel: DoctorPanel, booking: JsonObject): Promise<void> {
  const start = examineStart(booking);
  let fileId: number | null =
    start.fileId > 0 ? start.fileId : (panel.createdFileIds.get(start.bookingId) ?? null);
  if (fileId === null) {
    const closeLoader = showLoaderDialog(panel.navigator);
    const answer = await ApiService.addDoctorPatient(start.patientName, start.phone);
    closeLoader();
    if (!panel.isMounted()) return;
    fileId = createdFileId(answer);
    if (fileId !== null) panel.createdFileIds.set(start.bookingId, fileId);
  }
  if (fileId === null) {
    panel.snacks.refused(NO_PATIENT_FILE);
    return;
  }
  await panel.openAddRecordDialog(fileId, start.patientName, {
    onlineBookingId: start.bookingId >= 1 ? start.bookingId : null,
    appointmentId: start.appointmentId >= 1 ? start.appointmentId : null,
  });
}
