/*
 * Checks that start-up work is held back until the first screen is drawn or a time limit passes,
 * and then runs once. Each test imports a fresh copy of the module and drives it through a fake
 * page, whose clock moves only when `advance` is called.
 */
import { describe, expect, it, vi } from 'vitest';

/** A page whose frames, timers and idle moments run only when told. */
function fakePage() {
  let now = 0;
  const timers: { at: number; run: () => void }[] = [];
  const frames: (() => void)[] = [];
  const page = {
    requestAnimationFrame: (run: () => void) => frames.push(run),
    setTimeout: (run: () => void, ms = 0) => timers.push({ at: now + ms, run }),
    requestIdleCallback: (run: () => void) => timers.push({ at: now, run }),
  };
  const advance = (ms: number): void => {
    now += ms;
    // Repeats until a pass runs nothing, so a frame, the timer it sets and the idle callback after
    // that all finish within one `advance`, even `advance(0)`.
    for (let busy = true; busy; ) {
      busy = false;
      for (const f of frames.splice(0)) {
        f();
        busy = true;
      }
      const due = timers.filter((t) => t.at <= now);
      for (const t of due) {
        // Removed before it runs, so a later pass cannot run it again.
        timers.splice(timers.indexOf(t), 1);
        t.run();
        busy = true;
      }
    }
  };
  return { page: page as unknown as Window, advance };
}

describe('the start-up work after the first screen', () => {
  it('does nothing, and throws nothing, once the page is closed', async () => {
    vi.resetModules();
    const { afterFirstFrameWhenIdle } = await import('./after_first_frame');
    const task = vi.fn();
    expect(() => afterFirstFrameWhenIdle(task, {} as Window)).not.toThrow();
    expect(task).not.toHaveBeenCalled();
  });

  it('waits for the first screen to be drawn, then runs once when idle', async () => {
    vi.resetModules();
    const { afterFirstScreen, markFirstScreenDrawn } = await import('./after_first_frame');
    const { page, advance } = fakePage();
    const task = vi.fn();
    afterFirstScreen(task, 10_000, page);
    advance(5_000);
    expect(task).not.toHaveBeenCalled();
    markFirstScreenDrawn();
    advance(0);
    expect(task).toHaveBeenCalledTimes(1);
    // Later work does not wait, and the time limit does not run it twice.
    const later = vi.fn();
    afterFirstScreen(later, 10_000, page);
    // The clock goes from 5,000 to 15,000, passing the first task's limit at 10,000.
    advance(10_000);
    expect(task).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('runs at the time limit when the first screen never says it was drawn', async () => {
    // The drawn flag lives in the module; left set by the previous test, it would start the task
    // at once.
    vi.resetModules();
    const { afterFirstScreen } = await import('./after_first_frame');
    const { page, advance } = fakePage();
    const task = vi.fn();
    afterFirstScreen(task, 10_000, page);
    advance(9_999);
    expect(task).not.toHaveBeenCalled();
    advance(1);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
