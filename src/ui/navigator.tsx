// One navigator for the whole app: a stack of pages, bottom sheets and dialogs drawn over
// the tab shell, which stays mounted underneath. Each opener gets a promise of the
// entry's result; a dismissal settles it with undefined. The browser's back button and
// Android's back button close the top entry. Only the top entry is live: everything drawn
// beneath it is inert and hidden from assistive technology until it is on top again.
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import {
  lazy,
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { leaveApp, listenAndroidBackButton } from '../platform/back_button';
import { cssColor } from './colors';
import type { HistorySync } from './history_sync';
import {
  type DialogOptions,
  EntryContext,
  type EntryHandle,
  type EntryRender,
  LayerTitleContext,
  type Navigator,
  NavigatorContext,
  OnTopContext,
  type SheetOptions,
} from './navigator_context';
import { focusPageStart, LAYER_ATTRIBUTE, openerChain, restoreFocus } from './navigator_focus';
import { type EntryKind, NavigatorStack, type StackEntry, topOpenIndex } from './navigator_stack';

export type { DialogOptions, EntryHandle, EntryRender, Navigator, SheetOptions } from './navigator_context';
export {
  useEntry,
  useLayerTitleId,
  useNavigator,
  useOptionalEntry,
} from './navigator_context';

/**
 * What the stack stores for an entry without looking inside: how to draw it, the handle that
 * closes it, and the dialog options, which are empty for pages and sheets.
 */
interface Payload {
  render: EntryRender<unknown>;
  handle: EntryHandle<unknown>;
  dialog: DialogOptions;
}

/** Entries sit above the app bars (1100) and below menus, snack bars and tooltips (1300+). */
const ENTRY_Z_BASE = 1200;
/** The longest exit animation; a closing entry is removed after it even if no event came. */
const EXIT_FALLBACK_MS = 600;

/**
 * Pages have an entrance only; the stack drops a page the moment it closes, so an exit animation
 * would never be drawn.
 */
const pageEnter = keyframes`
  from { opacity: 0; transform: translateY(24px); }
  to { opacity: 1; transform: none; }
`;

const SheetLayer = lazy(() => import('./navigator_layers').then((m) => ({ default: m.SheetLayer })));
const DialogLayer = lazy(() => import('./navigator_layers').then((m) => ({ default: m.DialogLayer })));

interface EntryLayerProps {
  entry: StackEntry<Payload>;
  zIndex: number;
  /** Another entry is open above this one. */
  covered: boolean;
  onDismiss: (id: number) => void;
  onExited: (id: number) => void;
}

/** The entry's own content; drawn once, not again when the layer around it changes. */
const EntryContent = memo(function EntryContent({ payload }: { payload: Payload }) {
  return (
    <EntryContext.Provider value={payload.handle}>{payload.render(payload.handle)}</EntryContext.Provider>
  );
});

/** Out of reach while covered: not focusable, not tappable, not in the accessibility tree. */
function coveredProps(covered: boolean) {
  return { inert: covered, 'aria-hidden': covered ? true : undefined };
}

function PageLayer({
  id,
  zIndex,
  covered,
  children,
}: {
  id: number;
  zIndex: number;
  covered: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const page = ref.current;
    return page ? focusPageStart(page) : undefined;
  }, []);
  return (
    <Box
      ref={ref}
      data-navigator-entry="page"
      {...{ [LAYER_ATTRIBUTE]: id }}
      {...coveredProps(covered)}
      tabIndex={-1}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex,
        backgroundColor: cssColor.page,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        display: 'flex',
        flexDirection: 'column',
        outline: 'none',
        animation: `${pageEnter} 220ms ease-out`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

const EntryLayer = memo(function EntryLayer({
  entry,
  zIndex,
  covered,
  onDismiss,
  onExited,
}: EntryLayerProps) {
  const { id, kind, closing, dismissible, payload } = entry;
  // Sheets and dialogs are drawn into a host of their own, so the toolkit's modal hides
  // nothing outside it: which layer is live is the navigator's business alone.
  const [host, setHost] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => onExited(id), EXIT_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [closing, id, onExited]);

  const content = (
    <OnTopContext.Provider value={!covered}>
      <EntryContent payload={payload} />
    </OnTopContext.Provider>
  );

  if (kind === 'page') {
    return (
      <PageLayer id={id} zIndex={zIndex} covered={covered}>
        {content}
      </PageLayer>
    );
  }

  // Sheets and dialogs bring the toolkit's modal machinery: it loads with the first one.
  const Layer = kind === 'sheet' ? SheetLayer : DialogLayer;
  const titleId = `navigator-title-${id}`;
  return (
    <div ref={setHost} {...{ [LAYER_ATTRIBUTE]: id }} {...coveredProps(covered)}>
      {host && (
        <Suspense fallback={null}>
          <Layer
            open={!closing}
            live={!closing && !covered}
            container={host}
            zIndex={zIndex}
            titleId={titleId}
            dialog={payload.dialog}
            onClose={() => {
              if (dismissible) onDismiss(id);
            }}
            onExited={() => onExited(id)}
          >
            <LayerTitleContext.Provider value={titleId}>{content}</LayerTitleContext.Provider>
          </Layer>
        </Suspense>
      )}
    </div>
  );
});

export function NavigatorProvider({ children }: { children: ReactNode }) {
  const [stack] = useState(() => new NavigatorStack<Payload>());
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  const topIndex = topOpenIndex(entries);

  const controller = useMemo(() => {
    // What each open entry gives focus back to when it closes.
    const openers = new Map<number, readonly Element[]>();
    // Close everything above `depth` that may be closed from outside, top first.
    const closeFromOutside = (target: number): void => {
      while (stack.depth > target) {
        const top = stack.top();
        if (!top?.dismissible) return;
        stack.close(top.id, undefined);
      }
    };

    // The browser's history is only written once something opens, so its code loads with
    // the first entry; once there it catches up with whatever is open by then.
    let history: HistorySync | null = null;
    let historyLoading = false;
    let historyRunning = false;
    const syncHistory = (): void => {
      if (history) {
        history.request();
        return;
      }
      if (historyLoading || typeof window === 'undefined') return;
      historyLoading = true;
      import('./history_sync').then(
        (m) => {
          history = new m.HistorySync(window, { depth: () => stack.depth, onBrowserBack: closeFromOutside });
          if (historyRunning) history.start();
        },
        () => {
          historyLoading = false;
        },
      );
    };

    const close = (id: number, result: unknown): void => {
      if (stack.close(id, result)) syncHistory();
    };

    const open = <T,>(
      kind: EntryKind,
      render: EntryRender<T>,
      dismissible: boolean,
      dialog: DialogOptions,
    ) => {
      let entryId = 0;
      const opener =
        typeof document === 'undefined' ? [] : openerChain(document, (layer) => openers.get(layer) ?? []);
      const handle: EntryHandle<unknown> = { pop: (result) => close(entryId, result) };
      const { id, result } = stack.open<T>(
        kind,
        { render: render as EntryRender<unknown>, handle, dialog },
        dismissible,
      );
      entryId = id;
      openers.set(id, opener);
      syncHistory();
      return result;
    };

    const navigator: Navigator = {
      push: (render) => open('page', render, true, {}),
      showModalBottomSheet: (render, options?: SheetOptions) =>
        open('sheet', render, options?.dismissible ?? true, { label: options?.label }),
      showDialog: (render, options?: DialogOptions) =>
        open('dialog', render, options?.dismissible ?? true, options ?? {}),
      pop: (result) => {
        const top = stack.top();
        if (top) close(top.id, result);
      },
      get depth() {
        return stack.depth;
      },
    };

    const androidBack = (): void => {
      const top = stack.top();
      if (!top) {
        leaveApp();
        return;
      }
      if (top.dismissible) close(top.id, undefined);
    };

    return {
      navigator,
      startHistory: () => {
        historyRunning = true;
        history?.start();
      },
      stopHistory: () => {
        historyRunning = false;
        history?.stop();
      },
      androidBack,
      dismiss: (id: number) => close(id, undefined),
      /** The entries in `closed` have closed; the lowest one's opener gets focus back. */
      closed: (closed: readonly number[], giveFocusBack: boolean) => {
        if (giveFocusBack) restoreFocus(openers.get(Math.min(...closed)) ?? []);
        for (const id of closed) openers.delete(id);
      },
      exited: (id: number) => stack.finish(id),
    };
  }, [stack]);

  // Focus goes back to the opener once what covered it has gone (the covering is lifted in
  // this same commit). When an entry opened meanwhile, focus is that entry's to take.
  const openIds = useRef<ReadonlySet<number>>(new Set());
  useLayoutEffect(() => {
    const now = new Set(entries.filter((e) => !e.closing).map((e) => e.id));
    const before = openIds.current;
    openIds.current = now;
    const closed = [...before].filter((id) => !now.has(id));
    const opened = [...now].some((id) => !before.has(id));
    if (closed.length > 0) controller.closed(closed, !opened);
  }, [entries, controller]);

  useEffect(() => {
    controller.startHistory();
    const stopBack = listenAndroidBackButton(controller.androidBack);
    return () => {
      stopBack();
      controller.stopHistory();
    };
  }, [controller]);

  return (
    <NavigatorContext.Provider value={controller.navigator}>
      <div style={{ height: '100%' }} {...coveredProps(topIndex >= 0)}>
        <OnTopContext.Provider value={topIndex < 0}>{children}</OnTopContext.Provider>
      </div>
      {entries.map((entry, index) => (
        <EntryLayer
          key={entry.id}
          entry={entry}
          zIndex={ENTRY_Z_BASE + index}
          covered={index < topIndex}
          onDismiss={controller.dismiss}
          onExited={controller.exited}
        />
      ))}
    </NavigatorContext.Provider>
  );
}
