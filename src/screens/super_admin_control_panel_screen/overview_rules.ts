// The figures, the bookings filter and badge, and the backup rows: pure readings of the
// panel's state.
import type { JsonObject } from '../../models/json_values';
import { ApiService } from '../../services/api_service';
import { PanelColors } from './panel_colors';
import type { PlatformData } from './platform_loader';

/** A key's value when it is present and not null; else the other key's (an empty value wins). */
export function presentOr(record: JsonObject, key: string, otherKey: string): unknown {
  const value = record[key];
  return value === undefined || value === null ? record[otherKey] : value;
}

/**
 * The first of two count keys that is present and not null, read as an integer (a value
 * that is no integer gives 0 and does not fall through); with neither, the list's length.
 */
export function platformFigure(
  stats: JsonObject,
  countKey: string,
  totalKey: string,
  listLength: number,
): number {
  for (const key of [countKey, totalKey]) {
    const value = stats[key];
    if (value !== undefined && value !== null) return ApiService.safeInt(value);
  }
  return listLength;
}

export interface OverviewFigures {
  doctors: number;
  users: number;
  appointments: number;
  backups: number;
}

export function overviewFigures(data: PlatformData): OverviewFigures {
  const { stats } = data;
  return {
    doctors: platformFigure(stats, 'doctors_count', 'total_doctors', data.doctors.length),
    users: platformFigure(stats, 'users_count', 'total_users', data.users.length),
    appointments: platformFigure(stats, 'appointments_count', 'total_appointments', data.appointments.length),
    // The backend gives no key for it.
    backups: data.backups.length,
  };
}

export const BOOKING_FILTERS = [
  { key: 'all', label: 'الكل' },
  { key: 'pending', label: 'معلق' },
  { key: 'confirmed', label: 'مؤكد' },
  { key: 'done', label: 'مكتمل' },
] as const;

export type BookingFilterKey = (typeof BOOKING_FILTERS)[number]['key'];

/** Every booking under "all"; else those whose status is exactly the key. */
export function filterBookings(bookings: readonly JsonObject[], filter: string): JsonObject[] {
  if (filter === 'all') return [...bookings];
  return bookings.filter((b) => ApiService.safeStr(b.status) === filter);
}

export interface Badge {
  label: string;
  color: number;
}

export function bookingBadge(booking: JsonObject): Badge {
  switch (ApiService.safeStr(booking.status, 'pending')) {
    case 'confirmed':
      return { label: 'مؤكد', color: PanelColors.green };
    case 'done':
      return { label: 'تم الكشف', color: PanelColors.blue };
    case 'cancelled':
      return { label: 'ملغي', color: PanelColors.red };
    default:
      return { label: 'معلق', color: PanelColors.amber };
  }
}

export interface BookingRow {
  patient: string;
  doctor: string;
  /** "📅 " + date + " (" + time + ")". */
  when: string;
  badge: Badge;
}

export function bookingRow(booking: JsonObject): BookingRow {
  const date = ApiService.safeStr(presentOr(booking, 'appointment_date', 'preferred_date'));
  const time = ApiService.safeStr(presentOr(booking, 'appointment_time', 'preferred_time'));
  return {
    patient: ApiService.safeStr(booking.patient_name),
    doctor: ApiService.safeStr(booking.doctor_name),
    when: `📅 ${date} (${time})`,
    badge: bookingBadge(booking),
  };
}

export interface BackupRow {
  name: string;
  size: string;
  date: string;
}

export function backupRow(backup: JsonObject): BackupRow {
  const size = ApiService.safeStr(backup.size, '—');
  const date = ApiService.safeStr(presentOr(backup, 'date', 'created_at'));
  return {
    name: ApiService.safeStr(presentOr(backup, 'filename', 'name')),
    size,
    date,
  };
}
