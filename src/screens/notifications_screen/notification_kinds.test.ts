/*
 * Fixes how a notification's type text decides its colour, its icon and the chips it appears
 * under. The first table puts each type through both lookups, because one type can take its colour
 * from one word and its icon from another. The filter and count cases share one small list built
 * through the model from JSON.
 */
import { describe, expect, it } from 'vitest';
import { AppNotificationModel } from '../../models/app_notification_model';
import { colorForType, filterNotifications, iconForType, unreadCount } from './notification_kinds';

describe('kinds by type', () => {
  // A type without a colour word gets 0xff14b8a6, so broadcasts differ from general notices by
  // icon alone. 'Booking_Confirmed' falls back on both sides because its capitals match no word.
  it.each([
    ['booking_cancelled', 0xffef4444, 'cancel'],
    ['booking_confirmed', 0xff22c55e, 'check'],
    ['medication_reminder', 0xfff59e0b, 'alarm'],
    ['booking_rescheduled', 0xff3b82f6, 'editCalendar'],
    // The colour tests "confirmed" first, the icon "rescheduled" first.
    ['rescheduled_confirmed', 0xff22c55e, 'editCalendar'],
    ['booking_created', 0xff14b8a6, 'calendar'],
    // "booking_created" comes first in the icons, before "cancelled".
    ['booking_created_cancelled', 0xffef4444, 'calendar'],
    ['reminder_cancelled', 0xffef4444, 'cancel'],
    ['broadcast', 0xff14b8a6, 'liveTv'],
    ['live_broadcast', 0xff14b8a6, 'liveTv'],
    ['live', 0xff14b8a6, 'liveTv'],
    ['general', 0xff14b8a6, 'bell'],
    ['Booking_Confirmed', 0xff14b8a6, 'bell'],
  ])('%s is drawn %s with the %s icon', (type, color, icon) => {
    expect(colorForType(type)).toBe(color);
    expect(iconForType(type)).toBe(icon);
  });
});

describe('filterNotifications', () => {
  // The type doubles as the title, so titles show which entries a filter kept.
  const n = (type: string, read = false) =>
    AppNotificationModel.fromJson({ title: type, type, is_read: read });
  // 'booking_reminder' holds both words and passes both chips, while 'Booking_update' appears
  // under "all" alone. The first and fourth entries are the unread ones.
  const list = [
    n('booking_confirmed'),
    n('medication_reminder', true),
    n('reminder_cancelled', true),
    n('Booking_update'),
    n('booking_reminder', true),
    n('general', true),
  ];
  const titles = (items: AppNotificationModel[]) => items.map((i) => i.title);

  it.each([
    [
      'all',
      [
        'booking_confirmed',
        'medication_reminder',
        'reminder_cancelled',
        'Booking_update',
        'booking_reminder',
        'general',
      ],
    ],
    ['bookings', ['booking_confirmed', 'booking_reminder']],
    ['reminders', ['medication_reminder', 'reminder_cancelled', 'booking_reminder']],
  ] as const)('the %s chip keeps %j in order', (filter, expected) => {
    expect(titles(filterNotifications(list, filter))).toEqual(expected);
  });

  it('counts the unread of the whole list', () => {
    expect(unreadCount(list)).toBe(2);
    expect(unreadCount([])).toBe(0);
  });
});
