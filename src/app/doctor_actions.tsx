import type { DoctorActions } from '../components/doctor_actions';
import { openDoctorDetailsScreen } from '../screens/pages';

/** The screens behind every doctor card's buttons; the booking road loads with its first use. */
export const appDoctorActions: DoctorActions = {
  book: async (navigator, doctor) =>
    (await import('../screens/booking/handle_booking_flow')).handleBookingFlow(navigator, doctor),
  openDetails: (navigator, slug, doctor) => {
    void openDoctorDetailsScreen(navigator, slug, doctor);
  },
};
