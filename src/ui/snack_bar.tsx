// Snack bars at the bottom of the screen, one after another: each runs its time (4 s
// unless said otherwise), slides away, then the next one comes up.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { afterFirstScreen } from './after_first_frame';
import { argb, cssColor } from './colors';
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
  durationMs: number;
}

const SnackBarContext = createContext<SnackBarApi | null>(null);
const SnackBarInsetContext = createContext<((inset: string) => void) | null>(null);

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
 * Lifts snack bars by `inset` (a CSS length) while the caller asks for it, e.g. above the
 * tab shell's bottom bar. The last caller wins; the inset goes back to 0 when it unmounts.
 */
export function useSnackBarInset(inset: string): void {
  const setInset = useContext(SnackBarInsetContext);
  useEffect(() => {
    setInset?.(inset);
  }, [inset, setInset]);
  useEffect(() => () => setInset?.('0px'), [setInset]);
}

export function SnackBarProvider({ children }: { children: ReactNode }) {
  const [queue] = useState(() => new SnackBarQueue<SnackItem>());
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const [endedId, setEndedId] = useState(0);
  const [shownId, setShownId] = useState(0);
  const [inset, setInset] = useState('0px');

  useEffect(() => {
    afterFirstScreen(() => void loadSlide().catch(() => undefined));
  }, []);

  const api = useMemo<SnackBarApi>(() => {
    let nextId = 1;
    return {
      showSnackBar: ({ message, color, durationMs }) => {
        const id = nextId;
        nextId += 1;
        queue.enqueue({
          id,
          message,
          background: backgroundOf(color),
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

  return (
    <SnackBarContext.Provider value={api}>
      <SnackBarInsetContext.Provider value={setInset}>
        {children}
        <Box
          sx={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: inset,
            zIndex: 1400,
            overflow: 'hidden',
            pointerEvents: 'none',
          }}
        >
          {current && (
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
          )}
        </Box>
      </SnackBarInsetContext.Provider>
    </SnackBarContext.Provider>
  );
}
