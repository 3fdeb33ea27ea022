// Snack bars at the bottom of the screen, one after another: each runs its time (4 s
// unless said otherwise), slides away, then the next one comes up. They are drawn outside
// the app's root, over every page, sheet and dialog, and never made inert or hidden with
// what those cover, so a screen reader announces each one from its live region.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { afterFirstScreen } from './after_first_frame';
import { STATUS_BAR_INSET } from './app_top_bar';
import { argb, cssColor } from './colors';
import { useLaidOutHeight } from './laid_out_height';
import { SnackBarQueue } from './snack_bar_queue';

// The bar's own code loads after the first screen, or with the first bar if that is sooner.
const loadSlide = () => import('./snack_bar_slide');
const SnackBarSlide = lazy(async () => ({ default: (await loadSlide()).SnackBarSlide }));

export { SnackBarQueue } from './snack_bar_queue';

export const DEFAULT_SNACK_BAR_MS = 4000;

export interface SnackBarOptions {
  message: string;
  /** Green, red, a colour written 0xAARRGGBB, or none (the dark default). */
  color?: 'success' | 'error' | number;
  durationMs?: number;
}

export interface SnackBarApi {
  showSnackBar(options: SnackBarOptions): void;
}

interface SnackItem {
  id: number;
  message: string;
  background: string;
  /** A failure interrupts what a screen reader is saying; the rest wait their turn. */
  urgent: boolean;
  durationMs: number;
}

type ClaimInset = (key: string, inset: string | null) => void;

const SnackBarContext = createContext<SnackBarApi | null>(null);
const SnackBarInsetContext = createContext<ClaimInset | null>(null);

/** Removes a snack bar that ran its time even if the exit animation reports nothing. */
const EXIT_FALLBACK_MS = 600;

function backgroundOf(color: SnackBarOptions['color']): string {
  if (color === 'success') return cssColor.success;
  if (color === 'error') return cssColor.error;
  if (typeof color === 'number') return argb(color);
  return cssColor.snackDefault;
}

export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (!api) throw new Error('useSnackBar needs a SnackBarProvider above it');
  return api;
}

/**
 * Lifts snack bars by `inset` (a CSS length) while the caller asks for it (null: not now),
 * e.g. above the tab shell's bottom bar or above an open sheet. Of the callers that ask, the
 * one that asked last wins; with none, snack bars sit at the bottom edge. A lift that leaves
 * no room for the bar stops at the top of the screen.
 */
export function useSnackBarInset(inset: string | null): void {
  const claim = useContext(SnackBarInsetContext);
  const key = useId();
  useEffect(() => {
    claim?.(key, inset);
  }, [claim, key, inset]);
  useEffect(() => () => claim?.(key, null), [claim, key]);
}

/**
 * The element the snack bars are drawn in: a child of the body beside the app's root. A
 * toolkit modal opened outside the navigator (a menu, a side drawer) marks the body's other
 * children aria-hidden; the snack bars take that mark off again, as they cover nothing.
 */
function useSnackBarHost(): HTMLElement | null {
  const [host, setHost] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const element = document.createElement('div');
    element.setAttribute('data-snack-bars', '');
    document.body.appendChild(element);
    const observer = new MutationObserver(() => {
      if (element.hasAttribute('aria-hidden')) element.removeAttribute('aria-hidden');
    });
    observer.observe(element, { attributes: true, attributeFilter: ['aria-hidden'] });
    setHost(element);
    return () => {
      observer.disconnect();
      element.remove();
    };
  }, []);
  return host;
}

export function SnackBarProvider({ children }: { children: ReactNode }) {
  const [queue] = useState(() => new SnackBarQueue<SnackItem>());
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const [endedId, setEndedId] = useState(0);
  const [shownId, setShownId] = useState(0);
  const [claims, setClaims] = useState<readonly { key: string; inset: string }[]>([]);
  const inset = claims.at(-1)?.inset ?? '0px';
  const host = useSnackBarHost();
  const [bar, setBar] = useState<HTMLElement | null>(null);
  // Its height keeps a lifted bar on screen.
  const barHeight = useLaidOutHeight(bar);

  const claimInset = useCallback<ClaimInset>((key, wanted) => {
    setClaims((list) => {
      const held = list.find((c) => c.key === key);
      if (wanted === null) return held ? list.filter((c) => c.key !== key) : list;
      if (held)
        return held.inset === wanted ? list : list.map((c) => (c.key === key ? { key, inset: wanted } : c));
      return [...list, { key, inset: wanted }];
    });
  }, []);

  useEffect(() => {
    afterFirstScreen(() => void loadSlide().catch(() => undefined));
  }, []);

  const api = useMemo<SnackBarApi>(() => {
    let nextId = 1;
    return {
      showSnackBar: ({ message, color, durationMs }) => {
        const id = nextId;
        nextId += 1;
        const background = backgroundOf(color);
        queue.enqueue({
          id,
          message,
          background,
          urgent: background === cssColor.error,
          durationMs: durationMs !== undefined && durationMs >= 0 ? durationMs : DEFAULT_SNACK_BAR_MS,
        });
      },
    };
  }, [queue]);

  const open = current !== null && current.id !== endedId;

  // Run the time of the one on screen, from when it is drawn.
  useEffect(() => {
    if (!current || current.id !== shownId) return;
    const timer = setTimeout(() => setEndedId(current.id), current.durationMs);
    return () => clearTimeout(timer);
  }, [current, shownId]);

  // Once it has run its time, make room for the next even if no exit event comes.
  useEffect(() => {
    if (!current || current.id !== endedId) return;
    const timer = setTimeout(() => {
      if (queue.current()?.id === current.id) queue.advance();
    }, EXIT_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [current, endedId, queue]);

  const slide = current && (
    <Suspense fallback={null}>
      <SnackBarSlide
        key={current.id}
        message={current.message}
        background={current.background}
        open={open}
        inset={inset}
        onShown={() => setShownId(current.id)}
        onExited={() => {
          if (queue.current()?.id === current.id) queue.advance();
        }}
      />
    </Suspense>
  );

  const bars = (
    <Box
      ref={setBar}
      sx={{ position: 'fixed', left: 0, right: 0, zIndex: 1400, overflow: 'hidden', pointerEvents: 'none' }}
      style={{
        bottom: inset === '0px' ? 0 : `min(${inset}, calc(100% - ${barHeight}px - ${STATUS_BAR_INSET}))`,
      }}
    >
      {/* Both live regions stay in place, so that what appears in them is announced. */}
      <div aria-live="polite" aria-atomic="true">
        {current && !current.urgent && slide}
      </div>
      <div aria-live="assertive" aria-atomic="true">
        {current?.urgent && slide}
      </div>
    </Box>
  );

  return (
    <SnackBarContext.Provider value={api}>
      <SnackBarInsetContext.Provider value={claimInset}>
        {children}
        {host && createPortal(bars, host)}
      </SnackBarInsetContext.Provider>
    </SnackBarContext.Provider>
  );
}
