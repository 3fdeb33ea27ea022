/*
 * Checks the pure helpers behind the booking form, with plain records in and values out, no
 * rendering and no requests. The cases pin down precedence: which key of the answer gives the
 * booking number, which source fills a contact field, and which address the doctor strip shows.
 * Most are table rows of title, input and expected result. The clock is passed in as an argument,
 * so the fallback number is the same on each run.
 */
import { describe, expect, it } from 'vitest';
import { readBookingHeader } from './booking_modal_values';
import { bookingNumber } from './booking_number';
import { type ContactFields, foundContact, mergeContact, type PrefillSources } from './booking_prefill';

/**
 * Passed as `nowMs`; the fallback is `nowMs % 100000`, so 1735700123456 gives 23456 in the rows
 * without a usable number.
 */
const NOW = 1_735_700_123_456; // ends in 23456

describe('bookingNumber', () => {
  // The rows go down the chain `id`, `booking_id`, `data.id`. Text that reads as a number counts
  // ('77' gives 77) and a fraction is cut (8.9 gives 8). The range check comes after the chain: an
  // id of 0 is a number that was read, so it ends the search and then fails `number >= 1`, giving
  // the clock's 23456.
  it.each<[string, Record<string, unknown>, number]>([
    ['the answer id', { success: true, id: 1204, booking_id: 9, data: { id: 8 } }, 1204],
    ['booking_id without an id', { success: true, booking_id: '77', data: { id: 8 } }, 77],
    ['data.id without id and booking_id', { success: true, data: { id: 8.9 } }, 8],
    ['an id that reads no number falls through', { success: true, id: 'x', booking_id: 5 }, 5],
    ['data that is a text', { success: true, data: 'تم' }, 23456],
    ['data that is a list', { success: true, data: [{ id: 4 }] }, 23456],
    ['data null', { success: true, data: null }, 23456],
    ['nothing at all', { success: true }, 23456],
    ['a number below 1', { success: true, id: 0 }, 23456],
    ['a negative data id', { success: true, data: { id: -3 } }, 23456],
  ])('%s', (_case, answer, expected) => {
    expect(bookingNumber(answer, NOW)).toBe(expected);
  });
});

describe('booking prefill', () => {
  const empty: ContactFields = { name: '', phone: '', email: '', address: '' };
  // The two emails differ so that a row shows which key was taken.
  const file = {
    full_name: 'أحمد محمود',
    phone: '01001234567',
    user_email: 'patient@tamvela.test',
    email: 'old@tamvela.test',
    address: 'مدينة نصر',
  };
  // The user's own `address` must not show up in the first row, because `foundContact` takes the
  // address from the file alone. The choice between the two email keys tests for null, not for
  // emptiness, so an empty `user_email` still hides `email`. The guest row also shows that the
  // stored phone is trimmed.
  it.each<[string, PrefillSources, ContactFields]>([
    [
      'the user record before the file; the address from the file only',
      {
        user: { name: 'أحمد', phone: '0100', email: 'a@b.c', address: 'ليس من هنا' },
        file,
        lastBookingPhone: '0111',
      },
      { name: 'أحمد', phone: '0100', email: 'a@b.c', address: 'مدينة نصر' },
    ],
    [
      'a user record without a name takes the file’s',
      { user: { phone: '0100' }, file, lastBookingPhone: null },
      { name: 'أحمد محمود', phone: '0100', email: 'patient@tamvela.test', address: 'مدينة نصر' },
    ],
    [
      'the file’s email only when user_email is null',
      { user: null, file: { ...file, user_email: null }, lastBookingPhone: null },
      { name: 'أحمد محمود', phone: '01001234567', email: 'old@tamvela.test', address: 'مدينة نصر' },
    ],
    [
      'an empty user_email is kept as empty, not replaced by email',
      { user: null, file: { user_email: '', email: 'old@tamvela.test' }, lastBookingPhone: null },
      empty,
    ],
    [
      'a guest gets the last booking’s phone',
      { user: null, file: null, lastBookingPhone: ' 01099998888 ' },
      { ...empty, phone: '01099998888' },
    ],
    ['a file that is no map is ignored', { user: null, file: [file], lastBookingPhone: null }, empty],
  ])('%s', (_case, sources, expected) => {
    expect(foundContact(sources)).toEqual(expected);
  });

  it('fills only the fields still empty and keeps what was typed', () => {
    // `complaint` is no contact field; it must come through the merge untouched. The email is
    // empty on both sides and so stays empty.
    const typed = { name: 'محمد', phone: '', email: '', address: 'الجيزة', complaint: 'صداع' };
    const found = { name: 'أحمد', phone: '0100', email: '', address: 'مدينة نصر' };
    expect(mergeContact(typed, found)).toEqual({
      name: 'محمد',
      phone: '0100',
      email: '',
      address: 'الجيزة',
      complaint: 'صداع',
    });
  });
});

describe('the doctor strip’s address', () => {
  // The first branch has an empty address, so the expected text proves that the reader moves on to
  // the first address that is filled.
  const branches = JSON.stringify([{ name: 'فرع', address: '' }, { address: '23 شارع 9، المعادي' }]);
  it.each<[string, Record<string, unknown>, string]>([
    ['a plain address as it stands', { clinic_address: '8 ميدان الحجاز' }, '8 ميدان الحجاز'],
    ['a branch list as its first address', { clinic_address: branches }, '23 شارع 9، المعادي'],
    ['a nested branch list likewise', { doctor: { clinic_address: branches } }, '23 شارع 9، المعادي'],
    ['a branch list without addresses as none', { address: '[{"name": "فرع"}]' }, ''],
  ])('reads %s', (_case, record, shown) => {
    expect(readBookingHeader(record).address).toBe(shown);
  });
});
