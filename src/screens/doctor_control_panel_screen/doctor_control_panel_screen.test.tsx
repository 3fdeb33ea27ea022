import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { signInAs, useStandin } from '../../services/api/test_support';
import { type Navigator, NavigatorProvider, useNavigator } from '../../ui/navigator';
import type { SnackBarOptions } from '../../ui/snack_bar';
import { SnackBarProvider } from '../../ui/snack_bar';
import { appTheme } from '../../ui/theme';
import { DoctorControlPanelScreen } from './doctor_control_panel_screen';

// Every message the panel shows, in order (the queue shows them one after another, 4 s each).
const snacks = vi.hoisted(() => [] as SnackBarOptions[]);
vi.mock('../../components/panel_snacks', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../components/panel_snacks')>();
  return {
    ...real,
    panelSnacks: (api: { showSnackBar(o: SnackBarOptions): void }) =>
      real.panelSnacks({
        showSnackBar: (o) => {
          snacks.push(o);
          api.showSnackBar(o);
        },
      }),
  };
});

const h = useStandin();
let navigator: Navigator | null = null;

function Probe(): null {
  navigator = useNavigator();
  return null;
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={appTheme}>
      <SnackBarProvider>
        <NavigatorProvider>
          <Probe />
          {children}
        </NavigatorProvider>
      </SnackBarProvider>
    </ThemeProvider>
  );
}

async function openPanel(initialTab = 1): Promise<void> {
  snacks.length = 0;
  await signInAs(h, 'doctor');
  render(<DoctorControlPanelScreen initialTab={initialTab} />, { wrapper: Providers });
  await loaded();
}

async function loaded(): Promise<void> {
  await waitFor(() => expect(screen.queryByLabelText('جاري التحميل')).toBeNull(), { timeout: 5000 });
}

const messages = () => snacks.map((s) => s.message);
const requests = (method: string, prefix: string) =>
  h.standin.log.filter((r) => r.method === method && r.url.startsWith(prefix));
const deskNames = () =>
  screen.queryAllByTestId('booking-card').map((card) => card.getAttribute('aria-label'));
const dialog = () => screen.getByRole('dialog');
const dentistBooking = (name: string) =>
  h.standin.store.collection('bookings').find((b) => b.doctor_id === 1 && b.patient_name === name)!;

describe('loading the panel', () => {
  it('holds every ask made during a load, then runs one more with the search as it is then', async () => {
    await openPanel(3);
    h.standin.log.length = 0;
    const patients = '/api/doctor-medical/patients';
    const stale = { success: true, data: [{ id: 1, full_name: 'من تحميل قديم' }] };
    h.standin.override({ path: patients, delayMs: 400, body: stale, times: 1 });
    h.standin.override({ path: patients, delayMs: 400, times: 1 });
    const search = screen.getByRole('textbox', { name: 'ابحث باسم المريض أو رقم الهاتف...' });
    for (const text of ['م', 'مح', 'محم', 'محمو']) fireEvent.change(search, { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: 'تحديث البيانات' }));
    fireEvent.change(search, { target: { value: 'محمود ' } });
    const cards = () => screen.queryAllByTestId('patient-card').map((c) => c.getAttribute('aria-label'));

    // The first load is alone in flight; everything asked since waits for it.
    await new Promise((r) => setTimeout(r, 250));
    expect(requests('GET', patients).map((r) => r.url)).toEqual([`${patients}?q=${encodeURIComponent('م')}`]);
    expect(requests('GET', '/api/v1/doctor-panel/bookings')).toHaveLength(1);
    // Once it has answered, the one held load runs, and the overtaken answer is not shown.
    await waitFor(() => expect(requests('GET', patients)).toHaveLength(2));
    expect(screen.getByLabelText('جاري التحميل')).toBeTruthy();
    expect(cards()).not.toContain('من تحميل قديم');

    await loaded();
    expect(requests('GET', patients).map((r) => r.url)).toEqual([
      `${patients}?q=${encodeURIComponent('م')}`,
      `${patients}?q=${encodeURIComponent('محمود')}`,
    ]);
    expect(requests('GET', '/api/v1/doctor-panel/bookings')).toHaveLength(2);
    expect(cards()).toEqual(['أحمد محمود', 'محمود سامي']);
    expect((search as HTMLInputElement).value).toBe('محمود ');
  });

  it('starts the fourteen reads together and sends the chip and the trimmed register search', async () => {
    await openPanel(3);
    // All fourteen go out before any answer is read, in the order of the table.
    expect(h.standin.log.map((r) => r.path)).toEqual([
      '/api/v1/doctor-panel/bookings',
      '/api/v1/doctor-panel/branches',
      '/api/v1/doctor-panel/staff',
      '/api/v1/doctor-panel/detailed-analytics',
      '/api/doctor-medical/patients',
      '/api/doctor-medical/clinic-visitors-and-bookings',
      '/api/doctor-medical/booking-settings',
      '/api/doctor-medical/vacations',
      '/api/admin/consultations',
      '/api/v1/doctor-panel/articles',
      '/api/admin/services',
      '/api/admin/store/products',
      '/api/admin/media',
      '/api/v1/doctor-panel/prescriptions',
    ]);

    h.standin.log.length = 0;
    const search = screen.getByRole('textbox', { name: 'ابحث باسم المريض أو رقم الهاتف...' });
    search.focus();
    fireEvent.change(search, { target: { value: ' محمود ' } });
    // The field stays, focused and holding its text, while the spinner takes the list's place.
    expect(screen.getByLabelText('جاري التحميل')).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'ابحث باسم المريض أو رقم الهاتف...' })).toBe(search);
    expect(document.activeElement).toBe(search);
    await loaded();
    expect((search as HTMLInputElement).value).toBe(' محمود ');
    expect(document.activeElement).toBe(search);
    expect(requests('GET', '/api/doctor-medical/patients').map((r) => r.url)).toEqual([
      `/api/doctor-medical/patients?q=${encodeURIComponent('محمود')}`,
    ]);
    expect(screen.getAllByTestId('patient-card').map((c) => c.getAttribute('aria-label'))).toEqual([
      'أحمد محمود',
      'محمود سامي',
    ]);

    fireEvent.change(search, { target: { value: '   ' } });
    await loaded();
    expect(requests('GET', '/api/doctor-medical/patients').at(-1)?.url).toBe('/api/doctor-medical/patients');
  });
});

describe('the bookings desk', () => {
  it('filters locally, asks the backend for a chip, and keeps the search through the reload', async () => {
    await openPanel();
    expect(screen.getByRole('button', { name: /^الكل \(\d+\)$/ })).toBeTruthy();
    const search = screen.getByRole('textbox', { name: 'بحث باسم المريض أو رقم الهاتف أو كود الروشتة...' });
    const before = h.standin.log.length;
    fireEvent.change(search, { target: { value: 'كريم ' } });
    expect(deskNames()).toEqual(['كريم وائل']);
    expect(h.standin.log.length).toBe(before);

    fireEvent.click(screen.getByRole('button', { name: 'قيد الانتظار' }));
    await loaded();
    expect(requests('GET', '/api/v1/doctor-panel/bookings').at(-1)?.url).toBe(
      '/api/v1/doctor-panel/bookings?status=pending&',
    );
    expect(
      (
        screen.getByRole('textbox', {
          name: 'بحث باسم المريض أو رقم الهاتف أو كود الروشتة...',
        }) as HTMLInputElement
      ).value,
    ).toBe('كريم ');
    expect(screen.getByRole('button', { name: 'الكل (2)' })).toBeTruthy();
    // Tapping the selected chip reloads again.
    fireEvent.click(screen.getByRole('button', { name: 'قيد الانتظار' }));
    await loaded();
    expect(requests('GET', '/api/v1/doctor-panel/bookings')).toHaveLength(3);
  });

  it('confirms, shows a refusal in red, and draws backend texts as plain text', async () => {
    const pending = dentistBooking('كريم وائل');
    pending.patient_name = '<b>كريم</b>';
    await openPanel();
    const card = screen.getByRole('article', { name: '<b>كريم</b>' });
    expect(card.querySelector('b')).toBeNull();

    fireEvent.click(within(card).getByRole('button', { name: 'تأكيد الحجز' }));
    await waitFor(() => expect(messages()).toContain('تم تحديث حالة الحجز بنجاح ✅'));
    expect(snacks.slice(0, 2)).toEqual([
      { message: 'جاري التحديث...', durationMs: 4000 },
      { message: 'تم تحديث حالة الحجز بنجاح ✅', color: 'success', durationMs: 4000 },
    ]);
    expect(JSON.parse(requests('PATCH', `/api/v1/doctor-panel/bookings/${pending.id}`)[0]!.body)).toEqual({
      status: 'confirmed',
    });
    await loaded();

    h.standin.override({ path: `/api/v1/doctor-panel/bookings/${pending.id}/attend`, drop: true });
    fireEvent.click(
      within(screen.getByRole('article', { name: '<b>كريم</b>' })).getByRole('button', {
        name: 'تأكيد الحضور 🏥',
      }),
    );
    await waitFor(() => expect(snacks.at(-1)?.color).toBe('error'));
    expect(snacks.at(-1)?.message).toMatch(/fetch failed|other side closed|socket/i);
  });

  it('reschedules at 18:00 on the requested day unless another is picked', async () => {
    const booking = dentistBooking('سامح فتحي');
    await openPanel();
    fireEvent.click(
      within(screen.getByRole('article', { name: 'سامح فتحي' })).getByRole('button', {
        name: 'تعديل وإرسال موعد 📅',
      }),
    );
    expect(within(await screen.findByRole('dialog')).getByText('المريض: سامح فتحي')).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'تأكيد وإرسال الموعد ✅' }));
    await waitFor(() => expect(messages()).toContain('تم تأكيد وإرسال الموعد للمريض بنجاح ✅'));
    const sent = requests('PATCH', `/api/doctor-medical/bookings/${booking.id}`)[0]!;
    expect(JSON.parse(sent.body)).toEqual({
      confirmed_date: booking.appointment_date,
      confirmed_time: '18:00',
      status: 'confirmed',
      notes: '',
    });
  });
});

describe('examining a booking', () => {
  it('makes one patient file for a booking without one, however often the editor is opened', async () => {
    await openPanel();
    const examine = () =>
      fireEvent.click(
        within(screen.getByRole('article', { name: 'كريم وائل' })).getByRole('button', {
          name: 'كشف وإصدار روشتة 🩺',
        }),
      );
    examine();
    await screen.findByText('جلسة كشف طبي وإصدار روشتة: كريم وائل');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'إلغاء' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    examine();
    await screen.findByText('جلسة كشف طبي وإصدار روشتة: كريم وائل');
    expect(requests('POST', '/api/doctor-medical/patient')).toHaveLength(1);
  });

  it('keeps the editor open with what was typed when refused, and issues one prescription per save', async () => {
    const booking = dentistBooking('كريم وائل');
    await openPanel();
    fireEvent.click(
      within(screen.getByRole('article', { name: 'كريم وائل' })).getByRole('button', {
        name: 'كشف وإصدار روشتة 🩺',
      }),
    );
    await screen.findByText('جلسة كشف طبي وإصدار روشتة: كريم وائل');
    const field = (name: string) => within(dialog()).getByRole('textbox', { name }) as HTMLInputElement;
    const save = () => within(dialog()).getByRole('button', { name: 'حفظ وإصدار الروشتة الرسمية ✅' });

    fireEvent.change(field('اسم الصنف الدوائي 1'), { target: { value: 'بروفين 400' } });
    fireEvent.change(field('التشخيص الطبي للحالة *'), { target: { value: '   ' } });
    fireEvent.click(save());
    await waitFor(() => expect(messages()).toContain('التشخيص الطبي مطلوب'));
    expect(field('اسم الصنف الدوائي 1').value).toBe('بروفين 400');
    expect(requests('POST', '/api/v1/doctor-panel/prescriptions')).toHaveLength(0);

    fireEvent.change(field('التشخيص الطبي للحالة *'), { target: { value: 'التهاب لثة' } });
    fireEvent.change(field('خطة العلاج والإجراءات السريرية'), { target: { value: ' تنظيف جير ' } });
    h.standin.override({
      path: '/api/v1/doctor-panel/prescriptions',
      method: 'POST',
      status: 422,
      body: { success: false, error: 'الخادم يرفض الروشتة' },
      times: 1,
    });
    fireEvent.click(save());
    await waitFor(() => expect(messages()).toContain('الخادم يرفض الروشتة'));
    expect(field('التشخيص الطبي للحالة *').value).toBe('التهاب لثة');

    // Two taps while the save runs issue one prescription.
    fireEvent.click(save());
    fireEvent.click(save());
    await screen.findByText('تم إصدار الروشتة الرسمية ✅');
    const posts = requests('POST', '/api/v1/doctor-panel/prescriptions');
    expect(posts).toHaveLength(2);
    const body = JSON.parse(posts[1]!.body);
    expect(Object.keys(body).slice(-2)).toEqual(['items', 'treatment']);
    expect(body).toMatchObject({
      online_booking_id: booking.id,
      appointment_id: null,
      treatment: 'تنظيف جير',
    });
    expect(body.items).toEqual([expect.objectContaining({ medicine_name: 'بروفين 400', notes: '' })]);
    expect(messages()).toContain('تم إصدار وأرشفة الروشتة الرسمية للمريض بنجاح ✅');
    expect(
      screen.getByText(
        (_, el) =>
          el?.tagName === 'P' && /^تم إصدار الروشتة بكود \(RX-\d{4}-\d+\)\./.test(el.textContent ?? ''),
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'معاينة وطباعة 🖨️' }));
    await screen.findByText('معاينة الروشتة الرسمية للطباعة 📄');
    expect(screen.getByText('اسم المريض: كريم وائل')).toBeTruthy();
  });
});

describe('the case file', () => {
  it('closes only its own loader, so a dialog opened meanwhile stays', async () => {
    await openPanel();
    const file = dentistBooking('محمود سامي').patient_file_id as number;
    h.standin.override({ path: `/api/doctor-medical/patient/${file}`, delayMs: 300, times: 1 });
    fireEvent.click(
      within(screen.getByRole('article', { name: 'محمود سامي' })).getByRole('button', {
        name: 'ملف الحالة 📋',
      }),
    );
    await screen.findByRole('dialog');
    let closed = false;
    void navigator
      ?.showDialog(() => <p>نافذة فتحت أثناء التحميل</p>)
      .then(() => {
        closed = true;
      });
    await screen.findByText('سجل الكشوفات والروشتات 🩺', undefined, { timeout: 3000 });
    expect(closed).toBe(false);
    // The sheet lists the prescription first, then the records with their treatment.
    expect(screen.getByText('℞ الروشتات الإلكترونية الصادرة (1)')).toBeTruthy();
    expect(screen.getByText('العلاج: تنظيف موضعي وضبط إطباق التاج')).toBeTruthy();
  });

  it('shows a refusal of the file read in red and still opens the sheet with its lists', async () => {
    await openPanel();
    const file = dentistBooking('محمود سامي').patient_file_id as number;
    h.standin.override({
      path: `/api/doctor-medical/patient/${file}`,
      body: { success: false, error: 'انتهت صلاحية الجلسة', records: [{ diagnosis: null }] },
    });
    fireEvent.click(
      within(screen.getByRole('article', { name: 'محمود سامي' })).getByRole('button', {
        name: 'ملف الحالة 📋',
      }),
    );
    await screen.findByText('سجل الكشوفات السريرية (1)');
    expect(snacks.at(-1)).toMatchObject({ message: 'انتهت صلاحية الجلسة', color: 'error' });
    expect(screen.getByText('التشخيص: كشف عام')).toBeTruthy();
  });

  it('opens from a prescription under the file id the backend gave, and refuses without one', async () => {
    await openPanel(2);
    const cards = screen.getAllByTestId('prescription-card');
    const card = cards.find((c) => c.getAttribute('aria-label') === 'يوسف شريف')!;
    fireEvent.click(within(card).getByRole('button', { name: 'ملف الحالة 📋' }));
    await screen.findByText('سجل الكشوفات والروشتات 🩺');
    const youssef = h.standin.store.collection('patient_files').find((f) => f.full_name === 'يوسف شريف')!;
    expect(requests('GET', '/api/doctor-medical/patient/').map((r) => r.url)).toEqual([
      `/api/doctor-medical/patient/${youssef.id}`,
    ]);
  });

  it('refuses a prescription whose answer gives no integer file id, without a request', async () => {
    await signInAs(h, 'doctor');
    h.standin.override({
      path: '/api/v1/doctor-panel/prescriptions',
      method: 'GET',
      body: { success: true, prescriptions: [{ id: 4, patient_name: 'بلا ملف', patient_file_id: '12' }] },
    });
    snacks.length = 0;
    render(<DoctorControlPanelScreen initialTab={2} />, { wrapper: Providers });
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'ملف الحالة 📋' }));
    expect(snacks.at(-1)).toMatchObject({
      message: 'تعذر تحديد ملف المريض، يرجى إنشاء ملف للمريض أولاً من تبويب المرضى',
      color: 'error',
    });
    expect(requests('GET', '/api/doctor-medical/patient/')).toHaveLength(0);
  });
});

describe('the register', () => {
  it('keeps the add-patient dialog open when refused and closes it once the patient is added', async () => {
    await openPanel(3);
    fireEvent.click(screen.getByRole('button', { name: 'إضافة مريض' }));
    await screen.findByText('إضافة مريض جديد للسجل الطبي');
    const field = (name: string) => within(dialog()).getByRole('textbox', { name }) as HTMLInputElement;
    fireEvent.change(field('اسم المريض بالكامل'), { target: { value: 'سمير ناجي' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'حفظ المريض ✅' }));
    await waitFor(() => expect(messages()).toContain('الاسم ورقم الهاتف مطلوبان'));
    expect(field('اسم المريض بالكامل').value).toBe('سمير ناجي');

    fireEvent.change(field('رقم الهاتف'), { target: { value: ' 01055544433 ' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'حفظ المريض ✅' }));
    await waitFor(() => expect(messages()).toContain('تمت إضافة المريض بنجاح ✅'));
    await waitFor(() => expect(screen.queryByText('إضافة مريض جديد للسجل الطبي')).toBeNull());
    const posts = requests('POST', '/api/doctor-medical/patient');
    expect(posts).toHaveLength(1);
    expect(JSON.parse(posts[0]!.body)).toMatchObject({
      name: 'سمير ناجي',
      phone: '01055544433',
      blood_type: 'غير محدد',
    });
    await loaded();
    expect(screen.getByRole('article', { name: 'سمير ناجي' })).toBeTruthy();
  });
});
