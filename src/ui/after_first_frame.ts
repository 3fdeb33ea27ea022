// Work that must not hold up the first screen: it waits for the first frame to be drawn,
// then for the page to be idle.

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/** Runs `task` once, after the next frame has been painted and the page has a quiet moment. */
export function afterFirstFrameWhenIdle(task: () => void, page: IdleWindow = window): void {
  // A page already closed (a test's document torn down before a late timer) draws no frame.
  if (typeof page.requestAnimationFrame !== 'function') return;
  page.requestAnimationFrame(() => {
    // A task queued from a frame callback runs after that frame is painted.
    page.setTimeout(() => {
      if (page.requestIdleCallback) page.requestIdleCallback(task, { timeout: 5_000 });
      else page.setTimeout(task, 200);
    }, 0);
  });
}

let firstScreenDrawn = false;
const waitingForFirstScreen: (() => void)[] = [];

/** Said once by the tab the app opens on, when its first load is drawn. */
export function markFirstScreenDrawn(): void {
  if (firstScreenDrawn) return;
  firstScreenDrawn = true;
  for (const task of waitingForFirstScreen.splice(0)) task();
}

/**
 * Runs `task` once the first screen's content is drawn (at the latest after `limitMs`),
 * after the next frame and when the page is idle: background work of the start that the
 * first screen does not show must not compete with its reads.
 */
export function afterFirstScreen(task: () => void, limitMs = 10_000, page: IdleWindow = window): void {
  let started = false;
  const start = (): void => {
    if (started) return;
    started = true;
    afterFirstFrameWhenIdle(task, page);
  };
  if (firstScreenDrawn) start();
  else {
    waitingForFirstScreen.push(start);
    page.setTimeout(start, limitMs);
  }
}
