/*
 * Connects a doctor card's buttons to their screens: booking is handed to the booking flow, and
 * details are pushed on the navigator as a new page.
 */
import type { DoctorActions } from '../components/doctor_actions';
import { handleBookingFlow } from '../screens/booking/handle_booking_flow';
import { DoctorDetailsScreen } from '../screens/doctor_details_screen/doctor_details_screen';

/** The screens behind every doctor card's buttons. */
export const appDoctorActions: DoctorActions = {
  book: (navigator, doctor) => handleBookingFlow(navigator, doctor),
  openDetails: (navigator, slug, doctor) => {
    // The promise from push is deliberately not awaited, as nothing here depends on when the page
    // closes.
    void navigator.push(() => <DoctorDetailsScreen slug={slug} doctor={doctor} />);
  },
};
