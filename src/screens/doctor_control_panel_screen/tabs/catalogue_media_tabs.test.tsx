import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '../../../platform/file_picker';
import { useStandin } from '../../../services/api/test_support';
import { recordSnackBars, type ShownSnackBar } from '../../screen_test_support';
import { openDoctorPanelTab } from './panel_tab_test_support';

const h = useStandin();
let snackBars: () => ShownSnackBar[] = () => [];

beforeEach(() => {
  snackBars = recordSnackBars();
});
afterEach(() => {
  vi.restoreAllMocks();
});

const VISITORS = 4;
const SERVICES = 8;
const STORE = 9;
const MEDIA = 12;

async function openTab(tab: number): Promise<void> {
  await openDoctorPanelTab(h, tab);
  // Setting the length empties the same array in place, so other holders of the log see it empty
  // too. The reads made while loading no longer count.
  h.standin.log.length = 0;
}

/** Each message with its colour ("" for none). */
const shown = () => snackBars().map((s) => [s.message, s.color === 'none' ? '' : s.color]);
/**
 * Matches by prefix, so "/api/admin/media" also fits the upload and delete addresses; the method
 * is what keeps those apart from a reload.
 */
const requests = (method: string, prefix: string) =>
  h.standin.log.filter((r) => r.method === method && r.url.startsWith(prefix));
/**
 * Names come in drawing order. With no cells the result is an empty array and not an error, so it
 * can be used inside `waitFor` and in negative checks.
 */
const cellNames = () => screen.queryAllByTestId('media-cell').map((c) => c.getAttribute('aria-label'));

describe('the read-only lists', () => {
  it('show each visitor, service and product as the backend lists them', async () => {
    await openTab(VISITORS);
    const adel = screen.getByRole('article', { name: 'عادل منصور' });
    expect(adel.textContent).toContain('📞 01111222333');
    expect(adel.textContent).toContain('الغرض: استفسار عن أسعار التقويم');
    // The date without its time.
    expect(adel.textContent).not.toContain('T11:00');
    // A visitor without a phone number gets no phone line at all, not an empty one.
    expect(screen.getByRole('article', { name: 'سلوى حمدي' }).textContent).not.toContain('📞');

    // The queries after this click do not wait, so the next list has to be drawn from data the
    // panel already holds.
    fireEvent.click(screen.getByRole('tab', { name: 'الخدمات' }));
    expect(within(screen.getByRole('article', { name: 'حشو عصب' })).getByText('1500.5 ج.م')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'متجر Nuvomar' }));
    expect(
      within(screen.getByRole('article', { name: 'غسول فم بالفلورايد' })).getByText('120.5 ج.م'),
    ).toBeTruthy();
    expect(
      within(screen.getByRole('article', { name: 'فرشاة أسنان كهربائية' })).getByText('850 ج.م'),
    ).toBeTruthy();
  });

  // The backend shapes differ: services arrive as a bare array, visitors and products inside
  // `data`. Each empty form must lead to the tab's own text.
  it.each([
    [
      VISITORS,
      '/api/doctor-medical/clinic-visitors-and-bookings',
      { success: true, data: [] },
      'لا توجد سجلات زوار حالياً',
    ],
    [SERVICES, '/api/admin/services', [], 'لا توجد خدمات مضافة حالياً'],
    [STORE, '/api/admin/store/products', { success: true, data: [] }, 'لا توجد منتجات مسجلة في المتجر حالياً'],
  ])('tab %i shows its empty text for an empty list', async (tab, path, body, text) => {
    h.standin.override({ path, body });
    await openTab(tab);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
  });

  it('shows backend text as plain text', async () => {
    h.standin.override({ path: '/api/admin/services', body: [{ title: '<b>تبييض</b>', price: 900 }] });
    await openTab(SERVICES);
    // Finding the angle brackets as visible text proves they were not turned into a bold element.
    expect(screen.getByText('<b>تبييض</b>')).toBeTruthy();
  });
});

describe('the media library', () => {
  // jsdom's own FormData and Blob are not what Node's fetch sends; the browser's are.
  const jsdomKinds = { FormData: globalThis.FormData, Blob: globalThis.Blob };
  beforeEach(async () => {
    // jsdom has replaced the global classes, but Node's `Response` still builds its own, so their
    // constructors are taken from what it returns. The form body "a=1" is just something to parse.
    globalThis.FormData = (await new Response(new URLSearchParams('a=1')).formData())
      .constructor as typeof FormData;
    globalThis.Blob = (await new Response('x').blob()).constructor as typeof Blob;
  });
  // Puts both jsdom classes back after each media test, so the swap does not reach other tests.
  afterEach(() => Object.assign(globalThis, jsdomKinds));

  it('counts and draws only object items, and stands an icon in for an image that fails', async () => {
    // Of the four entries the string and the null are dropped, so the heading must say 2, the same
    // as the number of cells. The last entry has no `filename` and is labelled by its `name`.
    h.standin.override({
      path: '/api/admin/media',
      body: {
        success: true,
        media: [
          'stray.png',
          { filename: 'واجهة.png', url: '/uploads/media/1/front.png' },
          null,
          { name: 'بدون عنوان' },
        ],
      },
    });
    await openTab(MEDIA);
    expect(screen.getByText('مكتبة الصور والوسائط (2) 📸')).toBeTruthy();
    expect(cellNames()).toEqual(['واجهة.png', 'بدون عنوان']);
    const [front, untitled] = screen.getAllByTestId('media-cell') as [HTMLElement, HTMLElement];
    // No address: the icon at once; a failing one after its error.
    expect(untitled.querySelector('[data-broken-image]')).not.toBeNull();
    const img = front.querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/media\/1\/front\.png$/);
    // jsdom does not fetch images by default, so the load error is fired by hand.
    fireEvent.error(img);
    expect(front.querySelector('[data-broken-image]')).not.toBeNull();
  });

  it('an empty library offers its first upload', async () => {
    h.standin.override({ path: '/api/admin/media', body: { success: true, media: [] } });
    await openTab(MEDIA);
    expect(screen.getByText('مكتبة الصور والوسائط (0) 📸')).toBeTruthy();
    expect(screen.getByText('لا توجد صور مرفوعة في مكتبتك حالياً')).toBeTruthy();
    h.device.filePicker.next = [{ name: 'أول صورة.png', bytes: new Uint8Array([1, 2]) }];
    fireEvent.click(screen.getByRole('button', { name: 'رفع أول صورة للعيادة' }));
    await waitFor(() => expect(requests('POST', '/api/admin/media/upload')).toHaveLength(1));
  });

  it('uploads only the first picked image in one request, then reloads the library', async () => {
    await openTab(MEDIA);
    const picks: boolean[] = [];
    // Replaces the picker to record its argument. It returns two files although one was asked for,
    // so the tab itself must take just the first.
    h.device.filePicker.pickImages = async (multiple: boolean): Promise<PickedFile[]> => {
      picks.push(multiple);
      return [
        { name: 'ابتسامة.png', bytes: new Uint8Array([137, 80, 78, 71]) },
        { name: 'ثانية.png', bytes: new Uint8Array([1]) },
      ];
    };
    fireEvent.click(screen.getByRole('button', { name: 'رفع صورة جديدة' }));
    // The new name can appear only through the reload, so this wait covers both the upload and the
    // read that follows.
    await waitFor(() => expect(cellNames()).toContain('ابتسامة.png'));
    expect(picks).toEqual([false]);
    const uploads = requests('POST', '/api/admin/media/upload');
    expect(uploads).toHaveLength(1);
    expect(uploads[0]!.body).toContain('filename="ابتسامة.png"');
    expect(uploads[0]!.body).not.toContain('ثانية.png');
    expect(shown()).toEqual([
      ['جاري رفع الصورة إلى مكتبة العيادة... ⏳', ''],
      ['تم رفع الصورة بنجاح 📸✅', 'green'],
    ]);
    expect(requests('GET', '/api/admin/media')).toHaveLength(1);
  });

  it.each([
    ['a cancelled picker', [] as PickedFile[]],
    ['an image without bytes', [{ name: 'فارغة.png', bytes: new Uint8Array(0) }]],
  ])('%s sends nothing and says nothing', async (_label, picked) => {
    await openTab(MEDIA);
    h.device.filePicker.next = picked;
    fireEvent.click(screen.getByRole('button', { name: 'رفع صورة جديدة' }));
    // Nothing is expected to happen, so there is no change to wait for; the pause gives an
    // unwanted request or message time to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(h.standin.log).toHaveLength(0);
    expect(shown()).toEqual([]);
  });

  it('a picker that fails says so without colour', async () => {
    await openTab(MEDIA);
    h.device.filePicker.pickImages = () => Promise.reject(new Error('permission denied'));
    fireEvent.click(screen.getByRole('button', { name: 'رفع صورة جديدة' }));
    // The text after the colon is the error's `message` alone, without the "Error:" that
    // converting the whole object to text would add.
    await waitFor(() => expect(shown()).toEqual([['خطأ أثناء اختيار الصورة: permission denied', '']]));
    expect(h.standin.log).toHaveLength(0);
  });

  // The backend's error is shown only when it is text, so 42 gives the fixed message. The last row
  // shows that a `success` of "true" as text is a failure as well.
  it.each([
    [
      'the refusal',
      { success: false, error: 'نوع الملف غير مدعوم، يرجى رفع صورة' },
      'نوع الملف غير مدعوم، يرجى رفع صورة',
    ],
    ['the fixed text for an error that is no text', { success: false, error: 42 }, 'تعذر رفع الصورة'],
    ['the fixed text for a "success" that is not true', { success: 'true' }, 'تعذر رفع الصورة'],
  ])('a failed upload shows %s without colour and reloads nothing', async (_label, body, text) => {
    await openTab(MEDIA);
    h.standin.override({ path: '/api/admin/media/upload', status: 422, body });
    h.device.filePicker.next = [{ name: 'a.png', bytes: new Uint8Array([1]) }];
    fireEvent.click(screen.getByRole('button', { name: 'رفع صورة جديدة' }));
    // Two messages are due, the progress one and the result, so the failure is read at index 1.
    await waitFor(() => expect(shown()).toHaveLength(2));
    expect(shown()[1]).toEqual([text, '']);
    expect(requests('GET', '/api/admin/media')).toHaveLength(0);
  });

  it('deletes an image only after yes, by its encoded name, and reloads', async () => {
    await openTab(MEDIA);
    fireEvent.click(screen.getByRole('button', { name: 'حذف غرفة الكشف.svg' }));
    const ask = await screen.findByRole('dialog');
    expect(ask.textContent).toContain('حذف الصورة');
    expect(ask.textContent).toContain('هل أنت متأكد من حذف "غرفة الكشف.svg" من مكتبتك؟');
    // The empty log after cancelling shows that opening the question sends nothing by itself.
    fireEvent.click(within(ask).getByRole('button', { name: 'إلغاء' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(h.standin.log).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'حذف غرفة الكشف.svg' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'حذف' }));
    await waitFor(() => expect(cellNames()).not.toContain('غرفة الكشف.svg'));
    // The name holds a space and Arabic letters, so it has to be encoded to stand as one path
    // segment.
    expect(requests('DELETE', '/api/admin/media/')[0]!.url).toBe(
      `/api/admin/media/${encodeURIComponent('غرفة الكشف.svg')}`,
    );
    // A successful deletion is silent, unlike an upload; the vanished cell is the only sign of it.
    expect(shown()).toEqual([]);
  });

  // An empty error text counts as none and gives the fixed message instead of a blank snack bar.
  it.each([
    ['its error', { success: false, error: 'الصورة غير موجودة في مكتبتك' }, 'الصورة غير موجودة في مكتبتك'],
    ['the fixed text', { success: false, error: '' }, 'تعذر حذف الصورة'],
  ])('a failed deletion shows %s without colour and keeps the grid', async (_label, body, text) => {
    await openTab(MEDIA);
    // This name consists of characters that encoding leaves alone, so the plain path matches the
    // request.
    h.standin.override({ method: 'DELETE', path: '/api/admin/media/clinic-front.svg', status: 404, body });
    fireEvent.click(screen.getByRole('button', { name: 'حذف clinic-front.svg' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'حذف' }));
    await waitFor(() => expect(shown()).toEqual([[text, '']]));
    expect(cellNames()).toContain('clinic-front.svg');
    // A refused deletion triggers no reload, so the cell stays because the grid was never changed.
    expect(requests('GET', '/api/admin/media')).toHaveLength(0);
  });

  it('previews an image with its name and closes', async () => {
    await openTab(MEDIA);
    fireEvent.click(screen.getByRole('button', { name: 'معاينة clinic-front.svg' }));
    const preview = await screen.findByRole('dialog');
    expect(within(preview).getByText('clinic-front.svg')).toBeTruthy();
    expect(within(preview).getByRole('img').getAttribute('src')).toMatch(
      /\/uploads\/media\/1\/clinic-front\.svg$/,
    );
    fireEvent.click(within(preview).getByRole('button', { name: 'إغلاق' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
