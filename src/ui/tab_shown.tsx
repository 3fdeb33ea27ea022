// Whether the tab a screen lives in has been shown yet. A hidden tab is built with the
// first frame (its loader starts at once), but what it draws waits until the first screen's
// load is drawn and the page is idle, and is then rendered as an interruptible update, so
// that the visible tab's reads and frames come first.
import { createContext, type ReactNode, startTransition, useContext, useEffect, useState } from 'react';
import { afterFirstScreen } from './after_first_frame';

// Outside the tab shell (pages, sheets, tests of one screen) everything is shown.
const TabShownContext = createContext(true);

export const TabShownProvider = TabShownContext.Provider;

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
  return ready ? children : null;
}
