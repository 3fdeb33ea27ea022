// The sheets and the dialog of the booking road, loaded with the first road that needs them.
import type { JsonObject } from '../../models/json_values';
import type { EntryHandle, Navigator } from '../../ui/navigator';
import { openPatientFileScreen } from '../pages';
import { BookingAuthPromptModal } from './booking_auth_prompt_modal';
import { BookingModal } from './booking_modal';
import type { BookingSheets } from './handle_booking_flow';
import { pendingDialogOptions, showPendingBookingDialog } from './pending_booking_dialog';

function openBookingModal(navigator: Navigator, doctor: JsonObject): void {
  void navigator.showModalBottomSheet(() => <BookingModal doctor={doctor} />);
}

/**
 * The prompt's sign-in and guest choice share one hand-over, made once per prompt (not per
 * render): the first call closes this prompt's own entry, whatever lies above it, and opens
 * the form; any later call does nothing.
 */
export function createPromptHandOver(openForm: () => void): {
  attach(prompt: EntryHandle<unknown>): void;
  handOver(): void;
} {
  let prompt: EntryHandle<unknown> | null = null;
  let handedOver = false;
  return {
    attach(entry) {
      prompt = entry;
    },
    handOver() {
      if (handedOver) return;
      handedOver = true;
      prompt?.pop();
      openForm();
    },
  };
}

function openBookingAuthPrompt(navigator: Navigator, doctor: JsonObject): void {
  const { attach, handOver } = createPromptHandOver(() => openBookingModal(navigator, doctor));
  void navigator.showModalBottomSheet((entry) => {
    attach(entry);
    return <BookingAuthPromptModal doctor={doctor} onSuccess={handOver} onGuest={handOver} />;
  });
}

export const bookingSheets: BookingSheets = {
  showPendingBookingDialog: async (navigator, booking) =>
    (await navigator.showDialog((entry) => showPendingBookingDialog(entry, booking), pendingDialogOptions)) ??
    'cancel',
  openMedicalFile: (navigator) => {
    void openPatientFileScreen(navigator, 0);
  },
  openBookingModal,
  openBookingAuthPrompt,
};
