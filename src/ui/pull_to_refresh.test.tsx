/*
 * Drives the pull gesture with synthetic touch events on the scroll container and counts the calls
 * of `onRefresh`. The first test holds the refresh open through a promise it resolves by hand, so
 * it can look at the spinner and try a second pull in between. The second test checks that a
 * scrolled list keeps its touches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';

/**
 * One finger from y = 100, moved in two steps and then lifted.
 */
function pull(el: Element, distance: number): void {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe('PullToRefresh', () => {
  it('runs the refresh on a long pull and shows the spinner until it ends', async () => {
    let finish: () => void = () => {};
    const onRefresh = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>list</p>
      </PullToRefresh>,
    );
    const container = screen.getByText('list').parentElement as HTMLElement;

    // 60 px are halved to 30, under the trigger of 64; 300 px would be 150, capped at 110, and
    // start it.
    pull(container, 60); // too short after damping
    expect(onRefresh).not.toHaveBeenCalled();

    pull(container, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('جاري التحديث')).toBeTruthy();
    // A second pull while it runs starts nothing.
    pull(container, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The async `act` lets the promise callbacks and the state updates they make finish before the
    // spinner is looked for.
    await act(async () => finish());
    expect(screen.queryByLabelText('جاري التحديث')).toBeNull();
  });

  it('does not take the gesture when the list is scrolled down', () => {
    const onRefresh = vi.fn(async () => {});
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>list</p>
      </PullToRefresh>,
    );
    const container = screen.getByText('list').parentElement as HTMLElement;
    container.scrollTop = 200;
    pull(container, 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
