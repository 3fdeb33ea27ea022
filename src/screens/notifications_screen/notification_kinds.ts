// How the notification centre tells notifications apart by their type text: two ordered
// tables (colour and icon test the words in different orders) and the two chip filters.
// Every test is a plain substring test, case included.
import type { AppNotificationModel } from '../../models/app_notification_model';

export type NotificationFilter = 'all' | 'bookings' | 'reminders';

export type NotificationIcon = 'calendar' | 'cancel' | 'editCalendar' | 'check' | 'alarm' | 'liveTv' | 'bell';

const COLORS: readonly [string, number][] = [
  ['cancelled', 0xffef4444],
  ['confirmed', 0xff22c55e],
  ['reminder', 0xfff59e0b],
  ['rescheduled', 0xff3b82f6],
];

const ICONS: readonly [string, NotificationIcon][] = [
  ['booking_created', 'calendar'],
  ['cancelled', 'cancel'],
  ['rescheduled', 'editCalendar'],
  ['confirmed', 'check'],
  ['reminder', 'alarm'],
  ['broadcast', 'liveTv'],
  ['live', 'liveTv'],
];

export function colorForType(type: string): number {
  return COLORS.find(([word]) => type.includes(word))?.[1] ?? 0xff14b8a6;
}

export function iconForType(type: string): NotificationIcon {
  return ICONS.find(([word]) => type.includes(word))?.[1] ?? 'bell';
}

export function filterNotifications(
  list: readonly AppNotificationModel[],
  filter: NotificationFilter,
): AppNotificationModel[] {
  if (filter === 'bookings') return list.filter((n) => n.type.includes('booking'));
  if (filter === 'reminders') return list.filter((n) => n.type.includes('reminder'));
  return [...list];
}

/** Counted over the whole loaded list, whichever chip is on. */
export function unreadCount(list: readonly AppNotificationModel[]): number {
  return list.filter((n) => !n.isRead).length;
}
