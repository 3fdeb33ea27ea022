/*
 * Runs the whole panel against a test backend and checks what the screen shows together with which
 * requests were logged. `openPanel` signs in, pushes the screen and waits until its first load has
 * ended; the helpers then click through tabs, menus and dialogs. Overrides set before `openPanel`
 * shape that first load, those set after it shape later requests. Tests that count requests note
 * the log's length just before an action and look only at what follows. Fixed pauses give an
 * unwanted request or message time to appear, so shortening them weakens the checks.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { PLATFORM_BACKUPS } from '../../../standin/routes/platform_admin';
import { signInAs, useStandin } from '../../services/api/test_support';
import { type Navigator, NavigatorProvider, useNavigator } from '../../ui/navigator';
import { SnackBarProvider } from '../../ui/snack_bar';
import { appTheme } from '../../ui/theme';
import { wholeText } from '../screen_test_support';
import { SuperAdminControlPanelScreen } from './super_admin_control_panel_screen';

/**
 * The backend is reached through `handle.standin` at each use. The tests change its store and its
 * overrides, and the first loading test needs a log with no earlier GET in it.
 */
const handle = useStandin();

/**
 * The order counts: the log is compared with this list as it stands, and the test of overlapping
 * loads relies on the backup list being read last. A seventh read would also need the `slice(-6)`
 * further down changed.
 */
const READS = [
  '/api/platform/stats',
  '/api/platform/doctors',
  '/api/platform/users',
  '/api/platform/specialties',
  '/api/platform/appointments',
  '/api/platform/backup/list',
];

/**
 * The navigator sits inside the theme and the snack bar provider, so a pushed page can use both.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={appTheme}>
      <SnackBarProvider>
        <NavigatorProvider>{children}</NavigatorProvider>
      </SnackBarProvider>
    </ThemeProvider>
  );
}

/**
 * Set anew each time `GrabNavigator` renders, and shared by `openPanel` and the test that closes
 * the panel.
 */
let navigator: Navigator | null = null;
/**
 * A hook can only be called while a component renders, so this empty component exists to carry the
 * navigator out to the tests.
 */
function GrabNavigator(): null {
  navigator = useNavigator();
  return null;
}

/** Pushes the panel as a page, the way its opener does. */
async function openPanel(): Promise<void> {
  // Signing in comes first because the panel starts its reads as soon as it is mounted.
  await signInAs(handle, 'super_admin');
  render(<GrabNavigator />, { wrapper: Providers });
  act(() => {
    // The promise of `push` is left alone; the waiting is done by `loaded`. Were the navigator
    // still null, nothing would be pushed and the wait for the tabs would fail.
    void navigator?.push(() => <SuperAdminControlPanelScreen />);
  });
  await loaded();
}

/**
 * The `queryAll` form gives an empty list instead of throwing, so the absence of spinners can be
 * asserted.
 */
function spinners(): HTMLElement[] {
  return screen.queryAllByRole('progressbar', { name: 'جاري التحميل' });
}

async function loaded(): Promise<void> {
  // The tabs are awaited first: before the panel is mounted there are no spinners either, and the
  // second wait alone would pass at once.
  await waitFor(() => expect(screen.queryAllByRole('tab')).toHaveLength(6));
  await waitFor(() => expect(spinners()).toHaveLength(0), { timeout: 10_000 });
}

/**
 * Paths of the GET requests in the order they were logged, over all loads so far: after one reload
 * each path of `READS` is there twice.
 */
function readsSent(): string[] {
  return handle.standin.log.filter((r) => r.method === 'GET').map((r) => r.path);
}

/**
 * Clicks the tab and returns its panel at once. `getByRole` throws unless exactly one panel is
 * exposed, so an old panel left visible would fail here.
 */
function openTab(name: string): HTMLElement {
  fireEvent.click(screen.getByRole('tab', { name }));
  return screen.getByRole('tabpanel');
}

/**
 * Finds the message by the class Material UI gives its content, and gives null when none is up.
 */
function snackBar(): HTMLElement | null {
  return document.querySelector('.MuiSnackbarContent-root');
}

/**
 * Waits for a message, not for a certain text. If an earlier message were still up, its text would
 * be returned, so callers start with none on screen.
 */
async function snackText(): Promise<string> {
  await waitFor(() => expect(snackBar()).not.toBeNull(), { timeout: 10_000 });
  return snackBar()?.textContent ?? '';
}

/**
 * Call it only after `snackText` has seen a message: the cast hides a null, on which
 * `getComputedStyle` would throw.
 */
function snackColour(): string {
  return getComputedStyle(snackBar() as Element).backgroundColor;
}

/**
 * Both are written in the `rgb()` form in which computed styles are read back. Failures and
 * refused entries must have the first, an added doctor the second.
 */
const NO_COLOUR = 'rgb(50, 50, 50)';
const GREEN = 'rgb(34, 197, 94)';

/**
 * Throws when no dialog or more than one is open, so each use also checks that there is exactly
 * one.
 */
function dialog(): HTMLElement {
  return screen.getByRole('dialog');
}

/**
 * Replaces the field's whole text in one change. The label must match in full, so "كلمة المرور"
 * does not find "كلمة المرور الجديدة".
 */
function type(label: string, text: string): void {
  fireEvent.change(within(dialog()).getByLabelText(label), { target: { value: text } });
}

/**
 * `getAllByRole` throws on an empty list, so the index 0 is present whenever this returns.
 */
function firstRow(panel: HTMLElement): HTMLElement {
  return within(panel).getAllByRole('listitem')[0]!;
}

describe('SuperAdminControlPanelScreen loading', () => {
  it('reads the six collections in order and shows the six tabs and the figures', async () => {
    await openPanel();
    expect(readsSent()).toEqual(READS);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'نظرة عامة',
      'الأطباء والعيادات',
      'المستخدمون',
      'التخصصات',
      'الحجوزات',
      'النسخ الاحتياطي',
    ]);
    // The expected figures are counted from the backend's store, so a change to its starting data
    // does not break them.
    const { store } = handle.standin;
    // Takes the first text with a digit inside the group named by the title, which skips the title
    // itself.
    const figure = (title: string) =>
      within(screen.getByRole('group', { name: title })).getAllByText(/\d/)[0];
    expect(figure('الأطباء المسجلين')?.textContent).toBe(`${store.doctors.length} عيادة`);
    expect(figure('إجمالي المستخدمين')?.textContent).toBe(`${store.accounts.length} عضو`);
    expect(figure('حجوزات المنصة')?.textContent).toBe(`${store.collection('bookings').length} حجز`);
    expect(figure('النسخ الاحتياطية')?.textContent).toBe(`${store.collection(PLATFORM_BACKUPS).length} نسخة`);
  });

  it('shows zeros and every empty-state text, and no message, when every read fails', async () => {
    // Set before the panel opens, so that the very first load meets six dropped reads. `openPanel`
    // still has to return, which shows that the spinners go away after failures too.
    for (const path of READS) handle.standin.override({ path, drop: true });
    await openPanel();
    for (const value of ['0 عيادة', '0 عضو', '0 حجز', '0 نسخة']) expect(screen.getByText(value)).toBeTruthy();
    for (const [tab, empty] of [
      ['الأطباء والعيادات', 'لا يوجد أطباء مطابقين للبحث'],
      ['المستخدمون', 'لا يوجد مستخدمين مطابقين'],
      ['التخصصات', 'لا توجد تخصصات مسجلة'],
      ['الحجوزات', 'لا توجد حجوزات في هذه الفئة'],
      ['النسخ الاحتياطي', 'لا توجد نسخ احتياطية مسجلة'],
    ] as const) {
      expect(within(openTab(tab)).getByText(empty)).toBeTruthy();
    }
    // Looked at last, after all five tabs have been opened, so a message raised by any of them
    // would count as well.
    expect(snackBar()).toBeNull();
  });

  it('lets only the newest load apply: an older one that ends later is dropped', async () => {
    await openPanel();
    // The next load is held at its last read and answers a list of its own.
    handle.standin.override({
      path: '/api/platform/backup/list',
      body: [{ filename: 'stale.json' }],
      delayMs: 800,
      times: 1,
    });
    // This load uses up the single override and becomes the older one; the reload after it gets
    // the ordinary list.
    fireEvent.click(screen.getByRole('button', { name: 'تحديث البيانات' }));
    // The second read of the list belongs to the held load, the first to `openPanel`. Without this
    // wait the newer load might take the override, and the test would check the wrong order.
    await waitFor(() => expect(readsSent().filter((p) => p === '/api/platform/backup/list')).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'تحديث البيانات' }));
    await loaded();
    const panel = openTab('النسخ الاحتياطي');
    expect(within(panel).queryByText('stale.json')).toBeNull();
    // The held read has answered by now; the newer load's list stays.
    await new Promise((r) => setTimeout(r, 1000));
    expect(within(panel).queryByText('stale.json')).toBeNull();
    expect(within(panel).getAllByRole('listitem')).toHaveLength(
      handle.standin.store.collection(PLATFORM_BACKUPS).length,
    );
    // The late end of the older load must not bring a spinner back either.
    expect(spinners()).toHaveLength(0);
  });
});

describe('bookings tab', () => {
  it('filters by the exact status, counts all under "الكل" and reloads nothing', async () => {
    // Five entries for four rows: the plain string is no booking and must be left out of both the
    // list and the count. The first entry has no status, and the last has only a preferred date.
    handle.standin.override({
      path: '/api/platform/appointments',
      body: [
        {
          patient_name: 'بلا حالة',
          doctor_name: 'أ',
          appointment_date: '2026-03-09',
          appointment_time: '10:00',
        },
        { patient_name: 'ملغاة', doctor_name: 'ب', status: 'cancelled' },
        { patient_name: 'معلقة', doctor_name: 'ج', status: 'pending' },
        { patient_name: 'مكتملة', doctor_name: 'د', status: 'done', preferred_date: '2026-03-01' },
        'not a booking',
      ],
    });
    await openPanel();
    const panel = openTab('الحجوزات');
    // A function, so that the rows are read afresh after each filter click. `queryAllByRole` lets
    // it give an empty list, and the first paragraph of a row holds the patient's name.
    const names = () =>
      within(panel)
        .queryAllByRole('listitem')
        .map((row) => row.querySelector('p')?.textContent);
    // Taken once the load has ended, so the comparison at the end covers the filter clicks alone.
    const sent = handle.standin.log.length;

    expect(names()).toEqual(['المريض: بلا حالة', 'المريض: ملغاة', 'المريض: معلقة', 'المريض: مكتملة']);
    // The booking without a status carries the pending badge, yet the pending filter below leaves
    // it out: the badge falls back to a default, while the filter compares the status as sent.
    expect(within(firstRow(panel)).getByText('معلق')).toBeTruthy();
    expect(within(firstRow(panel)).getByText(wholeText('📅 2026-03-09 (10:00)'))).toBeTruthy();

    fireEvent.click(within(panel).getByRole('button', { name: 'معلق' }));
    expect(names()).toEqual(['المريض: معلقة']);
    fireEvent.click(within(panel).getByRole('button', { name: 'مكتمل' }));
    expect(names()).toEqual(['المريض: مكتملة']);
    // The status "done" has two wordings, one on the filter button and another on the row's badge.
    expect(within(panel).getByText('تم الكشف')).toBeTruthy();
    fireEvent.click(within(panel).getByRole('button', { name: 'مؤكد' }));
    expect(within(panel).getByText('لا توجد حجوزات في هذه الفئة')).toBeTruthy();
    // The total stays 4 while another filter shows no rows: it counts the whole list, not what is
    // visible.
    expect(within(panel).getByRole('button', { name: 'الكل (4)' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
    expect(handle.standin.log.length).toBe(sent);
  });
});

describe('the search fields', () => {
  it('keep the text as typed, the focus and the filter through a reload, with the spinner under them', async () => {
    await openPanel();
    const panel = openTab('الأطباء والعيادات');
    const field = within(panel).getByRole('textbox', { name: 'بحث باسم الطبيب، التخصص، أو الهاتف...' });
    // `fireEvent` does not move the focus by itself, so it is set by hand. For the same reason the
    // click on the reload button cannot take it away; only the panel redrawing the field could.
    field.focus();
    // Not trimmed: a leading space matches a second name only.
    fireEvent.change(field, { target: { value: ' فهمي' } });
    expect(
      within(panel)
        .getAllByRole('listitem')
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual(['رانيا فهمي']);

    // Holding the first read for 400 ms keeps the spinner up long enough to look at the panel
    // during the reload.
    handle.standin.override({ path: '/api/platform/stats', delayMs: 400, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'تحديث البيانات' }));
    await waitFor(() => expect(within(panel).getByRole('progressbar')).toBeTruthy());
    // Compares the element itself, not just its text: a field mounted anew would be a different
    // node and would have lost the focus.
    expect(within(panel).getByRole('textbox', { name: /بحث باسم الطبيب/ })).toBe(field);
    expect(document.activeElement).toBe(field);

    await loaded();
    expect(document.activeElement).toBe(field);
    expect((field as HTMLInputElement).value).toBe(' فهمي');
    expect(within(panel).getAllByRole('listitem')).toHaveLength(1);
  });
});

/**
 * Some steps wait for a menu or a confirmation and some end at once; the table's tests await both
 * kinds alike.
 */
type Step = () => Promise<void> | void;

/**
 * The button is found by its freezing label, so the first doctor must be an active one.
 */
const toggleFirstDoctor: Step = () => {
  const panel = openTab('الأطباء والعيادات');
  fireEvent.click(within(firstRow(panel)).getByRole('button', { name: 'تجميد الحساب' }));
};
const deleteFirstDoctor: Step = async () => {
  const panel = openTab('الأطباء والعيادات');
  fireEvent.click(within(firstRow(panel)).getByRole('button', { name: 'حذف الطبيب' }));
  // The confirmation's code loads on its first use, slowly on a busy machine.
  fireEvent.click(await screen.findByRole('button', { name: 'حذف نهائي' }, { timeout: 5_000 }));
};
/**
 * The button lies in the row, but the menu entry is looked up on the whole screen and awaited,
 * since it only appears after the click.
 */
const openFirstUserMenu = async (entry: string) => {
  const panel = openTab('المستخدمون');
  fireEvent.click(within(firstRow(panel)).getByRole('button', { name: 'خيارات الحساب' }));
  fireEvent.click(await screen.findByRole('menuitem', { name: entry }));
};
/**
 * The name must match in full, so this finds the confirmation's button and not the menu entry with
 * its longer text.
 */
const deleteFirstUser: Step = async () => {
  await openFirstUserMenu('حذف الحساب ❌');
  fireEvent.click(await screen.findByRole('button', { name: 'حذف' }));
};
const resetFirstPassword: Step = async () => {
  await openFirstUserMenu('تغيير كلمة المرور 🔑');
  type('كلمة المرور الجديدة', 'Fresh#2026');
  fireEvent.click(within(dialog()).getByRole('button', { name: 'تحديث' }));
};
/**
 * No confirmation comes between, so the step is complete with the click and needs no await.
 */
const deleteFirstSpecialty: Step = () => {
  const panel = openTab('التخصصات');
  fireEvent.click(within(firstRow(panel)).getByRole('button', { name: 'حذف التخصص' }));
};
/**
 * The icon field is left with what the dialog opens with; only the title is typed.
 */
const addSpecialty: Step = () => {
  fireEvent.click(within(openTab('التخصصات')).getByRole('button', { name: 'تخصص جديد' }));
  type('اسم التخصص (مثال: طب الأطفال)', 'طب المسنين');
  fireEvent.click(within(dialog()).getByRole('button', { name: 'حفظ' }));
};
/**
 * Fills just the three texts that must not be empty: name, user name and password.
 */
const addDoctor: Step = () => {
  fireEvent.click(within(openTab('الأطباء والعيادات')).getByRole('button', { name: 'طبيب جديد' }));
  type('اسم الطبيب (د. فلان)', 'سامي رزق');
  type('اسم المستخدم لتسجيل الدخول', 'dr.sami');
  type('كلمة المرور', 'Sami#2026');
  fireEvent.click(within(dialog()).getByRole('button', { name: 'حفظ وإضافة' }));
};

/**
 * In order: the label in the test's name, the method, the path, the step that triggers the
 * request, the expected message, and whether a form dialog must still be open afterwards.
 */
type FailingChange = [string, string, string, Step, string, boolean];

/**
 * Paths ending in 1 rely on the first row of each tab having id 1. With another first row the
 * request would miss its override and the change would go through.
 */
const FAILING_CHANGES: FailingChange[] = [
  ['freezing a doctor', 'PUT', '/api/platform/doctors/1', toggleFirstDoctor, 'تعذر تحديث حالة الطبيب', false],
  ['deleting a doctor', 'DELETE', '/api/platform/doctors/1', deleteFirstDoctor, 'تعذر حذف الطبيب', false],
  ['deleting a user', 'DELETE', '/api/platform/users/1', deleteFirstUser, 'تعذر حذف المستخدم', false],
  [
    'setting a password',
    'POST',
    '/api/platform/users/1/reset-password',
    resetFirstPassword,
    'تعذر تحديث كلمة المرور',
    true,
  ],
  [
    'deleting a specialty',
    'DELETE',
    '/api/platform/specialties/1',
    deleteFirstSpecialty,
    'تعذر حذف التخصص',
    false,
  ],
  ['adding a specialty', 'POST', '/api/platform/specialties', addSpecialty, 'تعذر إضافة التخصص', true],
  ['adding a doctor', 'POST', '/api/platform/doctors', addDoctor, 'تعذر إضافة الطبيب', true],
];

describe('a change that fails', () => {
  it.each<FailingChange>(FAILING_CHANGES)(
    '%s says so without colour, with the fixed text for an error that is no text',
    async (_l, method, path, step, text, isForm) => {
      await openPanel();
      // The error is the number 404, not a text, so the fixed message has to be used. Naming the
      // method matters: the specialties and doctors paths are also read with GET, and those reads
      // must stay as they are.
      handle.standin.override({ method, path, body: { success: false, error: 404 } });
      const sent = handle.standin.log.length;
      await step();
      expect(await snackText()).toBe(text);
      expect(snackColour()).toBe(NO_COLOUR);
      // Gives a reload time to reach the log. The log must then hold the one failed request and
      // nothing else: a failed change is neither repeated nor followed by new reads.
      await new Promise((r) => setTimeout(r, 300));
      const after = handle.standin.log.slice(sent);
      expect(after.map((r) => `${r.method} ${r.path}`)).toEqual([`${method} ${path}`]);
      // A form dialog keeps what was typed and stays open; a confirmation has closed.
      if (isForm) expect(within(dialog()).getAllByRole('button').length).toBeGreaterThan(1);
      else expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  // Adding a doctor and the backup name the failure's own text; the others never do.
  it.each<FailingChange>(FAILING_CHANGES.filter(([label]) => label !== 'adding a doctor'))(
    '%s shows the fixed text, not the parser’s words, for an HTML error page',
    async (_l, method, path, step, text) => {
      await openPanel();
      // The body is HTML, so it cannot be parsed as JSON; the words of that parse error must not
      // end up in the message.
      handle.standin.override({ method, path, status: 500, rawBody: '<!doctype html><p>down</p>' });
      await step();
      expect(await snackText()).toBe(text);
    },
  );

  it('shows the backend’s own refusal and keeps every entry of the dialog', async () => {
    await openPanel();
    fireEvent.click(within(openTab('الأطباء والعيادات')).getByRole('button', { name: 'طبيب جديد' }));
    type('اسم الطبيب (د. فلان)', 'سامي رزق');
    type('البريد الإلكتروني', 'sami@clinic.test');
    // No override is set here: the backend itself refuses "root", because that user name is
    // already taken.
    type('اسم المستخدم لتسجيل الدخول', 'root');
    type('كلمة المرور', 'Sami#2026');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'حفظ وإضافة' }));
    expect(await snackText()).toBe('اسم المستخدم مستخدم لحساب آخر');
    // Longer than a closing dialog's exit.
    await new Promise((r) => setTimeout(r, 700));
    expect(within(dialog()).getByLabelText('اسم الطبيب (د. فلان)')).toHaveProperty('value', 'سامي رزق');
    expect(within(dialog()).getByLabelText('البريد الإلكتروني')).toHaveProperty('value', 'sami@clinic.test');
    expect(within(dialog()).getByLabelText('كلمة المرور')).toHaveProperty('value', 'Sami#2026');
  });
});

describe('a backend text', () => {
  it('is shown as plain text, never as markup', async () => {
    await openPanel();
    // `snackText` reads the text content, from which tags would vanish if they had been parsed.
    // Equality with the full string shows they are plain characters, and the query for `img` and
    // `b` confirms it.
    const error = '<img src="x" alt="x"><b>مرفوض</b>';
    handle.standin.override({
      method: 'DELETE',
      path: '/api/platform/specialties/1',
      body: { success: false, error },
    });
    deleteFirstSpecialty();
    expect(await snackText()).toBe(error);
    expect(snackBar()?.querySelector('img, b')).toBeNull();
  });
});

describe('the add-doctor dialog', () => {
  it('refuses a password of spaces without a request and stays open', async () => {
    await openPanel();
    fireEvent.click(within(openTab('الأطباء والعيادات')).getByRole('button', { name: 'طبيب جديد' }));
    type('اسم الطبيب (د. فلان)', 'سامي رزق');
    type('اسم المستخدم لتسجيل الدخول', 'dr.sami');
    type('كلمة المرور', '   ');
    // Noted after typing, so the later comparison shows that the click on save sent nothing. The
    // three spaces trim to an empty password, which `newDoctorOf` answers with null.
    const sent = handle.standin.log.length;
    fireEvent.click(within(dialog()).getByRole('button', { name: 'حفظ وإضافة' }));
    expect(await snackText()).toBe('الاسم واسم المستخدم وكلمة المرور مطلوبة!');
    expect(snackColour()).toBe(NO_COLOUR);
    expect(handle.standin.log.length).toBe(sent);
    expect(within(dialog()).getByLabelText('اسم الطبيب (د. فلان)')).toHaveProperty('value', 'سامي رزق');
  });

  it('stays open while saving, then closes, reports in green, reloads, and opens empty next time', async () => {
    await openPanel();
    fireEvent.click(within(openTab('الأطباء والعيادات')).getByRole('button', { name: 'طبيب جديد' }));
    const password = within(dialog()).getByLabelText('كلمة المرور');
    // The entry is masked, and "new-password" tells the browser that this is not a place for a
    // saved password.
    expect(password.getAttribute('type')).toBe('password');
    expect(password.getAttribute('autocomplete')).toBe('new-password');
    type('اسم الطبيب (د. فلان)', ' سامي رزق ');
    type('التخصص الطبي', 'عيون');
    type('رقم الهاتف / الواتساب', '01012121212');
    type('اسم المستخدم لتسجيل الدخول', 'dr.sami');
    type('كلمة المرور', 'Sami#2026');
    // The answer takes 1500 ms and the pause below 700 ms, so the dialog is looked at while the
    // request is still open.
    handle.standin.override({ method: 'POST', path: '/api/platform/doctors', delayMs: 1500, times: 1 });
    const sent = handle.standin.log.length;
    fireEvent.click(within(dialog()).getByRole('button', { name: 'حفظ وإضافة' }));
    await waitFor(() => expect(handle.standin.log.length).toBe(sent + 1));
    await new Promise((r) => setTimeout(r, 700));
    // The field keeps its outer spaces while saving; only the request carries the trimmed name.
    expect(within(dialog()).getByLabelText('اسم الطبيب (د. فلان)')).toHaveProperty('value', ' سامي رزق ');
    const save = within(dialog()).getByRole('button', { name: 'حفظ وإضافة' });
    // A disabled button keeps a second click from sending the same doctor twice.
    expect([save.getAttribute('aria-busy'), (save as HTMLButtonElement).disabled]).toEqual(['true', true]);

    expect(await snackText()).toBe('تمت إضافة الطبيب بنجاح ✅');
    expect(snackColour()).toBe(GREEN);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Compared as text, so the order of the keys counts too, and the email left blank is sent as
    // an empty string instead of being dropped. Index `sent` is the first request after the mark.
    expect(handle.standin.log[sent]?.body).toBe(
      '{"name":"سامي رزق","specialty":"عيون","phone":"01012121212","email":"","admin_username":"dr.sami","admin_password":"Sami#2026"}',
    );
    await loaded();
    // The log also holds the first load, so only the last six GETs are compared.
    expect(readsSent().slice(-6)).toEqual(READS);
    expect(within(screen.getByRole('tabpanel')).getByRole('listitem', { name: 'سامي رزق' })).toBeTruthy();

    // Opened a second time to show that nothing of the saved doctor, above all the password, is
    // left in the fields.
    fireEvent.click(within(screen.getByRole('tabpanel')).getByRole('button', { name: 'طبيب جديد' }));
    expect(within(dialog()).getByLabelText('اسم الطبيب (د. فلان)')).toHaveProperty('value', '');
    expect(within(dialog()).getByLabelText('كلمة المرور')).toHaveProperty('value', '');
  });
});

describe('the password and specialty dialogs', () => {
  it('sends no empty password, and a set password reloads nothing', async () => {
    await openPanel();
    await openFirstUserMenu('تغيير كلمة المرور 🔑');
    // The title names the first user of the backend's starting data, which ties the dialog to the
    // row whose menu was used.
    expect(within(dialog()).getByText('تغيير كلمة مرور: أحمد محمود')).toBeTruthy();
    expect(within(dialog()).getByLabelText('كلمة المرور الجديدة').getAttribute('autocomplete')).toBe(
      'new-password',
    );
    const sent = handle.standin.log.length;
    // Spaces alone trim to nothing, so `submit` returns before the save: no request, and the
    // dialog stays.
    type('كلمة المرور الجديدة', '   ');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'تحديث' }));
    expect(handle.standin.log.length).toBe(sent);
    expect(screen.getByRole('dialog')).toBeTruthy();

    type('كلمة المرور الجديدة', ' Fresh#2026 ');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'تحديث' }));
    expect(await snackText()).toBe('تم تحديث كلمة المرور بنجاح 🔑');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Time for a reload to show up. The list compared next must hold the one POST alone, with the
    // password trimmed.
    await new Promise((r) => setTimeout(r, 300));
    expect(handle.standin.log.slice(sent).map((r) => [r.path, r.body])).toEqual([
      ['/api/platform/users/1/reset-password', '{"password":"Fresh#2026"}'],
    ]);
  });

  it('opens with the icon "🩺", sends an emptied icon as empty and lists it with "🩺"', async () => {
    await openPanel();
    fireEvent.click(within(openTab('التخصصات')).getByRole('button', { name: 'تخصص جديد' }));
    expect(within(dialog()).getByLabelText('رمز الأيقونة (إيموجي)')).toHaveProperty('value', '🩺');
    type('اسم التخصص (مثال: طب الأطفال)', ' طب المسنين ');
    // Two spaces trim to an empty icon. The body below must carry it as empty, so the dialog does
    // not put its opening icon back before sending.
    type('رمز الأيقونة (إيموجي)', '  ');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'حفظ' }));
    expect(await snackText()).toBe('تمت إضافة التخصص بنجاح');
    await loaded();
    // The method is part of the search because the same path is also read with GET on each load.
    const added = handle.standin.log.find(
      (r) => r.method === 'POST' && r.path === '/api/platform/specialties',
    );
    expect(added?.body).toBe('{"title":"طب المسنين","icon":""}');
    const row = within(screen.getByRole('tabpanel')).getByRole('listitem', { name: 'طب المسنين' });
    expect(within(row).getByText('🩺')).toBeTruthy();
  });
});

describe('deletions', () => {
  it('asks before deleting a doctor, sends nothing on "إلغاء", and closes before the request on yes', async () => {
    await openPanel();
    const panel = openTab('الأطباء والعيادات');
    const row = within(panel).getByRole('listitem', { name: 'رانيا فهمي' });
    fireEvent.click(within(row).getByRole('button', { name: 'حذف الطبيب' }));
    expect(await screen.findByText('هل أنت متأكد من حذف الطبيب "رانيا فهمي" نهائياً من المنصة؟')).toBeTruthy();
    // Noted with the confirmation already open, so it covers the cancelling, and later the single
    // request that follows a yes.
    const sent = handle.standin.log.length;
    fireEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(handle.standin.log.length).toBe(sent);

    // The 10 in the path is the id of the doctor named above. Holding the answer for 500 ms lets
    // the dialog's closing be looked for while the request is open.
    handle.standin.override({ method: 'DELETE', path: '/api/platform/doctors/10', delayMs: 500, times: 1 });
    fireEvent.click(within(row).getByRole('button', { name: 'حذف الطبيب' }));
    fireEvent.click(await screen.findByRole('button', { name: 'حذف نهائي' }));
    await waitFor(() => expect(handle.standin.log.length).toBe(sent + 1));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await snackText()).toBe('تم حذف الطبيب بنجاح');
    await loaded();
    expect(within(screen.getByRole('tabpanel')).queryByRole('listitem', { name: 'رانيا فهمي' })).toBeNull();
  });

  it('deletes a specialty on the first tap, with no question and no message', async () => {
    await openPanel();
    const panel = openTab('التخصصات');
    const count = within(panel).getAllByRole('listitem').length;
    fireEvent.click(within(firstRow(panel)).getByRole('button', { name: 'حذف التخصص' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // A seventh GET shows that the reload has begun. Calling `loaded` straight after the click
    // could pass before any spinner had appeared, and the old rows would be counted.
    await waitFor(() => expect(readsSent().length).toBeGreaterThan(READS.length));
    await loaded();
    expect(within(screen.getByRole('tabpanel')).getAllByRole('listitem')).toHaveLength(count - 1);
    // The count has dropped by one, so the deletion went through, and still no message is up.
    expect(snackBar()).toBeNull();
  });
});

describe('after the panel has closed', () => {
  it('a backup answer that arrives later shows nothing more and reloads nothing', async () => {
    await openPanel();
    const before = handle.standin.store.collection(PLATFORM_BACKUPS).length;
    handle.standin.override({ method: 'POST', path: '/api/platform/backup/create', delayMs: 400, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: /إنشاء نسخة احتياطية فورية/ }));
    expect(await snackText()).toBe('جاري إنشاء نسخة احتياطية جديدة... ⏳');
    // The request has to be out before the panel is closed, otherwise there would be no late
    // answer to test.
    await waitFor(() =>
      expect(handle.standin.log.some((r) => r.path === '/api/platform/backup/create')).toBe(true),
    );
    act(() => navigator?.pop());
    await waitFor(() => expect(screen.queryAllByRole('tab')).toHaveLength(0));
    const sent = handle.standin.log.length;
    // Twice the 400 ms delay, so the answer has come by the time the log is compared.
    await new Promise((r) => setTimeout(r, 800));
    expect(handle.standin.log.length).toBe(sent);
    // The backup was created all the same: closing the panel does not undo the request, and the
    // unchanged log above is not due to a failed one.
    expect(handle.standin.store.collection(PLATFORM_BACKUPS).length).toBe(before + 1);
  });
});
