// The overview's six figures: the backend's analytics when it gives a value, else counts
// over what the panel has loaded (the bookings under the status chip in force).
import { type JsonObject, textForm } from '../../models/json_values';
import type { PanelData } from './panel_data';

export type FigureKind = 'patients' | 'bookings' | 'pending' | 'confirmed' | 'attended' | 'consultations';

export interface Figure {
  kind: FigureKind;
  label: string;
  value: string;
  color: number;
}

const countStatus = (bookings: readonly JsonObject[], status: string): number =>
  bookings.filter((b) => b.status === status).length;

/** The analytics value as it stands (a number's digits, a text unchanged), else the local count. */
function figureValue(stats: JsonObject | null, key: string | null, local: number): string {
  const value = key === null || stats === null ? null : stats[key];
  return value === null || value === undefined ? String(local) : textForm(value);
}

export function overviewFigures(data: PanelData): Figure[] {
  const { analyticsStats: stats, bookings } = data;
  return [
    {
      kind: 'patients',
      label: 'إجمالي المرضى',
      value: figureValue(stats, 'total_patients', data.patients.length),
      color: 0xff14b8a6,
    },
    {
      kind: 'bookings',
      label: 'إجمالي الحجوزات',
      value: figureValue(stats, 'total_appointments', bookings.length),
      color: 0xffeab308,
    },
    {
      kind: 'pending',
      label: 'حجوزات قيد الانتظار',
      value: figureValue(stats, 'pending_appointments', countStatus(bookings, 'pending')),
      color: 0xfff59e0b,
    },
    {
      kind: 'confirmed',
      label: 'حجوزات مؤكدة',
      value: figureValue(stats, 'confirmed_appointments', countStatus(bookings, 'confirmed')),
      color: 0xff22c55e,
    },
    {
      kind: 'attended',
      label: 'حضروا بالعيادة',
      value: figureValue(stats, 'attended_appointments', countStatus(bookings, 'attended')),
      color: 0xff3b82f6,
    },
    {
      kind: 'consultations',
      label: 'استشارات واردة',
      value: figureValue(stats, null, data.consultations.length),
      // Material's purple accent.
      color: 0xffe040fb,
    },
  ];
}
