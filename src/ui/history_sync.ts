// Keeps the browser's history in step with the navigator, so that the browser's back
// button closes the top entry: one history state per open entry, each marked with the
// depth it stands for. Changes are applied once per microtask, so that closing one entry
// and opening another in the same turn costs no history traffic at all.
//
// Stepping back after a close made in code is asynchronous: its popstate arrives later,
// possibly after new entries have opened. That popstate is ours, not the user's, so it
// closes nothing; the sync then catches up with whatever is open by then.

const KEY = '__tamvelaNavigator';

/** How long to wait for the popstate of our own step back before syncing anyway. */
const OWN_STEP_TIMEOUT_MS = 1000;

interface Marker {
  session: string;
  depth: number;
}

function readMarker(state: unknown, session: string): number {
  if (typeof state !== 'object' || state === null) return 0;
  const marker = (state as Record<string, unknown>)[KEY];
  if (typeof marker !== 'object' || marker === null) return 0;
  const { session: s, depth } = marker as Partial<Marker>;
  // States left by an earlier load of the page stand for no open entry.
  if (s !== session || typeof depth !== 'number' || !Number.isInteger(depth) || depth < 0) return 0;
  return depth;
}

function withMarker(state: unknown, marker: Marker): Record<string, unknown> {
  const base = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  return { ...base, [KEY]: marker };
}

export interface HistorySyncOptions {
  /** The navigator's open depth now. */
  depth(): number;
  /** The browser went back to the state of `depth`: close entries above it where allowed. */
  onBrowserBack(depth: number): void;
}

export class HistorySync {
  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  /** The depth of the history state the browser is on, as far as we know. */
  private historyDepth = 0;
  private scheduled = false;
  private started = false;
  /** Set while a step back of our own (history.go) has not yet reported its popstate. */
  private ownStep: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly win: Window,
    private readonly options: HistorySyncOptions,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    this.historyDepth = 0;
    try {
      this.win.history.replaceState(
        withMarker(this.win.history.state, { session: this.session, depth: 0 }),
        '',
      );
    } catch {
      // A history that refuses states only costs the browser's back button.
    }
    this.win.addEventListener('popstate', this.onPopState);
    this.request();
  }

  stop(): void {
    if (!this.started) return;
    this.started = false;
    this.endOwnStep();
    this.win.removeEventListener('popstate', this.onPopState);
  }

  /** Call after every change of the navigator's depth. */
  request(): void {
    if (this.scheduled || !this.started) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.sync();
    });
  }

  private sync(): void {
    // A step of our own is under way: pushing now would land behind it. Its popstate syncs.
    if (!this.started || this.ownStep !== null) return;
    const desired = this.options.depth();
    try {
      while (this.historyDepth < desired) {
        this.historyDepth += 1;
        this.win.history.pushState(withMarker(null, { session: this.session, depth: this.historyDepth }), '');
      }
      if (this.historyDepth > desired) {
        const delta = desired - this.historyDepth;
        this.historyDepth = desired;
        this.ownStep = setTimeout(() => {
          this.ownStep = null;
          this.request();
        }, OWN_STEP_TIMEOUT_MS);
        this.win.history.go(delta);
      }
    } catch {
      this.endOwnStep();
      this.historyDepth = desired;
    }
  }

  private endOwnStep(): void {
    if (this.ownStep === null) return;
    clearTimeout(this.ownStep);
    this.ownStep = null;
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const depth = readMarker(event.state, this.session);
    this.historyDepth = depth;
    if (this.ownStep !== null) {
      // The end of our own step back: whatever opened meanwhile stays open.
      this.endOwnStep();
    } else if (this.options.depth() > depth) {
      this.options.onBrowserBack(depth);
    }
    // Entries that may not be closed this way, or a step forward into closed entries,
    // put the history back in line with what is open.
    this.request();
  };
}
