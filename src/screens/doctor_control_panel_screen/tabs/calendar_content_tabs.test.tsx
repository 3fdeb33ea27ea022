import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandin } from '../../../services/api/test_support';
import { formatDate } from '../../../ui/date_format';
import { loaded, recordSnackBars, type ShownSnackBar, wholeText } from '../../screen_test_support';
import { openDoctorPanelTab, sentTo } from './panel_tab_test_support';

const h = useStandin();
/**
 * Holds a function, not a list, so a test gets the messages as they stand at the moment of the
 * call. The empty default just satisfies the type until `beforeEach` puts a recorder in place.
 */
let snackBars: () => ShownSnackBar[] = () => [];

beforeEach(() => {
  snackBars = recordSnackBars();
});
// Runs after a failing test too. A faked Date left in place would change what later tests take for
// today.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const openTab = (index: number) => openDoctorPanelTab(h, index);

const sent = (method: string, path: string) => sentTo(h, method, path);
/**
 * Parsing lets `toEqual` compare values regardless of key order. A request with an empty or
 * non-JSON body would throw here, so this suits only calls known to carry JSON.
 */
const bodies = (method: string, path: string) => sent(method, path).map((r) => JSON.parse(r.body) as unknown);
/**
 * Throws when no dialog, or more than one, is accessible, so using it also asserts that exactly
 * one is open.
 */
const dialog = () => screen.getByRole('dialog');
/**
 * Polls, because the dialog closes after an asynchronous answer and may still be in the document
 * right after the click.
 */
const noDialog = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
/**
 * A string name must match the whole accessible name, so a card is not found by part of its title.
 */
const card = (name: string) => screen.getByRole('article', { name });
const lastSnack = () => snackBars().at(-1);
/**
 * The textbox role covers single-line inputs and text areas alike; the cast is there to reach
 * `.value`.
 */
const field = (hint: string) => within(dialog()).getByRole('textbox', { name: hint }) as HTMLInputElement;
/**
 * Pass a root when the same button name could occur outside it; without one the whole document is
 * searched and a duplicate name throws.
 */
const click = (name: string, root: HTMLElement = document.body) =>
  fireEvent.click(within(root).getByRole('button', { name }));

describe('the calendar tab', () => {
  it('asks for the opposite of the lock it shows, and the card follows only the reload', async () => {
    await openTab(5);
    // The dentist's seed has today locked.
    expect(screen.getByText('الحجز مغلق اليوم ⛔')).toBeTruthy();
    // The card shows locked, so `toggleLockToday` gets true and sends 0. After the reload it gets
    // false and the second click sends 1.
    click('فتح الحجز');
    await waitFor(() => expect(lastSnack()?.message).toBe('تم فتح الحجز لليوم بنجاح 🔓'));
    // The success message alone proves nothing about the card, which is drawn from the loaded
    // settings; the new text is checked after the reload has settled.
    await loaded();
    expect(screen.getByText('الحجز متاح ومفتوح اليوم ✅')).toBeTruthy();

    click('قفل اليوم');
    await waitFor(() => expect(lastSnack()?.message).toBe('تم قفل الحجز لليوم 🔒'));
    await loaded();
    expect(screen.getByText('الحجز مغلق اليوم ⛔')).toBeTruthy();
    expect(bodies('PATCH', '/api/doctor-medical/booking-settings')).toEqual([
      { is_today_locked: 0 },
      { is_today_locked: 1 },
    ]);
    // The full list is compared, so an extra or missing message fails the test: each change gives
    // one progress message followed by one result.
    expect(snackBars()).toEqual([
      { message: 'جاري تحديث إعدادات الحجز...', color: 'none' },
      { message: 'تم فتح الحجز لليوم بنجاح 🔓', color: 'green' },
      { message: 'جاري تحديث إعدادات الحجز...', color: 'none' },
      { message: 'تم قفل الحجز لليوم 🔒', color: 'green' },
    ]);
  });

  it('shows a refused lock change in red and reloads nothing', async () => {
    await openTab(5);
    // Opening the tab has already read the settings, so the later check compares with this count
    // instead of with zero.
    const reads = sent('GET', '/api/doctor-medical/booking-settings').length;
    h.standin.override({
      method: 'PATCH',
      path: '/api/doctor-medical/booking-settings',
      status: 500,
      body: {},
    });
    click('فتح الحجز');
    await waitFor(() => expect(lastSnack()).toEqual({ message: 'فشل التحديث', color: 'red' }));
    // With no further read the loaded settings still say locked, which is why the card below keeps
    // its first text.
    expect(sent('GET', '/api/doctor-medical/booking-settings')).toHaveLength(reads);
    expect(screen.getByText('الحجز مغلق اليوم ⛔')).toBeTruthy();
  });

  it('saves at once today and tomorrow as "إجازة سنوية" for every branch, then lists it', async () => {
    await openTab(5);
    click('إضافة إجازة');
    await screen.findByRole('dialog');
    const now = new Date();
    const today = formatDate(now);
    // The Date constructor carries an overflowing day into the next month: on 31 March the day is
    // 32, which becomes 1 April.
    const tomorrow = formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
    // The reason is already filled in, so the dialog can be saved without touching a field.
    expect(field('سبب الإجازة').value).toBe('إجازة سنوية');
    click('حفظ الإجازة ✅', dialog());
    await noDialog();
    expect(bodies('POST', '/api/doctor-medical/vacations')).toEqual([
      { start_date: today, end_date: tomorrow, reason: 'إجازة سنوية', branch_id: null },
    ]);
    // One message in all: unlike the lock, saving a vacation shows no progress message first.
    expect(snackBars()).toEqual([{ message: 'تمت إضافة الإجازة بنجاح ✅', color: 'green' }]);
    await loaded();
    expect(within(card('إجازة سنوية')).getByText(wholeText(`من ${today} إلى ${tomorrow}`))).toBeTruthy();
  });

  it('refuses an end before the start in the dialog, offers no end before the start, and sends a one-day vacation', async () => {
    // Only Date is faked. `waitFor` and the `find` queries poll with timers, which therefore stay
    // real. Month 2 is March, so the dialog proposes 2026-03-04 to 2026-03-05.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 4, 10) });
    await openTab(5);
    click('إضافة إجازة');
    await screen.findByRole('dialog');
    click('تاريخ البداية 2026-03-04', dialog());
    // Moving the start to the 10th leaves the proposed end on the 5th, which gives the reversed
    // range the next save must refuse.
    fireEvent.click(within(await screen.findByRole('grid')).getByRole('gridcell', { name: '10' }));
    click('حسنًا');
    // The picker has closed once the row shows the day.
    await screen.findByRole('button', { name: 'تاريخ البداية 2026-03-10' });
    fireEvent.change(field('سبب الإجازة'), { target: { value: 'يوم شم النسيم' } });

    click('حفظ الإجازة ✅', dialog());
    await waitFor(() =>
      expect(lastSnack()).toEqual({ message: 'تاريخ نهاية الإجازة قبل تاريخ بدايتها', color: 'red' }),
    );
    // The check happens before any request: as text, "2026-03-05" sorts before "2026-03-10", so
    // `vacationRequest` returns a refusal.
    expect(sent('POST', '/api/doctor-medical/vacations')).toHaveLength(0);
    expect(field('سبب الإجازة').value).toBe('يوم شم النسيم');

    click('تاريخ النهاية 2026-03-05', dialog());
    const grid = await screen.findByRole('grid');
    // It opens on the start, the end being earlier, and accepts it as it opened.
    expect(within(grid).getByRole('gridcell', { name: '9' }).hasAttribute('disabled')).toBe(true);
    expect(within(grid).getByRole('gridcell', { name: '10' }).getAttribute('aria-selected')).toBe('true');
    click('حسنًا');
    await screen.findByRole('button', { name: 'تاريخ النهاية 2026-03-10' });
    click('حفظ الإجازة ✅', dialog());
    await noDialog();
    expect(bodies('POST', '/api/doctor-medical/vacations')).toEqual([
      { start_date: '2026-03-10', end_date: '2026-03-10', reason: 'يوم شم النسيم', branch_id: null },
    ]);
  });

  it('keeps the dialog and what was typed when the backend refuses the vacation', async () => {
    await openTab(5);
    // `times: 1` uses the refusal up on the first save, so the second click on the same button
    // gets the ordinary answer.
    h.standin.override({
      method: 'POST',
      path: '/api/doctor-medical/vacations',
      status: 422,
      body: { success: false, error: 'يوجد حجز مؤكد في هذه الأيام' },
      times: 1,
    });
    click('إضافة إجازة');
    await screen.findByRole('dialog');
    fireEvent.change(field('سبب الإجازة'), { target: { value: 'سفر' } });
    click('حفظ الإجازة ✅', dialog());
    await waitFor(() =>
      expect(lastSnack()).toEqual({ message: 'يوجد حجز مؤكد في هذه الأيام', color: 'red' }),
    );
    // The second save types nothing again, so it also shows that the dialog is still usable after
    // a refusal.
    expect(field('سبب الإجازة').value).toBe('سفر');
    click('حفظ الإجازة ✅', dialog());
    await noDialog();
  });

  it('deletes a vacation at once, says so only when it fails, and reloads either way', async () => {
    await openTab(5);
    const conference = card('مؤتمر طب الأسنان');
    // A function, so that each call counts the log afresh; `before` fixes the number of reads made
    // by opening the tab.
    const reads = () => sent('GET', '/api/doctor-medical/vacations').length;
    const before = reads();
    h.standin.override({
      method: 'DELETE',
      path: '/api/doctor-medical/vacations/101',
      status: 500,
      body: {},
      times: 1,
    });
    click('حذف مؤتمر طب الأسنان', conference);
    await waitFor(() => expect(lastSnack()).toEqual({ message: 'تعذر حذف الإجازة', color: 'red' }));
    await waitFor(() => expect(reads()).toBe(before + 1));
    await loaded();
    // The card is looked up again because the reload may have replaced the element held in
    // `conference`.
    click('حذف مؤتمر طب الأسنان', card('مؤتمر طب الأسنان'));
    // A successful deletion says nothing, so there is no message to wait for; the second reload is
    // the signal instead.
    await waitFor(() => expect(reads()).toBe(before + 2));
    await loaded();
    expect(screen.queryByRole('article', { name: 'مؤتمر طب الأسنان' })).toBeNull();
    expect(screen.getByRole('article', { name: 'إجازة عيد الفطر المبارك' })).toBeTruthy();
    // The one message is the failure from the first attempt, which proves the second stayed
    // silent.
    expect(snackBars()).toHaveLength(1);
  });
});

describe('the consultations tab', () => {
  it('counts a question answered by its reply alone, whatever its status', async () => {
    await openTab(6);
    // In both seed rows the status contradicts the reply. The card must follow the reply, so this
    // one still waits for an answer.
    const waiting = card('هالة فؤاد'); // status "answered", no reply
    expect(within(waiting).getByText('قيد الانتظار')).toBeTruthy();
    expect(within(waiting).queryByText(/^ردك: /)).toBeNull();
    expect(within(waiting).getByRole('button', { name: 'الرد على الاستشارة' })).toBeTruthy();

    const answered = card('عمرو السيد'); // status "pending", with a reply
    expect(within(answered).getByText('تم الرد ✓')).toBeTruthy();
    expect(within(answered).getByText(/^ردك: المضمضة بماء دافئ/)).toBeTruthy();
    // Editing opens the dialog with the stored reply already in the field, so the doctor changes
    // it instead of starting over.
    click('تعديل الرد', answered);
    expect(within(dialog()).getByText('الرد على استشارة: عمرو السيد')).toBeTruthy();
    expect(field('اكتب الرد والتوصية الطبية للمريض...').value).toMatch(/^المضمضة بماء دافئ/);
  });

  it('refuses an empty reply and keeps a refused one, then sends it trimmed', async () => {
    await openTab(6);
    click('الرد على الاستشارة', card('هالة فؤاد'));
    const reply = () => field('اكتب الرد والتوصية الطبية للمريض...');
    // Spaces and a line break count as empty, so the check has to work on the trimmed text.
    fireEvent.change(reply(), { target: { value: '  \n ' } });
    click('إرسال الرد 💬', dialog());
    await waitFor(() => expect(lastSnack()).toEqual({ message: 'اكتب الرد أولاً', color: 'red' }));
    // The id comes from the store by patient name, so the test does not depend on how the seed is
    // numbered.
    const id = h.standin.store
      .collection('clinic_consultations')
      .find((c) => c.patient_name === 'هالة فؤاد')?.id;
    const path = `/api/admin/consultations/${String(id)}/reply`;
    expect(sent('PUT', path)).toHaveLength(0);

    // The body carries no error text, so the fixed failure message is expected.
    h.standin.override({ method: 'PUT', path, status: 503, body: { success: false }, times: 1 });
    fireEvent.change(reply(), { target: { value: '  استخدمي فرشاة ناعمة\nوراجعي العيادة  ' } });
    click('إرسال الرد 💬', dialog());
    await waitFor(() => expect(lastSnack()).toEqual({ message: 'تعذر إرسال الرد', color: 'red' }));
    // Trimming applies to what is sent, not to the field: after the failure the outer spaces are
    // still there.
    expect(reply().value).toBe('  استخدمي فرشاة ناعمة\nوراجعي العيادة  ');

    click('إرسال الرد 💬', dialog());
    await noDialog();
    // The refused attempt is in the log as well, hence `at(-1)`. Trimming removes the outer spaces
    // but keeps the line break inside the reply.
    expect(bodies('PUT', path).at(-1)).toEqual({
      doctor_reply: 'استخدمي فرشاة ناعمة\nوراجعي العيادة',
      status: 'answered',
    });
    expect(lastSnack()).toEqual({ message: 'تم إرسال الرد للمريض بنجاح ✅', color: 'green' });
    await loaded();
    expect(within(card('هالة فؤاد')).getByText('تم الرد ✓')).toBeTruthy();
  });
});

describe('the articles tab', () => {
  it("lists the doctor's articles with their category and views", async () => {
    await openTab(7);
    // `textContent` joins the title and the line below it with nothing between, so the expected
    // strings run straight from the question mark into the category.
    const texts = screen.getAllByTestId('article-card').map((c) => c.textContent);
    expect(texts).toContain('كيف تحافظ على أسنانك من التسوس؟التصنيف: أسنان • 👁️ 157 مشاهدة');
    expect(texts).toContain('متى يزور طفلك طبيب الأسنان لأول مرة؟التصنيف: عام • 👁️ 0 مشاهدة');
  });

  it('refuses a missing title or content in the dialog, then publishes the trimmed entries', async () => {
    await openTab(7);
    click('كتابة ونشر مقال طبي جديد ➕');
    fireEvent.change(field('عنوان المقال الطبي'), { target: { value: '  العناية باللثة  ' } });
    // The title is filled and the content is blank, so the refusal here comes from the content
    // alone.
    fireEvent.change(field('اكتب محتوى المقال الطبي والشرح بالتفصيل هنا...'), { target: { value: '  ' } });
    click('نشر المقال الآن 🚀', dialog());
    await waitFor(() =>
      expect(lastSnack()).toEqual({ message: 'عنوان ومحتوى المقال مطلوبان', color: 'red' }),
    );
    expect(sent('POST', '/api/v1/doctor-panel/articles')).toHaveLength(0);
    expect(field('عنوان المقال الطبي').value).toBe('  العناية باللثة  ');

    // A cleared category is accepted and goes out as an empty string, as the body below shows.
    fireEvent.change(field('تصنيف المقال (مثال: جراحة، تغذية، باطنة)'), { target: { value: '' } });
    fireEvent.change(field('اكتب محتوى المقال الطبي والشرح بالتفصيل هنا...'), {
      target: { value: ' نظف اللثة برفق.\nوزر الطبيب كل ستة أشهر. ' },
    });
    click('نشر المقال الآن 🚀', dialog());
    await noDialog();
    const [body] = sent('POST', '/api/v1/doctor-panel/articles').map((r) => r.body);
    // Compares the raw text, so key order and the number 1 for `published` are fixed too, unlike
    // in the checks made through `bodies`.
    expect(body).toBe(
      JSON.stringify({
        title: 'العناية باللثة',
        content: 'نظف اللثة برفق.\nوزر الطبيب كل ستة أشهر.',
        category: '',
        image_url: '',
        published: 1,
      }),
    );
    // The refusal from the first click is still in the record, so only the last two messages
    // belong to the publishing.
    expect(snackBars().slice(-2)).toEqual([
      { message: 'جاري نشر المقال...', color: 'none' },
      { message: 'تم نشر المقال بنجاح ✅', color: 'green' },
    ]);
    await loaded();
    expect(card('العناية باللثة')).toBeTruthy();
  });

  it('asks before deleting, says when the deletion fails, and reloads either way', async () => {
    await openTab(7);
    const title = 'تبييض الأسنان في العيادة: ما الذي يمكن أن تتوقعه؟';
    const id = h.standin.store.collection('articles').find((a) => a.title === title)?.id;
    const path = `/api/v1/doctor-panel/articles/${String(id)}`;
    const reads = () => sent('GET', '/api/v1/doctor-panel/articles').length;
    const before = reads();

    click(`حذف ${title}`, card(title));
    expect(within(dialog()).getByText(`هل أنت متأكد من حذف مقال (${title})؟`)).toBeTruthy();
    // Cancelling must send nothing; the count of two DELETE requests at the end, one failed and
    // one successful, covers this.
    click('إلغاء', dialog());
    await noDialog();

    h.standin.override({ method: 'DELETE', path, status: 500, body: { success: false }, times: 1 });
    click(`حذف ${title}`, card(title));
    click('نعم، حذف', dialog());
    await waitFor(() => expect(lastSnack()).toEqual({ message: 'تعذر حذف المقال', color: 'red' }));
    // The list is read again even though the deletion failed, and the article is still there to be
    // deleted on the next try.
    await waitFor(() => expect(reads()).toBe(before + 1));
    await loaded();
    await noDialog();

    click(`حذف ${title}`, card(title));
    click('نعم، حذف', dialog());
    // Unlike a vacation, a deleted article is confirmed with a message, so the test can wait for
    // that.
    await waitFor(() => expect(lastSnack()).toEqual({ message: 'تم حذف المقال بنجاح ✅', color: 'green' }));
    await loaded();
    expect(screen.queryByRole('article', { name: title })).toBeNull();
    expect(sent('DELETE', path)).toHaveLength(2);
  });
});
