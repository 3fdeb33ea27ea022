// Component tests of the sign-in and booking screens: the app's providers around a shell that
// hands out the navigator, so a test can open pages, sheets and roads as the app does.
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import type { LoggedRequest } from '../../../standin/server';
import type { StandinHandle } from '../../services/api/test_support';
import { type Navigator, NavigatorProvider, useNavigator } from '../../ui/navigator';
import { SnackBarProvider } from '../../ui/snack_bar';
import { appTheme } from '../../ui/theme';

function Grab({ onNavigator }: { onNavigator: (navigator: Navigator) => void }) {
  onNavigator(useNavigator());
  return <p>the tab</p>;
}

/** Renders the providers and answers the navigator (read once the shell has rendered). */
export function renderShell(): Navigator {
  let captured: Navigator | null = null;
  render(
    <ThemeProvider theme={appTheme}>
      <SnackBarProvider>
        <NavigatorProvider>
          <Grab
            onNavigator={(n) => {
              captured = n;
            }}
          />
        </NavigatorProvider>
      </SnackBarProvider>
    </ThemeProvider>,
  );
  const current = (): Navigator => {
    if (!captured) throw new Error('no navigator');
    return captured;
  };
  return {
    push: (render) => current().push(render),
    showModalBottomSheet: (render, options) => current().showModalBottomSheet(render, options),
    showDialog: (render, options) => current().showDialog(render, options),
    pop: (result) => current().pop(result),
    get depth() {
      return current().depth;
    },
  };
}

/** Pushes a page the way a screen does and waits for it to show. */
export async function pushPage(navigator: Navigator, page: () => ReactNode): Promise<void> {
  act(() => {
    void navigator.push(page);
  });
  await waitFor(() => expect(navigator.depth).toBeGreaterThan(0));
}

/** Waiting options for the first sheet of a test file, whose code loads on demand. */
export const SHEET_WAIT = { timeout: 8000 } as const;

/** Lets pending answers, timers and transitions run. */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** The title of the page on top (the app bar's heading). */
export function topTitle(): string {
  const titles = screen.queryAllByRole('heading', { level: 1 });
  return titles.at(-1)?.textContent ?? '';
}

/** Requests the stand-in received, as "METHOD path?query", in order. */
export function sent(handle: StandinHandle, prefix = '/api/'): string[] {
  return handle.standin.log.filter((r) => r.path.startsWith(prefix)).map((r) => `${r.method} ${r.url}`);
}

export function bodyOf(request: LoggedRequest | undefined): Record<string, unknown> {
  return request ? (JSON.parse(request.body) as Record<string, unknown>) : {};
}
