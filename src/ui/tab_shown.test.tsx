/*
 * Checks when the body of a tab is drawn: at once where the tab is shown or there is no provider,
 * and after the first-screen mark where it is hidden. The tests render small tabs under
 * `TabShownProvider` and look for marker texts, while `viewFetches` counts how often the lazy
 * loader has run.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { lazy, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { markFirstScreenDrawn } from './after_first_frame';
import { LazyTabView, TabShownProvider, WhenTabShownOrIdle } from './tab_shown';

let viewFetches = 0;
/**
 * React calls this loader when `LazyView` first renders and then keeps the result, so the counter
 * tells whether the view has been asked for.
 */
const LazyView = lazy(async () => {
  viewFetches++;
  return { default: () => <p>lazy view</p> };
});

/**
 * `onMount` is handed over as a state initialiser, so it runs on mount and not again on a
 * re-render.
 */
function Tab({ shown, onMount }: { shown: boolean; onMount: () => void }) {
  // The screen's own state and start run at once, whatever is drawn.
  useState(onMount);
  return (
    <TabShownProvider value={shown}>
      <p>bar</p>
      <WhenTabShownOrIdle>
        <p>body</p>
      </WhenTabShownOrIdle>
    </TabShownProvider>
  );
}

describe('a tab that is not shown yet', () => {
  it('starts at once but draws its body only after the first screen, once the page is idle', async () => {
    let started = 0;
    render(
      <>
        <Tab shown={false} onMount={() => started++} />
        <TabShownProvider value={false}>
          <LazyTabView>
            <LazyView />
          </LazyTabView>
        </TabShownProvider>
      </>,
    );
    expect(started).toBe(1);
    expect(screen.getByText('bar')).toBeTruthy();
    // Real time passes here, so a body released by idleness alone would already be drawn.
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.queryByText('body')).toBeNull();
    // A view that is a chunk of its own is not even fetched yet.
    expect(viewFetches).toBe(0);
    markFirstScreenDrawn();
    await waitFor(() => expect(screen.getByText('body')).toBeTruthy());
    await waitFor(() => expect(screen.getByText('lazy view')).toBeTruthy());
    expect(viewFetches).toBe(1);
  });

  it('draws its body at once when it is shown before that, and keeps it', () => {
    const view = render(<Tab shown={false} onMount={() => {}} />);
    // `act` flushes the effect that releases the body, so the next line can check without waiting.
    act(() => view.rerender(<Tab shown onMount={() => {}} />));
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('draws everything with the first frame where the tab is shown, and outside the shell', () => {
    render(
      <>
        <Tab shown onMount={() => {}} />
        <WhenTabShownOrIdle>
          <p>page</p>
        </WhenTabShownOrIdle>
      </>,
    );
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.getByText('page')).toBeTruthy();
  });
});
