/*
 * Renders doctor cards from raw backend records and checks what a patient sees and what the
 * buttons and social tiles set off. Each card sits inside the real theme, navigator and app
 * actions, so a tap runs through the context to the booking flow, the details page or the fake
 * platform's link launcher. Only the booking flow is replaced by a mock, which tests share and
 * which is therefore cleared before each one, when a new fake platform is installed too. Taps lead
 * to work that finishes later, so the tests wait for it before they check the outcome, above all
 * where nothing should have happened.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appDoctorActions } from '../app/doctor_actions';
import { API_BASE_URL } from '../config';
import type { JsonObject } from '../models/json_values';
import { type FakePlatform, installFakePlatform } from '../platform/fake_platform';
import { handleBookingFlow } from '../screens/booking/handle_booking_flow';
import { NavigatorProvider } from '../ui/navigator';
import { appTheme } from '../ui/theme';
import { DoctorActionsProvider } from './doctor_actions';
import { DoctorCard } from './doctor_card';
import { DOCTOR_EMOJI } from './doctor_photo';

// Vitest hoists this call above the imports, so the handleBookingFlow imported here and the one
// the app's actions load are the same mock. It returns a promise, as its callers may await it.
vi.mock('../screens/booking/handle_booking_flow', () => ({ handleBookingFlow: vi.fn(async () => {}) }));

let device: FakePlatform;
// Without the clearing, a booking made in one test would still be counted by a later test that
// expects no call.
beforeEach(() => {
  device = installFakePlatform();
  vi.mocked(handleBookingFlow).mockClear();
});

/**
 * The card throws without DoctorActionsProvider above it, and its profile button needs a navigator
 * that can really show a page.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={appTheme}>
      <NavigatorProvider>
        <DoctorActionsProvider actions={appDoctorActions}>{children}</DoctorActionsProvider>
      </NavigatorProvider>
    </ThemeProvider>
  );
}

/**
 * Returns the card's article element so that queries can be limited to it with `within`, apart
 * from a page opened over it.
 */
function renderCard(doctor: JsonObject) {
  render(<DoctorCard doctor={doctor} />, { wrapper: Providers });
  return screen.getByRole('article');
}

const bookButton = (card: HTMLElement) => within(card).getByRole('button', { name: 'احجز موعداً 📅' });

describe('DoctorCard', () => {
  it('draws an open doctor top to bottom and books with the unchanged record', async () => {
    // The empty patients_count drops the 👥 chip while the experience chip stays, the name lacks
    // the prefix and gains "د.", and the photo path is relative, so the expected src starts with
    // API_BASE_URL.
    const doctor = {
      id: 1,
      slug: 'hany',
      name: 'هاني',
      specialty: 'أسنان',
      photo_url: '/uploads/doctors/dr-1.svg',
      address: 'شارع الهرم',
      phone: '0111',
      experience_years: '15 سنة خبرة',
      patients_count: '',
      is_closed: 0,
    };
    const card = renderCard(doctor);

    expect(card.getAttribute('aria-label')).toBe('د. هاني');
    expect(within(card).getByText('عيادة معتمدة')).toBeTruthy();
    expect(within(card).getByText('متاح للحجز')).toBeTruthy();
    expect(within(card).getByText('🩺 أسنان')).toBeTruthy();
    expect(within(card).getByText('⭐ 15 سنة خبرة')).toBeTruthy();
    expect(within(card).queryByText(/👥/)).toBeNull();
    expect(within(card).getByText('شارع الهرم')).toBeTruthy();
    expect(within(card).getByText('0111')).toBeTruthy();
    expect(card.querySelector('img')?.getAttribute('src')).toBe(`${API_BASE_URL}/uploads/doctors/dr-1.svg`);

    fireEvent.click(bookButton(card));
    // The booking road loads with its first use.
    await vi.dynamicImportSettled();
    expect(handleBookingFlow).toHaveBeenCalledTimes(1);
    // Argument 0 is the navigator and argument 1 the record. `toBe` compares identity, so a copy
    // or a rebuilt record would fail.
    expect(vi.mocked(handleBookingFlow).mock.calls[0]?.[1]).toBe(doctor);
  });

  // The closed flag may come as the number 1 or as true, and both must read as closed.
  it.each([1, true])(
    'shows is_closed %j as closed, with a book button that does nothing',
    async (isClosed) => {
      const card = renderCard({ name: 'د. منى', is_closed: isClosed });

      expect(within(card).getByText('الحجز مغلق')).toBeTruthy();
      expect(within(card).queryByText('متاح للحجز')).toBeNull();
      fireEvent.click(bookButton(card));
      // Gives a booking started by mistake time to load and reach the mock; checked at once, the
      // absence of a call would prove nothing.
      await vi.dynamicImportSettled();
      expect(handleBookingFlow).not.toHaveBeenCalled();
    },
  );

  // An empty string and null both count as not given. The contact box is looked for by the test
  // ids that MUI puts on its icons.
  it('keeps the default specialty and hides the stats and contact box when all are empty', () => {
    const card = renderCard({ name: 'سامي', specialty: '', clinic_address: null, clinic_phone: '' });

    expect(within(card).getByText('🩺 استشاري متخصص')).toBeTruthy();
    expect(within(card).queryByText(/⭐|👥/)).toBeNull();
    expect(within(card).queryByTestId('LocationOnOutlinedIcon')).toBeNull();
    expect(within(card).queryByTestId('PhoneOutlinedIcon')).toBeNull();
  });

  // The last row holds a JSON branch list as its address text, of which the card should show only
  // the first branch address that is not empty.
  it.each([
    ['a phone alone', { phone: '0111' }, null, '0111'],
    ['an address alone', { address: 'المعادي' }, 'المعادي', null],
    [
      'a branch list as address text',
      { clinic_address: JSON.stringify([{ name: 'فرع', address: 'شارع 9، المعادي' }]), clinic_phone: '0222' },
      'شارع 9، المعادي',
      '0222',
    ],
  ])('shows the contact box for %s', (_case, contact, address, phone) => {
    const card = renderCard({ name: 'سامي', ...contact });
    const addressIcon = within(card).queryByTestId('LocationOnOutlinedIcon');
    const phoneIcon = within(card).queryByTestId('PhoneOutlinedIcon');
    // Steps from the svg to its icon wrapper and on to the text beside it. With no icon the chain
    // gives undefined, which `?? null` turns into the null the table expects for a missing line.
    expect(addressIcon?.parentElement?.nextElementSibling?.textContent ?? null).toBe(address);
    expect(phoneIcon?.parentElement?.nextElementSibling?.textContent ?? null).toBe(phone);
    expect(card.textContent).not.toContain('[{');
  });

  // In the last row the empty photo_url ends the key chain, because the chain skips only null and
  // undefined, so the later image is not used.
  it.each([
    ['no photo key', {}],
    ['a null photo', { photo_url: null }],
    ['an empty photo_url before an image', { photo_url: '', image: 'https://cdn.example/p.png' }],
  ])('shows the emoji for %s', (_case, photo) => {
    const card = renderCard({ name: 'سامي', ...photo });
    expect(card.querySelector('img')).toBeNull();
    expect(within(card).getByText(DOCTOR_EMOJI)).toBeTruthy();
  });

  it('falls back to the emoji when the photo fails to load', () => {
    const card = renderCard({ name: 'سامي', image_url: 'https://cdn.example/missing.png' });
    const img = card.querySelector('img');
    expect(img).not.toBeNull();
    // Loading is not awaited: the error event is fired by hand. The card then remembers this
    // address as failed and draws the emoji in its place.
    if (img) fireEvent.error(img);
    expect(card.querySelector('img')).toBeNull();
    expect(within(card).getByText(DOCTOR_EMOJI)).toBeTruthy();
  });

  it('opens the details page with the id as key when the slug is empty, for a closed doctor too', async () => {
    // An empty slug makes the page key the id as text, so 42 becomes "42". is_closed takes away
    // only the booking handler, not the profile button's.
    const card = renderCard({ id: 42, slug: '', name: 'كريم', specialty: 'عظام', is_closed: 1 });
    fireEvent.click(within(card).getByRole('button', { name: 'الملف الشخصي 🔗' }));

    // The page's code loads on demand: wait for the page itself, not only its entry.
    const page = await waitFor(
      () => {
        // waitFor tries again as long as this callback throws, so the expectation keeps it waiting
        // until the loaded page stands inside the entry.
        const found = document.querySelector('[data-navigator-entry="page"]');
        expect(found?.querySelector('[data-doctor-key]')).toBeTruthy();
        return found as HTMLElement;
      },
      { timeout: 8000 },
    );
    expect(page.querySelector('[data-doctor-key]')?.getAttribute('data-doctor-key')).toBe('42');
    expect(within(page).getByRole('heading', { level: 1 }).textContent).toBe('د. كريم');
    expect(within(page).getByText('🩺 عظام')).toBeTruthy();
  });
});

describe('DoctorSocialBar in the card', () => {
  const tile = (card: HTMLElement, label: string) => within(card).getByRole('button', { name: label });

  // The full address passes unchanged, the TikTok handle gains an "@" in its path, and the
  // Instagram handle loses the one it was given.
  it('opens a web address as given and a bare handle on the network host', async () => {
    const card = renderCard({
      name: 'سلمى',
      facebook_url: 'https://www.facebook.com/dr.salma',
      tiktok: 'dr.salma',
      instagram: '@dr.salma',
    });

    fireEvent.click(tile(card, 'FB'));
    fireEvent.click(tile(card, 'TK'));
    fireEvent.click(tile(card, 'IG'));
    await waitFor(() => expect(device.urlLauncher.opened).toHaveLength(3));
    expect(device.urlLauncher.opened).toEqual([
      'https://www.facebook.com/dr.salma',
      'https://www.tiktok.com/@dr.salma',
      'https://www.instagram.com/dr.salma',
    ]);
  });

  it('draws five dimmed tiles in order that do not react when no link is given', async () => {
    // A lone "@" counts as no link: once leading "@" signs are stripped nothing is left, so the X
    // tile is disabled like the others.
    const card = renderCard({ name: 'سامي', facebook: '', twitter: '@' });
    const labels = ['FB', 'TK', 'YT', 'IG', 'X'];
    for (const label of labels) {
      const button = tile(card, label) as HTMLButtonElement;
      expect(button.disabled).toBe(true);
      fireEvent.click(button);
    }
    // The card's booking and profile buttons are filtered out, leaving the tiles in document order
    // to compare with the labels.
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent)
        .filter((t) => labels.includes(t ?? '')),
    ).toEqual(labels);
    // A short pause lets a launch started by mistake be recorded before the list is checked for
    // being empty.
    await new Promise((r) => setTimeout(r, 10));
    expect(device.urlLauncher.opened).toEqual([]);
  });
});
