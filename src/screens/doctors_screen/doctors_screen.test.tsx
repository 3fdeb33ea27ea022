import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { appDoctorActions } from '../../app/doctor_actions';
import { DoctorActionsProvider } from '../../components/doctor_actions';
import { useStandin } from '../../services/api/test_support';
import { NavigatorProvider } from '../../ui/navigator';
import { SnackBarProvider } from '../../ui/snack_bar';
import { appTheme } from '../../ui/theme';
import { DoctorsScreen } from './doctors_screen';

/**
 * The helpers read handle.standin when they are called, so they see the log and store current at
 * that moment. The exact read counts below hold only if each case starts with an empty log.
 */
const handle = useStandin();

/**
 * Must equal the hint in the view character for character, three dots included: searchField()
 * finds the input by this accessible name.
 */
const SEARCH_HINT = 'بحث بالتخصص أو اسم الطبيب...';
const EMPTY_TEXT = 'لا توجد عيادات مطابقة للبحث حالياً.';

function Providers({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={appTheme}>
      <SnackBarProvider>
        <NavigatorProvider>
          <DoctorActionsProvider actions={appDoctorActions}>{children}</DoctorActionsProvider>
        </NavigatorProvider>
      </SnackBarProvider>
    </ThemeProvider>
  );
}

function renderScreen() {
  return render(<DoctorsScreen />, { wrapper: Providers });
}

/** Paths (with raw query) of the catalogue reads sent so far. */
function catalogueReads(): string[] {
  // Keeps the log's order, so comparing the whole list also proves which read came first. The
  // match is by prefix, which keeps the query in the result and would also let through a longer
  // path such as /api/v1/doctors/5.
  return handle.standin.log
    .map((r) => r.url)
    .filter((u) => u.startsWith('/api/v1/doctors') || u.startsWith('/api/v1/specialties'));
}

/**
 * A load that reaches the server adds one entry here, so the length serves the cases below as a
 * count of loads.
 */
function doctorReads(): string[] {
  return catalogueReads().filter((u) => u.startsWith('/api/v1/doctors'));
}

/**
 * Call this after every action that loads. The spinner is up as soon as the action's event
 * returns, since fetchDoctors sets loading before it awaits anything; its absence therefore means
 * the newest load was applied, not that it has yet to begin.
 */
async function loaded(): Promise<void> {
  // The view is a chunk of its own: wait for it before its spinner can be said gone.
  await screen.findByRole('search', undefined, { timeout: 10_000 });
  await waitFor(() => expect(screen.queryByLabelText('جاري التحميل')).toBeNull());
}

/**
 * Uses the query form, which gives an empty list where the get form would throw, so the
 * empty-state cases can compare with [].
 */
function cardNames(): string[] {
  return screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label') ?? '');
}

function searchField(): HTMLInputElement {
  return screen.getByRole('textbox', { name: SEARCH_HINT }) as HTMLInputElement;
}

/**
 * Searches inside the specialties group only, so a button elsewhere with the same text cannot be
 * taken for the chip.
 */
function chip(name: string): HTMLElement {
  return within(screen.getByRole('group', { name: 'التخصصات' })).getByRole('button', { name });
}

/**
 * Returns a list so that two chips pressed at once would show up as a failure. With no chip
 * pressed, getAllByRole throws here.
 */
function selectedChips(): string[] {
  const group = screen.getByRole('group', { name: 'التخصصات' });
  return within(group)
    .getAllByRole('button', { pressed: true })
    .map((b) => b.textContent ?? '');
}

/**
 * The expected card labels, in the store's order. The title is added only where the name lacks it:
 * "منى السيد" becomes "د. منى السيد", while a name already starting with "د." stays as it is.
 */
function seededDisplayNames(): string[] {
  return handle.standin.store.doctors.map((d) => {
    const name = String(d.name);
    return name.startsWith('د.') ? name : `د. ${name}`;
  });
}

/**
 * Pairs are written in the order given and a space becomes "+", so { search: 'a b' } gives
 * "search=a+b". List the keys in the request's own order: page, limit, search, specialty.
 */
function query(pairs: Record<string, string>): string {
  return new URLSearchParams(pairs).toString();
}

describe('DoctorsScreen start-up', () => {
  it('reads the specialties, then one page of twenty doctors, and shows a card for each', async () => {
    // Held back, so the spinner is still up once the view (a chunk of its own) is drawn.
    handle.standin.override({ path: '/api/v1/doctors', delayMs: 1_500, times: 1 });
    renderScreen();
    expect(await screen.findByLabelText('جاري التحميل', undefined, { timeout: 5_000 })).toBeTruthy();
    await loaded();

    // The loader awaits the specialties before it asks for doctors, hence the fixed order. With no
    // filter set, neither search nor specialty appears in the URL.
    expect(catalogueReads()).toEqual(['/api/v1/specialties', '/api/v1/doctors?page=1&limit=20']);
    expect(cardNames()).toEqual(seededDisplayNames());
    // The comparison above would also pass with two empty lists, so the size of the seed is
    // pinned. Thirteen fits within the limit of 20.
    expect(cardNames()).toHaveLength(13);
    expect(cardNames()).toContain('د. منى السيد');

    const chips = within(screen.getByRole('group', { name: 'التخصصات' }))
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(chips).toEqual(['الكل', ...handle.standin.store.specialties.map((s) => s.name)]);
    expect(selectedChips()).toEqual(['الكل']);
  });

  // The record is shown whole: the directory has no paging to reach doctors past the twentieth.
  it.each([
    [2, 2],
    [25, 25],
  ])(
    'serves the unfiltered list from a catalogue record of %i doctors as %i cards, with no doctors request',
    async (size, shown) => {
      const doctors = Array.from({ length: size }, (_, i) => ({
        id: i + 1,
        name: `طبيب ${i + 1}`,
        slug: `d-${i + 1}`,
      }));
      // Has to be stored before the render, because the first load starts on mount and would
      // otherwise go to the server.
      await handle.device.preferences.set('cached_full_sync_v2', JSON.stringify({ doctors }));
      renderScreen();
      await loaded();

      expect(doctorReads()).toEqual([]);
      // In the second row 25 records exceed the 20 a request asks for, and all 25 must still be
      // drawn.
      expect(cardNames()).toEqual(doctors.slice(0, shown).map((d) => `د. ${d.name}`));
    },
  );

  it('shows "الكل" once and no empty chips when the backend list holds them', async () => {
    // Of these five entries only the last gives a chip: the first repeats the built-in one, the
    // second and third have no name, and the fourth is a bare string, not an object. ' عظام ' is
    // expected without its outer spaces.
    handle.standin.override({
      path: '/api/v1/specialties',
      body: { success: true, data: [{ name: 'الكل' }, { name: '' }, { id: 3 }, 'عيون', { name: ' عظام ' }] },
    });
    renderScreen();
    await loaded();

    const chips = within(screen.getByRole('group', { name: 'التخصصات' }))
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(chips).toEqual(['الكل', 'عظام']);
  });

  it('shows the empty state when the first doctors read fails', async () => {
    handle.standin.override({ path: '/api/v1/doctors', status: 500, body: { success: false, error: 'x' } });
    renderScreen();
    await loaded();

    // No earlier cards exist to keep: the failed answer leaves the doctors state at its initial
    // empty list while loading ends, and that pair draws the empty state.
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.getByText('🔍')).toBeTruthy();
    expect(cardNames()).toEqual([]);
  });
});

describe('DoctorsScreen search and chips', () => {
  it('sends the search text trimmed, a space as "+", and shows the matches', async () => {
    renderScreen();
    await loaded();
    fireEvent.change(searchField(), { target: { value: '  هاني عبد  ' } });
    // Typing alone loads nothing.
    expect(doctorReads()).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'بحث' }));
    await loaded();

    // One click must mean one load. The button sits inside the search form, whose submit loads
    // too, so a click that did both would make this three.
    expect(doctorReads()).toHaveLength(2);
    const sent = doctorReads().at(-1) ?? '';
    expect(sent).toBe(`/api/v1/doctors?${query({ page: '1', limit: '20', search: 'هاني عبد' })}`);
    // Checks the encoding directly, since the expected URL above is built by a helper that would
    // share the same convention.
    expect(sent).toContain('+');
    expect(sent).not.toContain('%20');
    expect(cardNames()).toEqual(['د. هاني عبد الرحمن']);
  });

  it('treats a search of spaces only as no search, and submitting the field loads too', async () => {
    renderScreen();
    await loaded();
    fireEvent.change(searchField(), { target: { value: '   ' } });
    // The submit event bubbles from the input to the form that handles it. The three spaces trim
    // to nothing, so the second URL equals the first.
    fireEvent.submit(searchField());
    await loaded();

    expect(doctorReads()).toEqual(['/api/v1/doctors?page=1&limit=20', '/api/v1/doctors?page=1&limit=20']);
    expect(cardNames()).toHaveLength(13);
  });

  it('shows the clear icon after a rebuild with text, and clearing loads the list again', async () => {
    renderScreen();
    await loaded();
    expect(screen.queryByRole('button', { name: 'مسح البحث' })).toBeNull();

    fireEvent.change(searchField(), { target: { value: 'منى' } });
    // Changing the field does not redraw the view; the load does, and that redraw is when the
    // clear button's condition reads the field.
    fireEvent.click(screen.getByRole('button', { name: 'بحث' }));
    await loaded();
    expect(cardNames()).toEqual(['د. منى السيد']);

    fireEvent.click(screen.getByRole('button', { name: 'مسح البحث' }));
    await loaded();
    expect(searchField().value).toBe('');
    expect(doctorReads().at(-1)).toBe('/api/v1/doctors?page=1&limit=20');
    expect(cardNames()).toHaveLength(13);
    expect(screen.queryByRole('button', { name: 'مسح البحث' })).toBeNull();
  });

  it('filters by a tapped chip and keeps the search text', async () => {
    renderScreen();
    await loaded();
    fireEvent.change(searchField(), { target: { value: 'د' } });

    // The text was typed but never submitted. It is still sent, because each load reads the field
    // itself when it builds its query.
    fireEvent.click(chip('باطنة'));
    await loaded();

    expect(doctorReads().at(-1)).toBe(
      `/api/v1/doctors?${query({ page: '1', limit: '20', search: 'د', specialty: 'باطنة' })}`,
    );
    expect(selectedChips()).toEqual(['باطنة']);
    expect(searchField().value).toBe('د');
    expect(cardNames()).toEqual(['د. أحمد فؤاد', 'د. خالد الجندي']);

    // Tapping the selected chip loads again.
    fireEvent.click(chip('باطنة'));
    await loaded();
    expect(doctorReads()).toHaveLength(3);
  });

  it('shows the empty state for no match, and the reset returns to "الكل" with an empty field', async () => {
    renderScreen();
    await loaded();
    fireEvent.click(chip('عيون'));
    await loaded();
    fireEvent.change(searchField(), { target: { value: 'لا أحد بهذا الاسم' } });
    fireEvent.click(screen.getByRole('button', { name: 'بحث' }));
    await loaded();

    expect(cardNames()).toEqual([]);
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();

    // This button exists only in the empty state, so the case first has to reach a list without
    // matches. Both the chip and the text are set by now, and the plain URL below proves that both
    // were dropped.
    fireEvent.click(screen.getByRole('button', { name: 'إعادة ضبط البحث' }));
    await loaded();

    expect(searchField().value).toBe('');
    expect(selectedChips()).toEqual(['الكل']);
    expect(doctorReads().at(-1)).toBe('/api/v1/doctors?page=1&limit=20');
    expect(cardNames()).toHaveLength(13);
  });
});

describe('DoctorsScreen failed and overlapping loads', () => {
  // In all three the answer carries no doctors entry, so the cards in state are left alone while
  // loading still ends. The dropped connection has to resolve as an unsuccessful answer: a
  // rejection would skip setLoading(false) and leave the spinner up.
  it.each([
    ['a refusal', { status: 500, body: { success: false, error: 'خطأ في الخادم' } }],
    ['data that is no list', { body: { success: true, data: { id: 1, name: 'ليس قائمة' } } }],
    ['a dropped connection', { drop: true }],
  ])('keeps the cards of the last good load after %s, with no message', async (_case, failure) => {
    renderScreen();
    await loaded();
    const before = cardNames();

    handle.standin.override({ path: '/api/v1/doctors', ...failure });
    fireEvent.click(screen.getByRole('button', { name: 'تحديث' }));
    // Shows that the cards really left the page during the load, so finding them again below means
    // they were redrawn from state.
    expect(screen.getByLabelText('جاري التحميل')).toBeTruthy();
    await loaded();

    expect(cardNames()).toEqual(before);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('never lets a slower earlier load overwrite a later filter', async () => {
    renderScreen();
    await loaded();
    // With no implementation given, the spy passes calls through and only records them.
    const sent = vi.spyOn(globalThis, 'fetch');
    try {
      // Limited to one use, so the chip tapped next gets its answer without the delay.
      handle.standin.override({ path: '/api/v1/doctors', delayMs: 400, times: 1 });
      fireEvent.click(chip('أسنان'));
      const slowQuery = query({ page: '1', limit: '20', specialty: 'أسنان' });
      // The slow read must be on its way before the later load starts.
      await waitFor(() =>
        expect(sent.mock.calls.some(([url]) => String(url).includes(slowQuery))).toBe(true),
      );

      // The start was load 1 and the slow chip load 2; this is load 3. When the slow answer
      // arrives, its number 2 no longer equals the current 3, so the loader returns null and the
      // page ignores it.
      fireEvent.click(chip('باطنة'));
      await loaded();
      expect(cardNames()).toEqual(['د. أحمد فؤاد', 'د. خالد الجندي']);

      // Let the slow answer arrive (it was held 400 ms), then check it changed nothing.
      expect(doctorReads()).toContain(`/api/v1/doctors?${slowQuery}`);
      // 500 ms outlasts the 400 ms delay, and act() flushes any state update the late answer might
      // cause before the checks run.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 500));
      });
      expect(cardNames()).toEqual(['د. أحمد فؤاد', 'د. خالد الجندي']);
      expect(selectedChips()).toEqual(['باطنة']);
      expect(screen.queryByLabelText('جاري التحميل')).toBeNull();
    } finally {
      // In a finally block so that a failed expectation does not leave fetch spied on for later
      // cases.
      sent.mockRestore();
    }
  });
});
