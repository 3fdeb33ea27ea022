// Whether the tab a screen lives in has been shown yet. A hidden tab is built with the
// first frame (its loader starts at once), but what it draws waits until the first screen's
// load is drawn and the page is idle, and is then rendered as an interruptible update, so
// that the visible tab's reads and frames come first.
import {
  createContext,
  type ReactNode,
  Suspense,
  startTransition,
  useContext,
  useEffect,
  useState,
} from 'react';
import { afterFirstScreen } from './after_first_frame';

// Outside the tab shell (pages, sheets, tests of one screen) everything is shown.
const TabShownContext = createContext(true);

export const TabShownProvider = TabShownContext.Provider;

// Whether the tab is the one selected now (true outside the tab shell).
const TabSelectedContext = createContext(true);

export const TabSelectedProvider = TabSelectedContext.Provider;

export function useTabSelected(): boolean {
  return useContext(TabSelectedContext);
}

/** The children at once where the tab is or was shown; in a tab still hidden, once idle. */
export function WhenTabShownOrIdle({ children }: { children?: ReactNode }): ReactNode {
  const shown = useContext(TabShownContext);
  const [ready, setReady] = useState(shown);
  useEffect(() => {
    if (ready) return;
    if (shown) {
      setReady(true);
      return;
    }
    let live = true;
    afterFirstScreen(() => {
      if (live) startTransition(() => setReady(true));
    });
    return () => {
      live = false;
    };
  }, [shown, ready]);
  // Once released, what is inside draws without waiting a second time.
  return ready ? <TabShownProvider value>{children}</TabShownProvider> : null;
}

/**
 * A tab's view whose code is a chunk of its own (`React.lazy`): fetched when the tab is
 * first shown or, while it is hidden, once the first screen is drawn and the page is idle.
 * The screen that draws it keeps its state and loader, so these still start at once.
 */
export function LazyTabView({ children }: { children: ReactNode }): ReactNode {
  return (
    <WhenTabShownOrIdle>
      <Suspense fallback={null}>{children}</Suspense>
    </WhenTabShownOrIdle>
  );
}
