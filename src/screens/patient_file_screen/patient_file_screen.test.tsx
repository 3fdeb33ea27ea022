import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs, useStandin } from '../../services/api/test_support';
import { type Navigator, NavigatorProvider, useNavigator } from '../../ui/navigator';
import { SnackBarProvider } from '../../ui/snack_bar';
import { appTheme } from '../../ui/theme';
import { PatientFileScreen } from './patient_file_screen';

const h = useStandin();

const FILE = '/api/patient/file';
const REMINDERS = '/api/patient/reminders';
const GREEN = 'rgb(34, 197, 94)';
const RED = 'rgb(239, 68, 68)';
const PLAIN = 'rgb(50, 50, 50)';
const SNACK_WAIT = { timeout: 10_000 };

function Providers({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={appTheme}>
      <SnackBarProvider>
        <NavigatorProvider>{children}</NavigatorProvider>
      </SnackBarProvider>
    </ThemeProvider>
  );
}

function renderScreen(initialTab = 0) {
  return render(<PatientFileScreen initialTab={initialTab} />, { wrapper: Providers });
}

async function loaded(): Promise<void> {
  await waitFor(() => expect(screen.queryByLabelText('جاري التحميل')).toBeNull(), { timeout: 5000 });
}

const count = (method: string, path: string) =>
  h.standin.log.filter((r) => r.method === method && r.path === path).length;

/** The snack bar showing `text` and its colour. */
async function snack(text: string): Promise<string> {
  const found = await screen.findByText(text, undefined, SNACK_WAIT);
  return getComputedStyle(found.closest('.MuiSnackbarContent-root') as Element).backgroundColor;
}

const notificationTitles = () =>
  h.device.hostBridge.calls.filter((c) => c.method === 'showNotification').map((c) => c.args?.title);

describe('who sees the file', () => {
  it('shows a guest the lock view without a patient request, and reloads when sign-in closes', async () => {
    renderScreen();
    await screen.findByText('الملف الطبي الشامل محمي ومخصص للأعضاء');
    expect(screen.getByText('الملف الطبي الشامل 🔒')).toBeTruthy();
    expect(h.standin.log).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'إنشاء حساب جديد' }));
    await screen.findByText('تسجيل الدخول والعضوية');
    await signInAs(h, 'patient');
    const signIn = screen.getByText('تسجيل الدخول والعضوية').closest('[data-navigator-entry]') as HTMLElement;
    fireEvent.click(within(signIn).getByRole('button', { name: 'رجوع' }));

    await screen.findByText('الملف الطبي الشامل 🏥');
    await loaded();
    expect(screen.getByText('أحمد محمود')).toBeTruthy();
  });

  it('takes a failing sign-in test for nobody signed in, never an endless spinner', async () => {
    await signInAs(h, 'patient');
    h.device.secureStore.failing = true;
    renderScreen();
    await screen.findByText('الملف الطبي الشامل محمي ومخصص للأعضاء');
    expect(screen.queryByLabelText('جاري التحميل')).toBeNull();
  });
});

describe('loads that overlap', () => {
  it('apply only the newest answers, and only the newest ends the spinner', async () => {
    await signInAs(h, 'patient');
    // The first read answers an old file quickly; the refresh's read answers the real one later.
    const old = { success: true, file: { full_name: 'اسم قديم' }, documents: [] };
    h.standin.override({ path: FILE, method: 'GET', body: old, delayMs: 300, times: 1 });
    h.standin.override({ path: FILE, method: 'GET', delayMs: 1200, times: 1 });
    renderScreen();
    fireEvent.click(screen.getByRole('button', { name: 'تحديث' }));

    await waitFor(() => expect(count('GET', FILE)).toBe(2));
    await new Promise((r) => setTimeout(r, 700));
    // The first load has ended: its answer is dropped and the spinner stays.
    expect(screen.getByLabelText('جاري التحميل')).toBeTruthy();
    await loaded();
    expect(screen.getByText('أحمد محمود')).toBeTruthy();
    expect(screen.queryByText('اسم قديم')).toBeNull();
    // The tab bar kept the previous counts meanwhile and now has the new ones.
    expect(screen.getByRole('tab', { name: 'بياناتي الطبية (1)' })).toBeTruthy();
  });
});

describe('the edit guard', () => {
  it('keeps editing shut until the first answer and while offline without a copy', async () => {
    await signInAs(h, 'patient');
    h.standin.override({ path: FILE, drop: true });
    renderScreen();
    expect((screen.getByRole('button', { name: 'تعديل الملف الطبي' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    await loaded();
    expect(
      screen.getByText('وضع عدم الاتصال: يتم عرض بياناتك وسجلاتك وأشعتك المحفوظة محلياً 📶'),
    ).toBeTruthy();
    expect(screen.getByText('رقم الهاتف: غير مسجل')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'تعديل الملف الطبي' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    expect(
      (screen.getByRole('button', { name: 'تعديل وحفظ بيانات الملف الطبي' }) as HTMLButtonElement).disabled,
    ).toBe(true);
    expect(screen.getByRole('tab', { name: 'مستنداتي وأشعّتي (0)' })).toBeTruthy();
  });
});

describe('saving the file', () => {
  const sheetClosed = () =>
    waitFor(() => expect(screen.queryByText('تحديث بيانات الملف الطبي 📝')).toBeNull(), { timeout: 3000 });
  const allergiesCard = () =>
    screen.getByRole('region', { name: 'الحساسيات المسجلة (أدوية وأطعمة)' }).querySelector('p:last-child')
      ?.textContent;

  async function editAllergies(value: string): Promise<void> {
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'تعديل وحفظ بيانات الملف الطبي' }));
    const field = await screen.findByLabelText('الحساسية تجاه أدوية أو أطعمة');
    fireEvent.change(field, { target: { value } });
    fireEvent.click(screen.getByRole('button', { name: 'حفظ التعديلات الطبية' }));
  }

  it('accepted: notifies, reloads and confirms in green', async () => {
    await signInAs(h, 'patient');
    renderScreen();
    await editAllergies('  حساسية من الأسبرين ');
    expect(await snack('تم تحديث الملف الطبي بنجاح ✅')).toBe(GREEN);
    const put = h.standin.log.find((r) => r.method === 'PUT' && r.path === FILE)!;
    expect(JSON.parse(put.body).allergies).toBe('حساسية من الأسبرين');
    expect(notificationTitles()).toContain('تم تحديث الملف الطبي ✅');
    await waitFor(() => expect(count('GET', FILE)).toBe(2));
    await sheetClosed();
    await loaded();
    expect(allergiesCard()).toBe('حساسية من الأسبرين');
  });

  it('kept on the phone: no notification, its own message without colour, and the reload', async () => {
    await signInAs(h, 'patient');
    h.standin.override({ path: FILE, method: 'PUT', drop: true });
    renderScreen();
    await editAllergies('حساسية من اللاكتوز');
    expect(await snack('تم حفظ بيانات الملف الطبي بنجاح في التطبيق ✅')).toBe(PLAIN);
    expect(notificationTitles()).not.toContain('تم تحديث الملف الطبي ✅');
    await waitFor(() => expect(count('GET', FILE)).toBe(2));
    await sheetClosed();
    await loaded();
    expect(allergiesCard()).toBe('حساسية من اللاكتوز');
  });

  it('refused: the error in red, the sheet stays with what was typed, nothing reloads', async () => {
    await signInAs(h, 'patient');
    h.standin.override({
      path: FILE,
      method: 'PUT',
      status: 422,
      body: { success: false, error: 'الحقل غير صالح' },
    });
    renderScreen();
    await editAllergies('حساسية من الفول');
    expect(await snack('الحقل غير صالح')).toBe(RED);
    expect((screen.getByLabelText('الحساسية تجاه أدوية أو أطعمة') as HTMLTextAreaElement).value).toBe(
      'حساسية من الفول',
    );
    expect(count('GET', FILE)).toBe(1);
    expect(notificationTitles()).toHaveLength(0);
  });
});

describe('adding a reminder', () => {
  async function openSheet(): Promise<void> {
    renderScreen(9);
    await loaded();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('تذكيراتي الطبية (4)');
    fireEvent.click(screen.getByText('إضافة تذكير طبي جديد ⏰ (علاج / إعادة / أشعة)'));
    await screen.findByText('إضافة تذكير طبي جديد ⏰');
  }

  const save = () => fireEvent.click(screen.getByText('جدولة التذكير وإصدار إشعار الهاتف'));

  it('refuses a blank title without colour and sends nothing', async () => {
    await signInAs(h, 'patient');
    await openSheet();
    fireEvent.change(screen.getByLabelText('اسم الدواء والجرعة'), { target: { value: '   ' } });
    save();
    expect(await snack('يرجى إدخال عنوان التذكير')).toBe(PLAIN);
    expect(count('POST', REMINDERS)).toBe(0);
  });

  describe('a one-off reminder at 09:00 today', () => {
    afterEach(() => vi.useRealTimers());
    it.each([
      ['refused once that minute has come, keeping the sheet as typed', 9, 0, false],
      ['saved while that minute is still ahead', 8, 59, true],
    ])('is %s', async (_case, hour, minute, saved) => {
      await signInAs(h, 'patient');
      const clock = new Date();
      clock.setHours(hour, minute, 30, 0);
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(clock);
      await openSheet();
      fireEvent.change(screen.getByLabelText('اسم الدواء والجرعة'), { target: { value: 'أوميغا 3' } });
      fireEvent.click(screen.getByRole('button', { name: 'مرة واحدة' }));
      save();
      if (saved) {
        expect(await snack('تمت جدولة التذكير وتفعيل إشعارات الهاتف بنجاح ⏰')).toBe(GREEN);
        expect(count('POST', REMINDERS)).toBe(1);
        return;
      }
      expect(await snack('لا يمكن جدولة تذكير لمرة واحدة في وقت مضى، يرجى اختيار تاريخ ووقت لاحقين')).toBe(
        PLAIN,
      );
      expect(count('POST', REMINDERS)).toBe(0);
      expect(notificationTitles()).toEqual([]);
      expect((screen.getByLabelText('اسم الدواء والجرعة') as HTMLInputElement).value).toBe('أوميغا 3');
      expect(screen.getByRole('button', { name: 'مرة واحدة' }).getAttribute('aria-pressed')).toBe('true');
    });
  });

  it('confirms in green only when saved, and reloads', async () => {
    await signInAs(h, 'patient');
    await openSheet();
    fireEvent.change(screen.getByLabelText('اسم الدواء والجرعة'), { target: { value: 'أوميغا 3' } });
    save();
    expect(await snack('تمت جدولة التذكير وتفعيل إشعارات الهاتف بنجاح ⏰')).toBe(GREEN);
    await waitFor(() => expect(screen.queryByText('إضافة تذكير طبي جديد ⏰')).toBeNull(), { timeout: 3000 });
    await loaded();
    expect(screen.getByRole('tab', { name: 'تذكيراتي الطبية (5)' })).toBeTruthy();
  });

  it('shows a refusal in red, still reloads, and keeps the sheet', async () => {
    await signInAs(h, 'patient');
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: '🔬 أشعة / تحاليل' }));
    const field = screen.getByLabelText('نوع الأشعة أو الفحص المطلوب');
    fireEvent.change(field, { target: { value: 'رنين على الركبة' } });
    h.standin.override({
      path: REMINDERS,
      method: 'POST',
      status: 422,
      body: { success: false, error: 'الموعد محجوز' },
    });
    const reads = count('GET', FILE);
    save();
    expect(await snack('الموعد محجوز')).toBe(RED);
    await waitFor(() => expect(count('GET', FILE)).toBe(reads + 1));
    expect((screen.getByLabelText('نوع الأشعة أو الفحص المطلوب') as HTMLInputElement).value).toBe(
      'رنين على الركبة',
    );
  });
});

describe('uploading a document', () => {
  // jsdom's own FormData and Blob are not what Node's fetch sends; the browser's are.
  const jsdomKinds = { FormData: globalThis.FormData, Blob: globalThis.Blob };
  beforeEach(async () => {
    globalThis.FormData = (await new Response(new URLSearchParams('a=1')).formData())
      .constructor as typeof FormData;
    globalThis.Blob = (await new Response('x').blob()).constructor as typeof Blob;
  });
  afterEach(() => Object.assign(globalThis, jsdomKinds));

  const openUpload = async () => {
    renderScreen(4);
    await loaded();
    fireEvent.click(screen.getByText('رفع مستند / أشعة / تحاليل (PDF أو صورة) 📄'));
  };

  it('does nothing when the picker is cancelled', async () => {
    await signInAs(h, 'patient');
    await openUpload();
    await waitFor(() =>
      expect(h.device.filePicker.lastExtensions).toEqual(['pdf', 'png', 'jpg', 'jpeg', 'doc', 'docx']),
    );
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByText('رفع مستند طبي / أشعة / تحاليل')).toBeNull();
    expect(document.querySelector('.MuiSnackbarContent-root')).toBeNull();
  });

  it('tells of an empty file without colour and opens no dialog', async () => {
    await signInAs(h, 'patient');
    h.device.filePicker.next = [{ name: 'empty.pdf', bytes: new Uint8Array(0) }];
    await openUpload();
    expect(await snack('تعذر قراءة بيانات الملف المختار')).toBe(PLAIN);
    expect(screen.queryByText('رفع مستند طبي / أشعة / تحاليل')).toBeNull();
  });

  it('shows a refusal in red, keeps the dialog and does not reload', async () => {
    await signInAs(h, 'patient');
    h.device.filePicker.next = [{ name: 'mri.png', bytes: new Uint8Array([1, 2, 3]) }];
    h.standin.override({
      path: '/api/v1/patient/documents',
      status: 413,
      body: { success: false, error: 'الملف كبير جداً' },
    });
    await openUpload();
    await screen.findByText('رفع مستند طبي / أشعة / تحاليل');
    fireEvent.change(screen.getByPlaceholderText('مثال: أشعة رنين، تحليل صورة دم كاملة...'), {
      target: { value: 'رنين الركبة' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'رفع وحفظ ✅' }));
    expect(await snack('الملف كبير جداً')).toBe(RED);
    expect(screen.getByDisplayValue('رنين الركبة')).toBeTruthy();
    expect(count('GET', FILE)).toBe(1);
  });
});

describe('the document viewer', () => {
  const documents = [
    {
      id: 31,
      file_name: 'تقرير الأشعة.docx',
      file_url: 'https://cdn.example.com/r/31?sig=a',
      uploaded_at: '2026-02-01T09:00:00',
    },
    { id: 32, file_name: 'تحليل', file_url: '/files/lab.pdf?sig=b', description: 'صورة دم' },
  ];

  it.each([
    ['a Word document', 'تقرير الأشعة.docx', 'https://cdn.example.com/r/31?sig=a', false],
    ['a signed PDF address', 'تحليل', 'http://127.0.0.1:8787/files/lab.pdf?sig=b', true],
  ])('opens %s from its web address', async (_label, name, address, pdfSentence) => {
    await signInAs(h, 'patient');
    h.standin.override({ path: FILE, body: { success: true, file: { full_name: 'أحمد' }, documents } });
    renderScreen(4);
    await loaded();
    fireEvent.click(screen.getByRole('article', { name }));
    const open = await screen.findByRole('button', { name: 'فتح التقرير الطبي' });
    expect(screen.queryByText('مستند تقرير أو تحليل طبي بصيغة PDF محفوظ في ملفك الطبي') !== null).toBe(
      pdfSentence,
    );
    expect(screen.queryByRole('img', { name: 'تعذر تحميل صورة الأشعة أو المستند' })).toBeNull();
    fireEvent.click(open);
    await waitFor(() => expect(h.device.urlLauncher.opened).toEqual([address]));
  });

  it('shows an image from the device copy, under the offline badge', async () => {
    await signInAs(h, 'patient');
    renderScreen(4);
    await loaded();
    const card = screen.getByRole('article', { name: 'أشعة بانوراما الأسنان.png' });
    await within(card).findByText('أوفلاين 💾');
    fireEvent.click(card);
    await screen.findByText('محفوظ محلياً ومتاح بدون إنترنت 💾');
    const image = screen.getByRole('img', { name: 'أشعة بانوراما الأسنان.png' }) as HTMLImageElement;
    expect(image.getAttribute('src')).toBe('/data/app/files/patient_doc_951.png');
  });
});

describe('backend texts', () => {
  it('are shown as plain text, never markup', async () => {
    await signInAs(h, 'patient');
    const markup = '<img src=x onerror="alert(1)"><b>مزمن</b>';
    h.standin.override({
      path: FILE,
      body: { success: true, file: { chronic_diseases: markup }, documents: [] },
    });
    renderScreen();
    await loaded();
    expect(screen.getByText(markup)).toBeTruthy();
    expect(document.querySelector('img[src="x"], b')).toBeNull();
  });
});

let grabbed: Navigator | undefined;
/** Hands the test the navigator, to open a page over the screen. */
function GrabNavigator() {
  grabbed = useNavigator();
  return null;
}

describe('an offline change the backend refuses when it is sent later', () => {
  const PENDING = 'pending_patient_changes_v1';
  const refused = 'رفض الخادم تغييراً محفوظاً في ملفك الطبي: حذف التذكير، والسبب: التذكير غير موجود';

  beforeEach(async () => {
    await signInAs(h, 'patient');
    h.device.preferences.values.set(PENDING, JSON.stringify([{ kind: 'reminder_delete', id: 4040 }]));
    h.standin.override({
      path: `${REMINDERS}/4040`,
      method: 'DELETE',
      status: 404,
      body: { success: false, error: 'التذكير غير موجود' },
    });
  });

  it("is told in red at once by the medical file whose load sent it, with the backend's reason", async () => {
    renderScreen();
    expect(await snack(refused)).toBe(RED);
  });

  it('sent from elsewhere while a page covers the medical file, is told once that page closes', async () => {
    const { ApiService } = await import('../../services/api_service');
    const queued = h.device.preferences.values.get(PENDING)!;
    h.device.preferences.values.delete(PENDING);
    render(
      <>
        <PatientFileScreen />
        <GrabNavigator />
      </>,
      { wrapper: Providers },
    );
    await loaded();
    act(() => void grabbed!.push(() => <p>صفحة فوق الملف</p>));
    await screen.findByText('صفحة فوق الملف');
    h.device.preferences.values.set(PENDING, queued);
    await ApiService.getPatientFile();
    expect(h.device.preferences.values.has(PENDING)).toBe(false);
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.queryByText(refused)).toBeNull();
    act(() => grabbed!.pop());
    expect(await snack(refused)).toBe(RED);
  });

  it('sent from elsewhere, is held until the medical file is shown, and told only once', async () => {
    const { ApiService } = await import('../../services/api_service');
    // The booking form's prefill reads the file: the replay runs with no medical file on screen.
    await ApiService.getPatientFile();
    expect(h.device.preferences.values.has(PENDING)).toBe(false);
    const { unmount } = renderScreen();
    expect(await snack(refused)).toBe(RED);
    unmount();
    renderScreen();
    await loaded();
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.queryByText(refused)).toBeNull();
  });
});
