import type { DoctorActions } from '../components/doctor_actions';
import { handleBookingFlow } from '../screens/booking/handle_booking_flow';
import { openDoctorDetailsScreen } from '../screens/pages';

/** The screens behind every doctor card's buttons. */
export const appDoctorActions: DoctorActions = {
  book: (navigator, doctor) => handleBookingFlow(navigator, doctor),
  openDetails: (navigator, slug, doctor) => {
    void openDoctorDetailsScreen(navigator, slug, doctor);
  },
};
