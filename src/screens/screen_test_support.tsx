// What the screens' component tests share: the app's providers around a screen, a record of
// the snack bars asked for (the queue shows them one after another, 4 s each), and a matcher
// for text split by isolates.
import { ThemeProvider } from '@mui/material/styles';
import { screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect, vi } from 'vitest';
import { appDoctorActions } from '../app/doctor_actions';
import { DoctorActionsProvider } from '../components/doctor_actions';
import { cssColor } from '../ui/colors';
import { NavigatorProvider } from '../ui/navigator';
import { SnackBarProvider, SnackBarQueue } from '../ui/snack_bar';
import { appTheme } from '../ui/theme';

export function Providers({ children }: { children: ReactNode }) {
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

export interface ShownSnackBar {
  message: string;
  color: 'green' | 'red' | 'none';
}

/** Starts recording snack bars; the returned function lists them in the order asked. */
export function recordSnackBars(): () => ShownSnackBar[] {
  const spy = vi.spyOn(SnackBarQueue.prototype, 'enqueue');
  return () =>
    spy.mock.calls.map(([item]) => {
      const { message, background } = item as { message: string; background: string };
      const color =
        background === cssColor.success ? 'green' : background === cssColor.error ? 'red' : 'none';
      return { message, color };
    });
}

/** Waits until no spinner labelled "جاري التحميل" is left. */
/** A tab screen's view (a chunk of its own) is drawn and its first load is over. */
export async function tabLoaded(): Promise<void> {
  await screen.findByRole('heading', { level: 1 }, { timeout: 10_000 });
  await loaded();
}

export async function loaded(): Promise<void> {
  await waitFor(() => expect(screen.queryByLabelText('جاري التحميل')).toBeNull(), { timeout: 10_000 });
}

/**
 * A text matcher for text split by isolates (dates in sentences): the innermost element
 * whose whole text is `text`.
 */
export function wholeText(text: string): (content: string, element: Element | null) => boolean {
  return (_content, element) =>
    element !== null &&
    element.textContent === text &&
    Array.from(element.children).every((child) => child.textContent !== text);
}
