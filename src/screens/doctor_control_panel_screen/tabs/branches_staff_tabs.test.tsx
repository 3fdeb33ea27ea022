import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandin } from '../../../services/api/test_support';
import { loaded, recordSnackBars, type ShownSnackBar } from '../../screen_test_support';
import { openDoctorPanelTab, sentTo } from './panel_tab_test_support';

const h = useStandin();
/**
 * Returns an empty list until beforeEach puts the real recorder in place. The helpers below call
 * it through this variable, so they read the recorder of the running test.
 */
let snackBars: () => ShownSnackBar[] = () => [];

beforeEach(() => {
  snackBars = recordSnackBars();
});
// Undoes the spies after each test so that one test's replacements do not carry over to the next.
afterEach(() => {
  vi.restoreAllMocks();
});

const BRANCHES_TAB = 10;
const STAFF_TAB = 11;

const openPanel = (tab: number) => openDoctorPanelTab(h, tab);

/**
 * The newest snack bar, or undefined when none was shown. Progress messages are recorded too, so
 * an outcome is awaited with waitFor until it becomes the last one.
 */
const last = () => snackBars().at(-1);
const messages = () => snackBars().map((s) => s.message);
const sent = (method: string, path: string) => sentTo(h, method, path);
/**
 * Counts the GET requests to one path. Tests take the count before an action and compare it
 * afterwards, which shows a reload without depending on how often the opening panel read the list.
 */
const reads = (path: string) => sent('GET', path).length;
const card = (name: string) => screen.getByRole('article', { name });
const dialog = () => screen.getByRole('dialog');
/**
 * Searches inside the open dialog only, so a control of the same name in the tab behind it cannot
 * match.
 */
const field = (name: string) => within(dialog()).getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Replaces the whole value with a single change event; it does not append to what the field
 * already holds.
 */
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });

describe('the branches tab', () => {
  it('marks the main branch wherever it stands and lists only active days', async () => {
    // The main branch is second in the stored order and stays there: the badge marks it, the list
    // is not sorted by it.
    await openPanel(BRANCHES_TAB);
    const cards = screen.getAllByTestId('branch-card');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual([
      'فرع مصر الجديدة',
      'فرع مدينة نصر',
      'فرع التجمع الخامس',
      'فرع الرحاب',
    ]);
    expect(cards.map((c) => within(c).queryByText('الرئيسي ⭐') !== null)).toEqual([
      false,
      true,
      false,
      false,
    ]);
    const days = within(card('فرع التجمع الخامس')).getByRole('list', { name: 'أيام عمل فرع التجمع الخامس' });
    // Each chip is compared by its full text content, so the day and its hours must read as one
    // string however the chip splits them into elements.
    expect(
      within(days)
        .getAllByRole('listitem')
        .map((c) => c.textContent),
    ).toEqual(['الأحد (14:00 - 21:00)', 'الثلاثاء (14:00 - 21:00)', 'الخميس (14:00 - 21:00)']);
    // A branch with no active day shows the hint text in place of the list.
    expect(
      within(card('فرع الرحاب')).getByText('لم يتم تخصيص أيام محددة (اضغط على الزر أدناه لتحديد الأيام)'),
    ).toBeTruthy();
  });

  it('keeps the add dialog open on a missing name or a refusal, then adds the branch and reloads', async () => {
    await openPanel(BRANCHES_TAB);
    fireEvent.click(screen.getByRole('button', { name: 'إضافة فرع جديد للعيادة ➕' }));
    await screen.findByText('إضافة فرع جديد للعيادة');
    // With branches already there, a new one does not start as the main one.
    expect(
      (within(dialog()).getByRole('checkbox', { name: 'تعيين كفرع رئيسي' }) as HTMLInputElement).checked,
    ).toBe(false);
    // Three spaces are a missing name: the dialog must refuse them itself, and the POST count
    // below stays at zero.
    type('اسم الفرع (مثال: فرع المعادي)', '   ');
    type('عنوان الفرع بالتفصيل', '3 شارع 9، المعادي');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'حفظ الفرع ✅' }));
    await waitFor(() => expect(last()).toMatchObject({ message: 'اسم الفرع مطلوب', color: 'red' }));
    expect(field('عنوان الفرع بالتفصيل').value).toBe('3 شارع 9، المعادي');
    expect(sent('POST', '/api/v1/doctor-panel/branches')).toHaveLength(0);

    type('اسم الفرع (مثال: فرع المعادي)', ' فرع المعادي ');
    h.standin.override({
      path: '/api/v1/doctor-panel/branches',
      method: 'POST',
      status: 422,
      body: { success: false, error: 'اسم الفرع مستخدم من قبل' },
      times: 1,
    });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'حفظ الفرع ✅' }));
    await waitFor(() => expect(last()).toMatchObject({ message: 'اسم الفرع مستخدم من قبل', color: 'red' }));
    // The field keeps the spaces as typed; trimming shows up only in the body that is sent.
    expect(field('اسم الفرع (مثال: فرع المعادي)').value).toBe(' فرع المعادي ');

    // Taken after the two failed tries, so the comparison below counts only the reload that
    // follows the successful save.
    const before = reads('/api/v1/doctor-panel/branches');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'حفظ الفرع ✅' }));
    await waitFor(() => expect(last()).toMatchObject({ message: 'تم إضافة الفرع بنجاح ✅', color: 'green' }));
    await waitFor(() => expect(screen.queryByText('إضافة فرع جديد للعيادة')).toBeNull());
    // The last POST is the accepted one, since the refused try was posted before it. Its name has
    // lost the outer spaces, and the phone that was never filled in goes out as an empty string.
    expect(JSON.parse(sent('POST', '/api/v1/doctor-panel/branches').at(-1)!.body)).toEqual({
      name: 'فرع المعادي',
      address: '3 شارع 9، المعادي',
      phone: '',
      is_main: false,
    });
    // The success message has already followed the progress one, so the whole record is searched
    // and not just the last entry.
    expect(messages()).toContain('جاري إضافة الفرع...');
    await loaded();
    // Exactly one more read: the save reloads the list once, and the new card comes from that
    // reload.
    expect(reads('/api/v1/doctor-panel/branches')).toBe(before + 1);
    expect(card('فرع المعادي')).toBeTruthy();
  });

  // The counterpart of the unchecked box in the test above: with an empty list the tab tells the
  // dialog that no branch exists, and the box starts checked.
  it('starts the first branch of a clinic as its main one', async () => {
    h.standin.override({
      path: '/api/v1/doctor-panel/branches',
      method: 'GET',
      body: { success: true, data: [] },
    });
    await openPanel(BRANCHES_TAB);
    expect(screen.getByText('لا توجد فروع مسجلة حالياً')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'إضافة فرع جديد للعيادة ➕' }));
    await screen.findByText('إضافة فرع جديد للعيادة');
    expect(
      (within(dialog()).getByRole('checkbox', { name: 'تعيين كفرع رئيسي' }) as HTMLInputElement).checked,
    ).toBe(true);
  });

  // Three shapes of a failed answer. A text in error is shown as it is; the number 42 is not a
  // text, so the fixed message takes its place; a 502 with an HTML body has no JSON to read and
  // also ends in the fixed message.
  it.each([
    [
      'its own text',
      { body: { success: false, error: 'لا يمكن حذف فرع عليه حجوزات' } },
      'لا يمكن حذف فرع عليه حجوزات',
    ],
    ['the fixed text without one', { body: { success: false, error: 42 } }, 'تعذر حذف الفرع'],
    ['the fixed text for an HTML page', { status: 502, rawBody: '<!doctype html>' }, 'تعذر حذف الفرع'],
  ])('says in red that a deletion failed, with %s, and reloads', async (_label, override, message) => {
    await openPanel(BRANCHES_TAB);
    h.standin.override({ path: '/api/v1/doctor-panel/branches/14', method: 'DELETE', ...override });
    const before = reads('/api/v1/doctor-panel/branches');
    fireEvent.click(within(card('فرع الرحاب')).getByRole('button', { name: 'حذف فرع الرحاب' }));
    await screen.findByText('هل أنت متأكد من حذف (فرع الرحاب)؟');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'نعم، حذف' }));
    await waitFor(() => expect(last()).toMatchObject({ message, color: 'red' }));
    // The list is read again after a failed deletion too, because the tab reloads whatever the
    // answer was.
    await waitFor(() => expect(reads('/api/v1/doctor-panel/branches')).toBe(before + 1));
  });

  it('deletes a branch after the confirmation', async () => {
    await openPanel(BRANCHES_TAB);
    fireEvent.click(within(card('فرع الرحاب')).getByRole('button', { name: 'حذف فرع الرحاب' }));
    fireEvent.click(await screen.findByRole('button', { name: 'نعم، حذف' }));
    await waitFor(() => expect(last()).toMatchObject({ message: 'تم حذف الفرع بنجاح ✅', color: 'green' }));
    // Waits for the reload to settle first, so the missing card reflects the list read after the
    // deletion.
    await loaded();
    expect(screen.queryByRole('article', { name: 'فرع الرحاب' })).toBeNull();
  });
});

describe('the weekly-schedule editor', () => {
  const openEditor = (branch: string) =>
    fireEvent.click(within(card(branch)).getByRole('button', { name: 'تحديد وتعديل أيام ومواعيد العمل 🕒' }));
  // Each day row is a group named after its day, which keeps the identical time boxes and switches
  // of the seven rows apart.
  const row = (day: string) => screen.getByRole('group', { name: day });

  // A refusal and a dropped connection must end alike: a red message, no loader left behind and no
  // editor.
  it.each([
    ['refused', { body: { success: false, error: 'غير مصرح' } }],
    ['unreachable', { drop: true }],
  ])('opens nothing when the read is %s', async (_label, override) => {
    await openPanel(BRANCHES_TAB);
    h.standin.override({ path: '/api/v1/doctor-panel/branches/13/schedules', method: 'GET', ...override });
    openEditor('فرع مصر الجديدة');
    await waitFor(() => expect(last()).toMatchObject({ message: 'تعذر تحميل مواعيد الفرع', color: 'red' }));
    await waitFor(() => expect(screen.queryByLabelText('جاري التحميل')).toBeNull());
    expect(screen.queryByText(/أيام ومواعيد عمل: /)).toBeNull();
  });

  it('opens a branch without stored rows on the defaults', async () => {
    await openPanel(BRANCHES_TAB);
    // Set after the panel has opened, so it affects only the editor's own read. A successful empty
    // list is not a failure, and the editor opens on the default week.
    h.standin.override({
      path: '/api/v1/doctor-panel/branches/13/schedules',
      method: 'GET',
      body: { success: true, schedules: [] },
    });
    openEditor('فرع مصر الجديدة');
    await screen.findByText('أيام ومواعيد عمل: فرع مصر الجديدة');
    // Saturday takes the default opening time of 10:00 and Friday is the one default day off, so
    // these two rows cover both kinds of default.
    expect(within(row('السبت')).getByRole('button', { name: 'من: 10:00' })).toBeTruthy();
    expect(within(row('الجمعة')).getByText('مغلق في هذا اليوم (عطلة أسبوعية)')).toBeTruthy();
  });

  it('reads the branch afresh, fills Monday from its other spelling and sends all seven days', async () => {
    await openPanel(BRANCHES_TAB);
    openEditor('فرع مصر الجديدة');
    await screen.findByText('أيام ومواعيد عمل: فرع مصر الجديدة');
    // Exactly one request went to the schedules path, so the editor read the branch when it opened
    // and did not reuse the rows behind the card.
    expect(sent('GET', '/api/v1/doctor-panel/branches/13/schedules')).toHaveLength(1);
    // 23:00 differs from the default closing time of 22:00, so it can only have come from the
    // stored row that was matched to Monday.
    expect(within(row('الإثنين')).getByRole('button', { name: 'إلى: 23:00' })).toBeTruthy();
    // Switching a day off hides its times but keeps them for the save.
    fireEvent.click(within(row('السبت')).getByRole('switch', { name: 'يوم عمل: السبت' }));
    expect(within(row('السبت')).queryByRole('button', { name: /من:/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'حفظ مواعيد وأيام الفرع ✅' }));

    await waitFor(() =>
      expect(last()).toMatchObject({
        message: 'تم حفظ مواعيد وأيام عمل الفرع بنجاح ✅ ستظهر للمرضى فوراً أثناء الحجز',
        color: 'green',
      }),
    );
    expect(messages()).toContain('جاري حفظ مواعيد العمل...');
    const body = JSON.parse(sent('PUT', '/api/v1/doctor-panel/branches/13/schedules')[0]!.body);
    // Checks the order as well as the number of the days: Saturday first, Friday last, in the
    // week's own spelling.
    expect(body.schedules.map((r: { day_of_week: string }) => r.day_of_week)).toEqual([
      'السبت',
      'الأحد',
      'الإثنين',
      'الثلاثاء',
      'الأربعاء',
      'الخميس',
      'الجمعة',
    ]);
    // Saturday was switched off, yet its stored 17:00 to 23:00 is still sent beside the false
    // flag.
    expect(body.schedules[0]).toEqual({
      day_of_week: 'السبت',
      start_time: '17:00',
      end_time: '23:00',
      is_active: false,
    });
    expect(body.schedules[2]).toMatchObject({ is_active: true });
    const chips = () =>
      within(within(card('فرع مصر الجديدة')).getByRole('list'))
        .getAllByRole('listitem')
        .map((c) => c.textContent);
    // The chips change only after the save has been followed by a reload, so this wait gets more
    // than the usual second. Saturday has gone from the card and the two days still active remain.
    await waitFor(() => expect(chips()).toEqual(['الإثنين (17:00 - 23:00)', 'الأربعاء (17:00 - 23:00)']), {
      timeout: 5000,
    });
  });

  it('sends nothing when the editor is cancelled; a failed save is red and keeps the sheet with its edits', async () => {
    await openPanel(BRANCHES_TAB);
    openEditor('فرع مدينة نصر');
    await screen.findByText('أيام ومواعيد عمل: فرع مدينة نصر');
    fireEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    await waitFor(() => expect(screen.queryByText('أيام ومواعيد عمل: فرع مدينة نصر')).toBeNull());

    // No times limit here, so both save attempts below are dropped.
    h.standin.override({ path: '/api/v1/doctor-panel/branches/11/schedules', method: 'PUT', drop: true });
    openEditor('فرع مدينة نصر');
    await screen.findByText('أيام ومواعيد عمل: فرع مدينة نصر');
    fireEvent.click(within(row('السبت')).getByRole('switch', { name: 'يوم عمل: السبت' }));
    fireEvent.click(screen.getByRole('button', { name: 'حفظ مواعيد وأيام الفرع ✅' }));
    await waitFor(() => expect(last()?.color).toBe('red'));
    // One PUT in total, although the editor was opened twice: the cancelled round sent nothing.
    expect(sent('PUT', '/api/v1/doctor-panel/branches/11/schedules')).toHaveLength(1);
    // Past any closing transition: a sheet on its way out would be gone by now.
    await new Promise((r) => setTimeout(r, 600));
    expect(screen.getByText('أيام ومواعيد عمل: فرع مدينة نصر')).toBeTruthy();
    expect(within(row('السبت')).getByText('مغلق في هذا اليوم (عطلة أسبوعية)')).toBeTruthy();
    // A second try goes out with the same edits.
    fireEvent.click(screen.getByRole('button', { name: 'حفظ مواعيد وأيام الفرع ✅' }));
    await waitFor(() => expect(sent('PUT', '/api/v1/doctor-panel/branches/11/schedules')).toHaveLength(2));
    // Index 1 is the second attempt. Saturday is still off in it, so the edit survived the first
    // failure and was not rebuilt from the stored rows.
    const body = JSON.parse(sent('PUT', '/api/v1/doctor-panel/branches/11/schedules')[1]!.body);
    expect(body.schedules[0]).toMatchObject({ day_of_week: 'السبت', is_active: false });
  });
});

describe('the staff tab', () => {
  const openAdd = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'إضافة موظف استقبال جديد ➕' }));
    await screen.findByText('إضافة موظف استقبال جديد');
  };
  // A password input has no textbox role, so the field helper cannot find it and the placeholder
  // is used instead.
  const password = () => within(dialog()).getByPlaceholderText('كلمة المرور') as HTMLInputElement;

  it('shows each member’s branch, "الفرع الرئيسي" for one without', async () => {
    await openPanel(STAFF_TAB);
    expect(within(card('عمر حسن')).getByText('🏥 فرع مدينة نصر')).toBeTruthy();
    expect(within(card('ندى إبراهيم')).getByText('🏥 الفرع الرئيسي')).toBeTruthy();
  });

  it('keeps the dialog open without a real password, then creates the account with its first branch', async () => {
    await openPanel(STAFF_TAB);
    await openAdd();
    expect(password().type).toBe('password');
    expect(password().getAttribute('autocomplete')).toBe('new-password');
    // The first branch of the list is preselected, which is why the body further down carries
    // branch_id 13 without any choice being made.
    expect(within(dialog()).getByRole('combobox', { name: 'تحديد فرع العمل' }).textContent).toBe(
      'فرع مصر الجديدة',
    );
    type('اسم الموظف بالكامل', 'منة الله طارق');
    type('البريد الإلكتروني للدخول', ' menna@clinic.test ');
    // Four spaces count as no password: the form answers with the message for required fields and
    // sends nothing.
    fireEvent.change(password(), { target: { value: '    ' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'حفظ الموظف ✅' }));
    await waitFor(() =>
      expect(last()).toMatchObject({ message: 'يرجى ملء جميع الحقول الإلزامية', color: 'red' }),
    );
    expect(field('اسم الموظف بالكامل').value).toBe('منة الله طارق');
    expect(sent('POST', '/api/v1/doctor-panel/staff')).toHaveLength(0);

    fireEvent.change(password(), { target: { value: ' Menna#2026 ' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'حفظ الموظف ✅' }));
    await waitFor(() =>
      expect(last()).toMatchObject({ message: 'تم إنشاء حساب الموظف بنجاح ✅', color: 'green' }),
    );
    await waitFor(() => expect(screen.queryByText('إضافة موظف استقبال جديد')).toBeNull());
    const body = sent('POST', '/api/v1/doctor-panel/staff')[0]!.body;
    // The keys are compared as a list because toEqual on objects ignores their order.
    expect(Object.keys(JSON.parse(body))).toEqual([
      'name',
      'email',
      'password',
      'phone',
      'staff_role',
      'branch_id',
    ]);
    // The address and the password go out without their outer spaces, and the untouched phone as
    // an empty string.
    expect(JSON.parse(body)).toEqual({
      name: 'منة الله طارق',
      email: 'menna@clinic.test',
      password: 'Menna#2026',
      phone: '',
      staff_role: 'reception',
      branch_id: 13,
    });
    await loaded();
    expect(within(card('منة الله طارق')).getByText('🏥 فرع مصر الجديدة')).toBeTruthy();
  });

  it('keeps the dialog open with the refusal, and sends no branch when the clinic has none', async () => {
    h.standin.override({
      path: '/api/v1/doctor-panel/branches',
      method: 'GET',
      body: { success: true, data: [] },
    });
    // The refusal has no error text, so the dialog falls back to its fixed message.
    h.standin.override({
      path: '/api/v1/doctor-panel/staff',
      method: 'POST',
      body: { success: false },
      times: 1,
    });
    await openPanel(STAFF_TAB);
    await openAdd();
    type('اسم الموظف بالكامل', 'منة الله طارق');
    type('البريد الإلكتروني للدخول', 'menna@clinic.test');
    fireEvent.change(password(), { target: { value: 'Menna#2026' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'حفظ الموظف ✅' }));
    await waitFor(() => expect(last()).toMatchObject({ message: 'فشل إنشاء الموظف', color: 'red' }));
    expect(password().value).toBe('Menna#2026');
    // toBeNull fails on undefined, so this proves that branch_id is sent as an explicit null and
    // not left out.
    expect(JSON.parse(sent('POST', '/api/v1/doctor-panel/staff')[0]!.body).branch_id).toBeNull();
  });

  it.each([
    ['a refusal', { body: { success: false } }, 'تعذر حذف الموظف'],
    ['a dropped connection', { drop: true }, 'تعذر حذف الموظف'],
  ])('says in red that a removal failed (%s) and reloads', async (_label, override, message) => {
    await openPanel(STAFF_TAB);
    const omar = h.standin.store.accounts.find((a) => a.username === 'reception.omar')!;
    h.standin.override({ path: `/api/doctor-medical/staff/${omar.id}`, method: 'DELETE', ...override });
    const before = reads('/api/v1/doctor-panel/staff');
    fireEvent.click(within(card('عمر حسن')).getByRole('button', { name: 'حذف عمر حسن' }));
    await screen.findByText('هل أنت متأكد من حذف حساب عمر حسن؟');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'نعم، حذف' }));
    await waitFor(() => expect(last()).toMatchObject({ message, color: 'red' }));
    await waitFor(() => expect(reads('/api/v1/doctor-panel/staff')).toBe(before + 1));
  });

  it('removes an account without a message', async () => {
    await openPanel(STAFF_TAB);
    fireEvent.click(within(card('ندى إبراهيم')).getByRole('button', { name: 'حذف ندى إبراهيم' }));
    fireEvent.click(await screen.findByRole('button', { name: 'نعم، حذف' }));
    await waitFor(() => expect(screen.queryByRole('article', { name: 'ندى إبراهيم' })).toBeNull());
    // Not even a progress or success message appears: the disappearing card is the only sign of a
    // removal.
    expect(snackBars()).toEqual([]);
  });
});
