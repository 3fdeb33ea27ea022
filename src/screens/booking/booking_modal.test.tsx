import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BranchModel, BranchScheduleModel } from '../../models/booking_records';
import { BookingSettingsModel } from '../../models/clinic_day_records';
import type { JsonObject } from '../../models/json_values';
import { signInAs, useStandin } from '../../services/api/test_support';
import { formatDate } from '../../ui/date_format';
import type { Navigator } from '../../ui/navigator';
import { wholeText } from '../screen_test_support';
import { BookingModal } from './booking_modal';
import { bodyOf, renderShell, settle } from './test_harness';

const h = useStandin();

/**
 * The title of the success view; finding it means the form has been replaced.
 */
const DONE = 'تم تأكيد طلب الحجز بنجاح!';
const SUBMIT = 'تأكيد طلب الحجز بالعيادة 📅';

/**
 * Gives a branch one active day, Saturday, and one inactive day, Sunday, so a test can tell
 * whether inactive hours are left out of both the text and the offered days.
 */
function branch(id: number, name: string, isMain: boolean): BranchModel {
  return new BranchModel(id, name, `عنوان ${name}`, '', isMain, [
    new BranchScheduleModel('السبت', '10:00', '14:00', true),
    new BranchScheduleModel('الأحد', '10:00', '14:00', false),
  ]);
}

/**
 * The base doctor record. Tests spread it and replace single keys, so they inherit an empty branch
 * list and a clinic address unless they say otherwise.
 */
const HANY: JsonObject = {
  id: 1,
  name: 'هاني عبد الرحمن',
  specialty: 'أسنان',
  parsed_branches: [],
  clinic_address: '12 شارع عباس العقاد، مدينة نصر',
};

/**
 * The promise of the sheet is not awaited, because the tests work on the sheet while it is open.
 * Wrapping the call in act flushes the first render, so fields can be queried at once, although
 * the prefill may still be on its way.
 */
function openForm(doctor: JsonObject = HANY): Navigator {
  const navigator = renderShell();
  act(() => {
    void navigator.showModalBottomSheet(() => <BookingModal doctor={doctor} />);
  });
  return navigator;
}

const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
/**
 * Uses queryByRole, so a form without the box gives null, whereas field above throws when its
 * input is missing.
 */
const branchBox = () => screen.queryByRole('combobox', { name: 'اختر الفرع بالعيادة' });
const submit = () => fireEvent.click(screen.getByRole('button', { name: SUBMIT }));

/**
 * A change event replaces the whole value, so this also overwrites anything the prefill has put
 * there.
 */
function fill(name: string, phone: string): void {
  fireEvent.change(field('اسم المريض بالكامل *'), { target: { value: name } });
  fireEvent.change(field('رقم الهاتف للتواصل *'), { target: { value: phone } });
}

/** The messages of the system notifications raised so far. */
function notified(): string[] {
  return h.device.hostBridge.calls
    .filter((c) => c.method === 'showNotification')
    .map((c) => String(c.args?.message));
}

describe('BookingModal prefill', () => {
  it('fills a signed-in patient’s details from the medical file and greets by name', async () => {
    await signInAs(h, 'patient');
    openForm();
    // The contact fields are filled in one state update, so once the name is there the phone and
    // address can be checked without further waiting.
    await waitFor(() => expect(field('اسم المريض بالكامل *').value).toBe('أحمد محمود'));
    expect(field('رقم الهاتف للتواصل *').value).toBe('01001234567');
    expect(field('العنوان / مكان الإقامة').value).toBe('15 شارع مصطفى النحاس، مدينة نصر، القاهرة');
    expect(
      screen.getByText('أهلاً بك أحمد محمود! تم ملء بيانات الحجز تلقائياً من ملفك الشخصي بالمنصة.'),
    ).toBeTruthy();
  });

  it('never replaces what was typed before the prefill arrived', async () => {
    await signInAs(h, 'patient');
    // The delay leaves time to type a name before the patient file arrives. Waiting for the phone
    // then proves that the prefill did land, so the typed name survived a real merge.
    h.standin.override({ path: '/api/patient/file', delayMs: 200 });
    openForm();
    fireEvent.change(field('اسم المريض بالكامل *'), { target: { value: 'يوسف أحمد' } });
    await waitFor(() => expect(field('رقم الهاتف للتواصل *').value).toBe('01001234567'));
    expect(field('اسم المريض بالكامل *').value).toBe('يوسف أحمد');
  });

  it('gives a guest who booked before the phone of that booking, without a greeting', async () => {
    h.device.preferences.values.set('last_booking_phone', '01099998888');
    openForm();
    await waitFor(() => expect(field('رقم الهاتف للتواصل *').value).toBe('01099998888'));
    expect(field('اسم المريض بالكامل *').value).toBe('');
    // The greeting needs a found name or a signed-in user; a remembered phone supplies neither.
    expect(screen.queryByText(/أهلاً بك/)).toBeNull();
  });
});

describe('BookingModal branches and days', () => {
  it.each<[string, JsonObject, string]>([
    [
      'the main branch, second in the list',
      { ...HANY, parsed_branches: [branch(11, 'فرع المعادي', false), branch(12, 'فرع الدقي', true)] },
      'فرع الدقي',
    ],
    ['one main branch from a record without any address', { id: 3, name: 'أحمد فؤاد' }, 'الفرع الرئيسي'],
  ])('starts on %s', async (_case, doctor, shown) => {
    // The first case has its main branch at index 1, so simply taking the first entry would fail.
    // The second has neither branches nor an address, and still expects one branch to be made up.
    openForm(doctor);
    expect(branchBox()?.textContent).toBe(shown);
  });

  it('shows the active hours of the chosen branch and recomputes the days when it changes', async () => {
    openForm({
      ...HANY,
      parsed_branches: [branch(11, 'فرع المعادي', true), new BranchModel(12, 'فرع الدقي', '', '', false, [])],
    });
    expect(screen.getByText('مواعيد عمل فرع المعادي:')).toBeTruthy();
    expect(screen.getByText(wholeText('السبت: من 10:00 إلى 14:00'))).toBeTruthy();
    expect(screen.queryByText(/الأحد: من/)).toBeNull();
    // Looked up anew on each use, so it reads the box as it is after a branch change.
    const daysBox = () => screen.getByRole('combobox', { name: 'يوم الكشف المفضل بالعيادة' });
    // A Material UI select opens on mouse down, not on click. While its menu is open the rest of
    // the page is hidden from role queries, so the helper waits until the list is gone before
    // anything looks for a combobox again.
    const offered = async () => {
      fireEvent.mouseDown(daysBox());
      const count = within(screen.getByRole('listbox')).getAllByRole('option').length;
      fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
      await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
      return count;
    };
    const saturday = daysBox().textContent ?? '';
    // The prefix for today or tomorrow appears only on some days of the week, so the pattern
    // accepts both as well as none.
    expect(saturday).toMatch(/^(اليوم - |غداً - )?السبت \(/);
    // Three Saturdays here and 18 days after the change agree with three weeks of offers: 3 × 1
    // day, then 3 × 6 days.
    expect(await offered()).toBe(3);

    fireEvent.mouseDown(branchBox()!);
    fireEvent.click(within(screen.getByRole('listbox')).getByText('فرع الدقي'));
    await waitFor(() => expect(screen.getByText('متاح للحجز طوال أيام الأسبوع المعتمدة')).toBeTruthy());
    // The six default days now, and the chosen Saturday is still among them.
    expect(await offered()).toBe(18);
    expect(daysBox().textContent).toBe(saturday);
  });

  it('offers no day when none is allowed, and refuses to send', async () => {
    openForm({ ...HANY, parsed_settings: BookingSettingsModel.fromJson({ available_days: ['Saturday'] }) });
    expect(
      screen.getByText('لا توجد مواعيد متاحة في هذا الفرع حالياً، يرجى اختيار فرع آخر أو الاتصال بالعيادة'),
    ).toBeTruthy();
    // Name and phone are filled so that submit gets past its first check and stops at the missing
    // day.
    fill('سمر', '0100');
    submit();
    expect(await screen.findByText('يرجى اختيار تاريخ الحجز المطلوب من القائمة')).toBeTruthy();
    expect(h.standin.log.filter((r) => r.path === '/api/v1/appointments/book')).toEqual([]);
  });
});

describe('BookingModal submission', () => {
  it('refuses a missing name or phone without a request', async () => {
    openForm();
    // Three blanks count as a missing name because submit trims before it compares.
    fill('   ', '0100');
    submit();
    expect(await screen.findByText('يرجى كتابة الاسم ورقم الهاتف بالكامل')).toBeTruthy();
    expect(h.standin.log.filter((r) => r.path === '/api/v1/appointments/book')).toEqual([]);
  });

  it('sends the request and shows the booking number the notification names', async () => {
    openForm({ ...HANY, parsed_branches: [branch(11, 'فرع مدينة نصر', true)] });
    // The blanks around the name are deliberate: the request below must carry it trimmed.
    fill(' منى إبراهيم ', '01234567890');
    fireEvent.click(screen.getByRole('radio', { name: '🔄 استشارة / إعادة كشف' }));
    submit();
    expect(await screen.findByText(DONE)).toBeTruthy();

    const request = h.standin.log.find((r) => r.path === '/api/v1/appointments/book');
    const body = bodyOf(request);
    expect(body).toMatchObject({
      doctor_id: 1,
      patient_name: 'منى إبراهيم',
      patient_phone: '01234567890',
      type: 'إعادة',
      share_consent: true,
      branch_id: 11,
      branch_name: 'فرع مدينة نصر',
    });
    // The number is given out by the backend, so it is read from the stored booking, found by the
    // phone typed above.
    const booked = h.standin.store.collection('bookings').find((b) => b.patient_phone === '01234567890');
    expect(screen.getByText(`#${booked?.id}`)).toBeTruthy();
    expect(screen.getByText('فرع مدينة نصر')).toBeTruthy();
    expect(screen.getByText(String(body.appointment_date))).toBeTruthy();
    // The notification is started without being awaited once the success view is set, so it may
    // arrive after the title.
    await waitFor(() =>
      expect(notified()).toEqual([
        `طلب كشفك لدى د. هاني عبد الرحمن بتاريخ ${body.appointment_date} قيد المراجعة برقم (#${booked?.id}).`,
      ]),
    );
  });

  it.each<[string, unknown]>([
    ['data that is a text', 'تم'],
    ['data that is a list', [{ id: 4 }]],
    ['no data at all', undefined],
  ])('reaches the success view for an answer with %s, numbered by the clock', async (_case, data) => {
    // In all three cases success is true but there is no record to take an id from, so the number
    // has to come from elsewhere. The same number must appear on screen and in the notification,
    // which shows that it is worked out once.
    h.standin.override({ path: '/api/v1/appointments/book', body: { success: true, data } });
    openForm();
    fill('منى', '0100');
    submit();
    expect(await screen.findByText(DONE)).toBeTruthy();
    // Drops the leading sign, so "#4821" becomes "4821".
    const number = screen.getByText(/^#\d+$/).textContent!.slice(1);
    expect(Number(number)).toBeLessThan(100000);
    await waitFor(() => expect(notified()[0]).toContain(`(#${number}).`));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    [
      'the backend’s text',
      { success: false, error: 'لا يمكن الحجز في تاريخ مضى' },
      'لا يمكن الحجز في تاريخ مضى',
    ],
    ['the fallback', { success: false }, 'فشل إرسال طلب الحجز، يرجى المحاولة لاحقاً'],
  ])(
    'keeps the form filled after a refusal shown with %s, and lets the patient send again',
    async (_c, body, shown) => {
      // With times set to 1 the refusal is used up by the first attempt, and the second reaches
      // the normal handler. That makes two logged requests in the end.
      h.standin.override({ path: '/api/v1/appointments/book', status: 422, body, times: 1 });
      openForm();
      fill('منى', '0100');
      submit();
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(field('اسم المريض بالكامل *').value).toBe('منى');
      expect(screen.queryByRole('progressbar')).toBeNull();

      submit();
      expect(await screen.findByText(DONE)).toBeTruthy();
      expect(h.standin.log.filter((r) => r.path === '/api/v1/appointments/book')).toHaveLength(2);
    },
  );

  it('sends the day picked in the drop-down', async () => {
    openForm();
    fill('منى', '0100');
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'يوم الكشف المفضل بالعيادة' }));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    const third = options[2]!;
    // Takes the date from the brackets in the option's label; group 1 is the key without the
    // brackets.
    const key = /\((\d{4}-\d{2}-\d{2})\)/.exec(third.textContent ?? '')?.[1];
    fireEvent.click(third);
    await settle();
    expect(screen.getByText(wholeText(`تغيير اليوم عبر التقويم: ${key}`))).toBeTruthy();
    submit();
    expect(await screen.findByText(DONE)).toBeTruthy();
    expect(bodyOf(h.standin.log.find((r) => r.path === '/api/v1/appointments/book')).appointment_date).toBe(
      key,
    );
    // Guards the test itself: were the third option today, a form that ignored the choice and sent
    // today could pass.
    expect(key).not.toBe(formatDate(new Date()));
  });
});
