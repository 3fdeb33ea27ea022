// What the desk's buttons do: each is one backend call, shown by the panel's messages, and a
// reload on success. None asks for a confirmation first.
import { rescheduleStartDate } from '../../components/clinic_booking';
import { openRescheduleDialog } from '../../components/reschedule_dialog';
import type { JsonObject } from '../../models/json_values';
import { ApiService } from '../../services/api_service';
import { createdFileId, examineStart } from './bookings_desk';
import { showLoaderDialog } from './loader_dialog';
import type { DoctorPanel, PanelTools } from './panel_context';
import { NO_PATIENT_FILE } from './patient_sheet';

/** Confirm ("confirmed") and cancel ("cancelled"). */
export async function updateStatus(tools: PanelTools, id: number, status: string): Promise<void> {
  tools.snacks.progress('جاري التحديث...');
  const answer = await ApiService.updateDoctorBookingStatus(id, status);
  if (!tools.isMounted()) return;
  if (answer.success === true) {
    tools.snacks.success('تم تحديث حالة الحجز بنجاح ✅');
    void tools.loadAllData();
  } else tools.snacks.failure(answer, 'تعذر التحديث');
}

export async function confirmAttendance(tools: PanelTools, id: number): Promise<void> {
  tools.snacks.progress('جاري تأكيد حضور المريض بالعيادة...');
  const answer = await ApiService.markBookingAttended(id);
  if (!tools.isMounted()) return;
  if (answer.success === true) {
    tools.snacks.success('تم تأكيد الحضور بالعيادة بنجاح 🏥');
    void tools.loadAllData();
  } else tools.snacks.failure(answer, 'تعذر تسجيل الحضور');
}

export async function rescheduleBooking(tools: PanelTools, booking: JsonObject): Promise<void> {
  const choice = await openRescheduleDialog(tools.navigator, {
    variant: 'doctor',
    patientName: ApiService.safeStr(booking.patient_name),
    startDate: rescheduleStartDate(booking, new Date()),
    startNotes: ApiService.safeStr(booking.notes),
  });
  if (!choice || !tools.isMounted()) return;
  tools.snacks.progress('جاري إرسال الموعد المعدل للمريض...');
  const answer = await ApiService.rescheduleDoctorBooking(ApiService.safeInt(booking.id), choice);
  if (!tools.isMounted()) return;
  if (answer.success === true) {
    tools.snacks.success('تم تأكيد وإرسال الموعد للمريض بنجاح ✅');
    void tools.loadAllData();
  } else tools.snacks.failure(answer, 'فشل تعديل الموعد');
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
