import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useStandin } from '../../services/api/test_support';
import { ApiService } from '../../services/api_service';
import { NavigatorProvider } from '../../ui/navigator';
import { SnackBarProvider } from '../../ui/snack_bar';
import { appTheme } from '../../ui/theme';
import { ReceptionControlPanelScreen } from './reception_control_panel_screen';

const h = useStandin();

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
 * Works right after a click as well as after a render: the screen starts in its loading state, and
 * a new load shows the spinner before its first await, so this cannot pass before the load has
 * begun.
 */
async function loaded(): Promise<void> {
  await waitFor(() => expect(screen.queryByLabelText('جاري التحميل')).toBeNull(), { timeout: 5000 });
}

/**
 * The login is asserted so that a refused account fails here, not later as a puzzling missing
 * greeting.
 */
async function openDesk(): Promise<void> {
  expect((await ApiService.login('reception.omar', 'Reception#2026')).success).toBe(true);
  render(<ReceptionControlPanelScreen />, { wrapper: Providers });
  await loaded();
}

/**
 * Compares the path without its query, so filtered and unfiltered reads both count, while an
 * update, whose path ends in a booking id, does not.
 */
const bookingReads = () => h.standin.log.filter((r) => r.path === '/api/v1/doctor-panel/bookings');
/**
 * Uses queryAll, which gives an empty list where getAll would throw, so a test can expect no
 * cards.
 */
const cards = () =>
  screen.queryAllByTestId('reception-booking-card').map((c) => c.getAttribute('aria-label'));

describe('ReceptionControlPanelScreen', () => {
  it('greets the signed-in receptionist with the clinic, filters on the backend, searches as typed', async () => {
    await openDesk();
    expect(screen.getByText('أهلاً بك، عمر حسن')).toBeTruthy();
    expect(screen.getByText('عيادة د. هاني عبد الرحمن • فرع مدينة نصر')).toBeTruthy();
    expect(screen.getByText('عزل الفرع مفعل 🔒')).toBeTruthy();

    fireEvent.click(screen.getByRole('radio', { name: 'المؤكدة' }));
    await loaded();
    // The first read is the mount's: "all" is sent as no status at all. The second is the chip's.
    // The URLs are compared whole, including the trailing "&".
    expect(bookingReads().map((r) => r.url)).toEqual([
      '/api/v1/doctor-panel/bookings',
      '/api/v1/doctor-panel/bookings?status=confirmed&',
    ]);
    // The chip already selected does nothing.
    fireEvent.click(screen.getByRole('radio', { name: 'المؤكدة' }));
    expect(bookingReads()).toHaveLength(2);
    // The stronger half of the check: a load reads the stored user before it sends anything, so
    // its request could still be missing from the log, but its spinner would already show.
    expect(screen.queryByLabelText('جاري التحميل')).toBeNull();

    fireEvent.click(screen.getByRole('radio', { name: 'كل الحجوزات' }));
    await loaded();
    const search = screen.getByRole('textbox', { name: 'بحث باسم المريض أو رقم هاتفه...' });
    fireEvent.change(search, { target: { value: 'هالة' } });
    expect(cards()).toEqual(['هالة رمضان']);
    // Untrimmed: the space must follow those letters in the name.
    fireEvent.change(search, { target: { value: 'رمضان ' } });
    expect(cards()).toEqual([]);
    expect(screen.getByText('لا توجد حجوزات في هذا الفرع حالياً')).toBeTruthy();
  });

  it('shows the fallbacks without a profile and takes no list from a refused answer', async () => {
    // Only a token is stored, with no login call, so the requests are signed in but there is no
    // profile for the header to use.
    const token = h.standin.store.newToken(h.standin.store.accounts.find((a) => a.role === 'reception')!.id);
    await h.device.secureStore.set('auth_token', token);
    // The data alone would be a valid list of one booking, so only the false success can be what
    // keeps the card away.
    h.standin.override({
      path: '/api/v1/doctor-panel/bookings',
      body: { success: false, data: [{ id: 1 }] },
    });
    render(<ReceptionControlPanelScreen />, { wrapper: Providers });
    await loaded();
    expect(screen.getByText('أهلاً بك، موظف الاستقبال')).toBeTruthy();
    expect(screen.getByText('عيادة د. العيادة • الفرع المخصص')).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  it('sends a new date and time through the status update, the time on the 24-hour clock', async () => {
    await openDesk();
    const booking = h.standin.store
      .collection('bookings')
      .find((b) => b.doctor_id === 1 && b.patient_name === 'سامح فتحي')!;
    fireEvent.click(
      within(screen.getByRole('article', { name: 'سامح فتحي' })).getByRole('button', {
        name: 'تعديل وإرسال موعد 📅',
      }),
    );
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('وقت الموعد الجديد:')).toBeTruthy();
    expect(within(dialog).getByText('18:00')).toBeTruthy();
    // The spaces around the note are deliberate: the body expected below carries it trimmed.
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'ملاحظات الاستقبال للمريض...' }), {
      target: { value: ' أحضر الأشعة ' },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: 'إرسال وتأكيد ✅' }));
    await waitFor(() => expect(h.standin.log.some((r) => r.method === 'PATCH')).toBe(true));
    const sent = h.standin.log.find((r) => r.method === 'PATCH')!;
    expect(sent.url).toBe(`/api/v1/doctor-panel/bookings/${booking.id}`);
    // Comparing the JSON text fixes the order of the keys too, and fails if another field is sent.
    expect(sent.body).toBe(
      JSON.stringify({
        status: 'confirmed',
        confirmed_date: booking.appointment_date,
        confirmed_time: '18:00',
        notes: 'أحضر الأشعة',
      }),
    );
    await loaded();
    // Once the dialog has gone, the card shows the booking confirmed.
    const moved = await screen.findByRole('article', { name: 'سامح فتحي' }, { timeout: 3000 });
    expect(within(moved).getByText('مؤكد ✓')).toBeTruthy();
  });
});
