/*
 * Drives the real card and the real `confirmCancelAppointment` together, from the click on the
 * card through the dialog to the message the patient sees. Each case signs in as a patient,
 * renders a seeded booking inside the app's providers and answers the dialog. The results are then
 * read from three places: the screen, the request log of the test backend and the calls recorded
 * on the host bridge. A `reload` mock shows whether the screen would have been refreshed.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppointmentModel } from '../models/appointment_model';
import { signInAs, useStandin } from '../services/api/test_support';
import { useMounted } from '../ui/mounted';
import { NavigatorProvider, useNavigator } from '../ui/navigator';
import { SnackBarProvider, useSnackBar } from '../ui/snack_bar';
import { appTheme } from '../ui/theme';
import { AppointmentCard, confirmCancelAppointment } from './appointment_card';
import { cancelNotificationId } from './appointment_status';

/**
 * Shared by the whole file, but its `standin` and `device` are read only inside the tests and
 * `seededBooking`, not while the module loads.
 */
const handle = useStandin();

function Harness({ json, reload }: { json: Record<string, unknown>; reload: () => void }) {
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const isMounted = useMounted();
  // The lazy initialiser parses the JSON once, so re-renders keep passing the same model to the
  // card.
  const [appointment] = useState(() => AppointmentModel.fromJson(json));
  return (
    <AppointmentCard
      appointment={appointment}
      personIcon
      onCancel={(a) => void confirmCancelAppointment(a, { navigator, snackBar, isMounted, reload })}
    />
  );
}

/**
 * Given to `render` as the wrapper because `Harness` itself calls the navigator and snack bar
 * hooks, so the providers have to sit above it and not in its own output.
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

function seededBooking(id: number): Record<string, unknown> {
  const found = handle.standin.store.collection('bookings').find((b) => b.id === id);
  // Fails with the missing id, so a changed seed is easy to tell from a broken card.
  if (!found) throw new Error(`no booking ${id}`);
  return found;
}

describe('cancelling from the appointment card', () => {
  it('asks, cancels, notifies with the hashed id, reports in green and reloads', async () => {
    await signInAs(handle, 'patient');
    const reload = vi.fn();
    render(<Harness json={seededBooking(803)} reload={reload} />, { wrapper: Providers });
    // Unknown statuses get this badge too, but the cancel button clicked next exists only for
    // pending and confirmed bookings, so together they establish that 803 starts as pending.
    expect(screen.getByText('قيد المراجعة')).toBeTruthy();

    // The pattern allows for the emoji in the card's label. The dialog's yes button contains the
    // same words, so it is matched by its full text.
    fireEvent.click(screen.getByRole('button', { name: /إلغاء الحجز/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'نعم، إلغاء الحجز' }));

    // This message comes after both the request and the notification have been awaited, so once it
    // is found the checks below need no waiting of their own.
    await screen.findByText('تم إلغاء الحجز بنجاح ✅', undefined, { timeout: 10_000 });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(
      handle.standin.log.some((r) => r.method === 'POST' && r.path === '/api/patient/bookings/803/cancel'),
    ).toBe(true);
    const ours = handle.device.hostBridge.calls.find(
      (c) => c.method === 'showNotification' && c.args?.title === 'تم إلغاء الموعد ❌',
    );
    expect(ours?.args?.id).toBe(cancelNotificationId(803));
  });

  it('sends nothing when the patient steps back', async () => {
    await signInAs(handle, 'patient');
    const reload = vi.fn();
    render(<Harness json={seededBooking(803)} reload={reload} />, { wrapper: Providers });
    fireEvent.click(screen.getByRole('button', { name: /إلغاء الحجز/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'تراجع' }));
    // Waits until the dialog is gone, since a check made right after the click could pass before
    // the flow had a chance to send anything.
    await waitFor(() => expect(screen.queryByText('تأكيد إلغاء الحجز')).toBeNull());
    // The first test posts a cancellation for the same booking, so this holds only while the log
    // starts empty of it for each test.
    expect(handle.standin.log.some((r) => r.path.endsWith('/cancel'))).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('shows a refusal in red and does not reload', async () => {
    await signInAs(handle, 'patient');
    // Must be in place before the yes button is clicked, and its path must carry the id of the
    // rendered booking, 804. The text in `error` is what the flow is expected to show unchanged.
    handle.standin.override({
      method: 'POST',
      path: '/api/patient/bookings/804/cancel',
      status: 422,
      body: { success: false, error: 'لا يمكن إلغاء حجز قبل موعده بأقل من ساعتين' },
    });
    const reload = vi.fn();
    render(<Harness json={seededBooking(804)} reload={reload} />, { wrapper: Providers });
    fireEvent.click(screen.getByRole('button', { name: /إلغاء الحجز/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'نعم، إلغاء الحجز' }));
    await screen.findByText('لا يمكن إلغاء حجز قبل موعده بأقل من ساعتين', undefined, { timeout: 10_000 });
    expect(reload).not.toHaveBeenCalled();
  });
});
