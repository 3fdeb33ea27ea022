// Tab 1: the patient's bookings, each with its status and, while still open, its cancel button.
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import type { ReactNode } from 'react';
import { AppointmentCard } from '../../components/appointment_card';
import type { AppointmentModel } from '../../models/appointment_model';
import { EmptyState, TabColumn } from './common_parts';

export interface AppointmentsTabProps {
  appointments: AppointmentModel[];
  /**
   * Handed unchanged to each card, which calls it with its booking; the cancelling itself is the
   * caller's work.
   */
  onCancel: (appointment: AppointmentModel) => void;
}

export function AppointmentsTab({ appointments, onCancel }: AppointmentsTabProps): ReactNode {
  // An empty list returns early with a hint on how to book, so the column below has at least one
  // card.
  if (appointments.length === 0) {
    return (
      <EmptyState
        icon={<EventBusyOutlined />}
        title="لا توجد حجوزات مسجلة لحسابك حالياً"
        hint="يمكنك حجز موعدك الطبي بسهولة عبر تصفح قائمة الأطباء والعيادات داخل التطبيق."
      />
    );
  }
  // Cards follow the order of the array, with no sorting here. The booking's id is the React key,
  // so ids must be unique within the list.
  return (
    <TabColumn>
      {appointments.map((appointment) => (
        <AppointmentCard key={appointment.id} appointment={appointment} onCancel={onCancel} personIcon />
      ))}
    </TabColumn>
  );
}
