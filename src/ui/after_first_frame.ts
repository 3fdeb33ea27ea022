// Work that must not hold up the first screen: it waits for the first frame to be drawn,
// then for the page to be idle.

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/** Runs `task` once, after the next frame has been painted and the page has a quiet moment. */
export function afterFirstFrameWhenIdle(task: () => void, page: IdleWindow = window): void {
  page.requestAnimationFrame(() => {
    // A task queued from a frame callback runs after that frame is painted.
    page.setTimeout(() => {
      if (page.requestIdleCallback) page.requestIdleCallback(task, { timeout: 5_000 });
      else page.setTimeout(task, 200);
    }, 0);
  });
}
