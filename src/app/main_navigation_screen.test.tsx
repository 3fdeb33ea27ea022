/*
 * Renders the whole app with its five tab screens replaced by small stubs, and checks that the
 * shell mounts each tab once and only changes which one is visible. Each stub shows a click count,
 * which would fall back to 0 if the tab were rebuilt, and adds to a shared mount counter. The
 * helpers read the visible tab from the panels' `aria-hidden` and press the bar's buttons by
 * label. A fresh fake platform and an empty counter are set before each test, so no session or
 * count carries over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../platform/fake_platform';
import { ROLE_KEY, TOKEN_KEY, USER_KEY } from '../services/api/session_store';
import { useNavigator } from '../ui/navigator';
import { TamvelaApp } from './tamvela_app';

/**
 * Vitest lifts `vi.mock` calls above the imports, and `vi.hoisted` lifts this object along with
 * them. `FakeTab` reads `counts` through the holder, so a test set-up can swap in a new record.
 */
const mounts = vi.hoisted(() => ({ counts: {} as Record<string, number> }));

/** A tab screen with state of its own, counting how often it is mounted. */
function FakeTab({ name, children }: { name: string; children?: React.ReactNode }) {
  // The number is part of the button's text: `home 0` becomes `home 1` after one click, so a text
  // query also tells whether the state survived.
  const [n, setN] = useState(0);
  // `name` is constant for each stub, so the effect runs once per mount and a re-render adds
  // nothing.
  useEffect(() => {
    mounts.counts[name] = (mounts.counts[name] ?? 0) + 1;
  }, [name]);
  return (
    <div>
      <button type="button" onClick={() => setN(n + 1)}>
        {name} {n}
      </button>
      {children}
    </div>
  );
}

// Keeps the two callbacks the shell passes to the home screen, so a click here runs the shell's
// own tab switch.
vi.mock('../screens/home_screen/home_screen', () => ({
  HomeScreen: ({
    onOpenDoctors,
    onOpenArticles,
  }: {
    onOpenDoctors: () => void;
    onOpenArticles: () => void;
  }) => (
    <FakeTab name="home">
      <button type="button" onClick={onOpenDoctors}>
        to doctors
      </button>
      <button type="button" onClick={onOpenArticles}>
        to articles
      </button>
    </FakeTab>
  ),
}));
// Pushes a page through the app's real navigator, which lets a test cover the shell and come back.
vi.mock('../screens/doctors_screen/doctors_screen', () => ({
  DoctorsScreen: () => {
    const navigator = useNavigator();
    return (
      <FakeTab name="doctors">
        <button type="button" onClick={() => void navigator.push(() => <p>details page</p>)}>
          open details
        </button>
      </FakeTab>
    );
  },
}));
vi.mock('../screens/articles_screen/articles_screen', () => ({
  ArticlesScreen: () => <FakeTab name="articles" />,
}));
vi.mock('../screens/store_screen/store_screen', () => ({ StoreScreen: () => <FakeTab name="store" /> }));
vi.mock('../screens/profile_screen/profile_screen', () => ({
  ProfileScreen: () => <FakeTab name="profile" />,
}));

/**
 * Written out instead of taken from `TAB_ITEMS`, so a changed label or order in the bar fails the
 * comparison.
 */
const LABELS = ['الرئيسية', 'الأطباء', 'المقالات', 'المتجر', 'حسابي'];

/**
 * Waits 20 ms of real time inside `act`, so pending promises and short timers finish and their
 * React updates are applied before the next check.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

/**
 * Role queries skip inaccessible elements by default; without `hidden: true` the four unselected
 * panels would be missing.
 */
function panels(): HTMLElement[] {
  return screen.getAllByRole('tabpanel', { hidden: true });
}

/**
 * Gives the position of the first panel not hidden, or -1 when there is none.
 */
function visibleTab(): number {
  return panels().findIndex((p) => p.getAttribute('aria-hidden') === 'false');
}

/**
 * The search is limited to the bar, so a button with the same name inside a tab cannot match.
 */
function bottomItem(label: string): HTMLElement {
  return within(screen.getByRole('navigation', { name: 'التنقل الرئيسي' })).getByRole('button', {
    name: label,
  });
}

describe('MainNavigationScreen', () => {
  let device: FakePlatform;
  beforeEach(() => {
    device = installFakePlatform();
    mounts.counts = {};
  });

  // The same expectations hold for both rows: a stored doctor role must not change the opening
  // screen.
  it.each([
    ['a guest', null],
    ['a signed-in doctor', 'doctor'],
  ])('opens %s on the home tab with all five tabs mounted, the bar in order', async (_who, role) => {
    // The session is stored before the render, so it is already there when the app starts.
    if (role) {
      await device.secureStore.set(TOKEN_KEY, 'token-of-a-doctor');
      await device.preferences.set(USER_KEY, JSON.stringify({ id: 2, name: 'هاني', role }));
      await device.preferences.set(ROLE_KEY, role);
    }
    render(<TamvelaApp />);
    await settle();
    // Nothing routes by the stored role: no page covers the shell.
    expect(document.querySelector('[data-navigator-entry]')).toBeNull();
    expect(panels()).toHaveLength(5);
    expect(mounts.counts).toEqual({ home: 1, doctors: 1, articles: 1, store: 1, profile: 1 });
    expect(visibleTab()).toBe(0);
    // `inert` keeps focus and clicks out of a hidden panel, which `aria-hidden` alone would not
    // do.
    expect(panels()[1]?.hasAttribute('inert')).toBe(true);
    const nav = screen.getByRole('navigation', { name: 'التنقل الرئيسي' });
    expect(
      within(nav)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(LABELS);
    expect(bottomItem('الرئيسية').classList.contains('Mui-selected')).toBe(true);
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar-EG');
    expect(document.title).toBe('tamvelas');
  });

  it('keeps the state of hidden tabs across switches and under a pushed page', async () => {
    render(<TamvelaApp />);
    fireEvent.click(screen.getByText('home 0'));
    fireEvent.click(bottomItem('الأطباء'));
    expect(visibleTab()).toBe(1);
    expect(bottomItem('الأطباء').classList.contains('Mui-selected')).toBe(true);
    // Each click changes the text, so the second one has to look for `doctors 1`; the count ends
    // at 2.
    fireEvent.click(screen.getByText('doctors 0'));
    fireEvent.click(screen.getByText('doctors 1'));

    fireEvent.click(screen.getByText('open details'));
    expect(screen.getByText('details page')).toBeTruthy();
    // The tabs are still there under the page, with their state.
    expect(screen.getByText('home 1')).toBeTruthy();
    expect(screen.getByText('doctors 2')).toBeTruthy();
    await settle();
    // `history.back()` takes effect asynchronously, so the checks wait for another `settle`.
    act(() => window.history.back());
    await settle();
    expect(screen.queryByText('details page')).toBeNull();
    expect(visibleTab()).toBe(1);

    fireEvent.click(bottomItem('الرئيسية'));
    expect(visibleTab()).toBe(0);
    expect(screen.getByText('home 1')).toBeTruthy();
    expect(screen.getByText('doctors 2')).toBeTruthy();
    // Still 1 for each tab after the switches and the pushed page: nothing was unmounted and built
    // again.
    expect(mounts.counts).toEqual({ home: 1, doctors: 1, articles: 1, store: 1, profile: 1 });
  });

  // Articles is index 2 and doctors index 1. The bar's selected item is checked as well, since
  // panel and bar must follow the same index.
  it('gives the home tab callbacks that show the doctors and the articles tabs', () => {
    render(<TamvelaApp />);
    fireEvent.click(screen.getByText('to articles'));
    expect(visibleTab()).toBe(2);
    expect(bottomItem('المقالات').classList.contains('Mui-selected')).toBe(true);
    fireEvent.click(bottomItem('الرئيسية'));
    fireEvent.click(screen.getByText('to doctors'));
    expect(visibleTab()).toBe(1);
    expect(bottomItem('الأطباء').classList.contains('Mui-selected')).toBe(true);
  });
});
