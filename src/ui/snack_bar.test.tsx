/*
 * Tests the queue by itself, then the provider with real timers and a real document. Small helper
 * components stand inside the provider, one passing its API out to the test and one claiming a
 * lift, so the tests act as a page or sheet would. Bars are awaited with `findByText` because
 * their code is loaded lazily.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  type SnackBarApi,
  SnackBarProvider,
  SnackBarQueue,
  useSnackBar,
  useSnackBarInset,
} from './snack_bar';

describe('SnackBarQueue', () => {
  it('shows one at a time, in the order asked, and empties', () => {
    const queue = new SnackBarQueue<string>();
    const seen: (string | null)[] = [];
    queue.subscribe(() => seen.push(queue.current()));
    queue.enqueue('a');
    queue.enqueue('b');
    queue.enqueue('c');
    expect(queue.current()).toBe('a');
    expect(queue.pending).toBe(2);
    queue.advance();
    queue.advance();
    queue.advance();
    queue.advance(); // nothing on screen: no change
    // Four values for three items: asking for `b` and `c` while `a` is on screen must not call the
    // listener, and neither must the last advance.
    expect(seen).toEqual(['a', 'b', 'c', null]);
    queue.enqueue('d');
    expect(queue.current()).toBe('d');
  });
});

function Grab({ onApi }: { onApi: (api: SnackBarApi) => void }) {
  // Runs during render, so the API is in the test's hands as soon as `render` returns.
  onApi(useSnackBar());
  return null;
}

function Lift({ inset }: { inset: string | null }) {
  useSnackBarInset(inset);
  return null;
}

describe('SnackBarProvider', () => {
  it('shows the second snack bar only after the first has run its time', async () => {
    let api: SnackBarApi | null = null;
    render(
      <SnackBarProvider>
        <Grab
          onApi={(a) => {
            api = a;
          }}
        />
      </SnackBarProvider>,
    );
    act(() => {
      // Both are asked for in one go, so the second has to wait in the queue. 150 ms replaces the
      // 4000 ms default to keep the test short.
      api?.showSnackBar({ message: 'first', color: 'success', durationMs: 150 });
      api?.showSnackBar({ message: 'second', color: 'error', durationMs: 150 });
    });
    // The bar's code loads with the first one; its time runs from when it is drawn.
    const first = await screen.findByText('first');
    expect(screen.queryByText('second')).toBeNull();
    // Green for success (0xFF22C55E).
    expect(getComputedStyle(first.closest('.MuiSnackbarContent-root') as Element).backgroundColor).toBe(
      'rgb(34, 197, 94)',
    );

    // The first bar needs its 150 ms and then its exit, which is cut off after a 600 ms fallback,
    // so about 750 ms at the latest; the limit leaves room for that.
    await waitFor(() => expect(screen.getByText('second')).toBeTruthy(), { timeout: 2000 });
    expect(screen.queryByText('first')).toBeNull();
    await waitFor(() => expect(screen.queryByText('second')).toBeNull(), { timeout: 2000 });
  });

  it('stays announced beside a modal that hides the rest, and lifts as the latest caller asks', async () => {
    let api: SnackBarApi | null = null;
    const tree = (shell: string | null, sheet: string | null) => (
      <SnackBarProvider>
        <Grab
          onApi={(a) => {
            api = a;
          }}
        />
        <Lift inset={shell} />
        {sheet !== null && <Lift inset={sheet} />}
      </SnackBarProvider>
    );
    const { rerender } = render(tree('56px', null));
    // With no duration given the bar has the default 4 seconds, which keeps it on screen for the
    // checks that follow.
    act(() => api?.showSnackBar({ message: 'refused', color: 'error' }));
    const bar = await screen.findByText('refused');
    const host = bar.closest('[data-snack-bars]') as HTMLElement;
    // A failure is said at once, the rest when the screen reader is free.
    expect(bar.closest('[aria-live]')?.getAttribute('aria-live')).toBe('assertive');
    // A toolkit modal marks the body's other children aria-hidden: the snack bars take it off.
    host.setAttribute('aria-hidden', 'true');
    // Mutation observers report after the change, not during it, so the removal has to be waited
    // for.
    await waitFor(() => expect(host.hasAttribute('aria-hidden')).toBe(false));

    // Read afresh on each call. A lifted bar's `bottom` is a `min()` expression around the inset,
    // so the checks look for the length inside it.
    const lift = () => (host.firstElementChild as HTMLElement).style.bottom;
    expect(lift()).toContain('56px');
    rerender(tree('56px', '600px'));
    await waitFor(() => expect(lift()).toContain('600px'));
    // Dropping the shell's claim leaves the sheet's as the last in the list, so the lift stays at
    // 600px.
    rerender(tree(null, '600px'));
    expect(lift()).toContain('600px');
    // The sheet's helper unmounts here and its cleanup withdraws the claim; with none left the bar
    // returns to the bottom edge.
    rerender(tree(null, null));
    await waitFor(() => expect(lift()).toBe('0px'));
  });
});
