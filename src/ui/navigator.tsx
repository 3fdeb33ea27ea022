// One navigator for the whole app: a stack of pages, bottom sheets and dialogs drawn over
// the tab shell, which stays mounted underneath. Each opener gets a promise of the
// entry's result; a dismissal settles it with undefined. The browser's back button and
// Android's back button close the top entry.
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { lazy, memo, Suspense, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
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
  NavigatorDepthContext,
  type SheetOptions,
} from './navigator_context';
import { type EntryKind, NavigatorStack, type StackEntry } from './navigator_stack';

export type { DialogOptions, EntryHandle, EntryRender, Navigator, SheetOptions } from './navigator_context';
export {
  useEntry,
  useLayerTitleId,
  useNavigator,
  useNavigatorDepth,
  useOptionalEntry,
} from './navigator_context';

interface Payload {
  render: EntryRender<unknown>;
  handle: EntryHandle<unknown>;
  dialog: DialogOptions;
}

/** Entries sit above the app bars (1100) and below menus, snack bars and tooltips (1300+). */
const ENTRY_Z_BASE = 1200;
/** The longest exit animation; a closing entry is removed after it even if no event came. */
const EXIT_FALLBACK_MS = 600;

const pageEnter = keyframes`
  from { opacity: 0; transform: translateY(24px); }
  to { opacity: 1; transform: none; }
`;

const SheetLayer = lazy(() => import('./navigator_layers').then((m) => ({ default: m.SheetLayer })));
const DialogLayer = lazy(() => import('./navigator_layers').then((m) => ({ default: m.DialogLayer })));

interface EntryLayerProps {
  entry: StackEntry<Payload>;
  zIndex: number;
  onDismiss: (id: number) => void;
  onExited: (id: number) => void;
}

const EntryLayer = memo(function EntryLayer({ entry, zIndex, onDismiss, onExited }: EntryLayerProps) {
  const { id, kind, closing, dismissible, payload } = entry;

  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => onExited(id), EXIT_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [closing, id, onExited]);

  const content = (
    <EntryContext.Provider value={payload.handle}>{payload.render(payload.handle)}</EntryContext.Provider>
  );

  if (kind === 'page') {
    return (
      <Box
        data-navigator-entry="page"
        sx={{
          position: 'fixed',
          inset: 0,
          zIndex,
          backgroundColor: cssColor.page,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          display: 'flex',
          flexDirection: 'column',
          animation: `${pageEnter} 220ms ease-out`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        {content}
      </Box>
    );
  }

  // Sheets and dialogs bring the toolkit's modal machinery: it loads with the first one.
  const Layer = kind === 'sheet' ? SheetLayer : DialogLayer;
  const titleId = `navigator-title-${id}`;
  return (
    <Suspense fallback={null}>
      <Layer
        open={!closing}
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
  );
});

export function NavigatorProvider({ children }: { children: ReactNode }) {
  const [stack] = useState(() => new NavigatorStack<Payload>());
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  const depth = entries.reduce((n, e) => (e.closing ? n : n + 1), 0);

  const controller = useMemo(() => {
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
      const handle: EntryHandle<unknown> = { pop: (result) => close(entryId, result) };
      const { id, result } = stack.open<T>(
        kind,
        { render: render as EntryRender<unknown>, handle, dialog },
        dismissible,
      );
      entryId = id;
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
      exited: (id: number) => stack.finish(id),
    };
  }, [stack]);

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
      <NavigatorDepthContext.Provider value={depth}>
        {children}
        {entries.map((entry, index) => (
          <EntryLayer
            key={entry.id}
            entry={entry}
            zIndex={ENTRY_Z_BASE + index}
            onDismiss={controller.dismiss}
            onExited={controller.exited}
          />
        ))}
      </NavigatorDepthContext.Provider>
    </NavigatorContext.Provider>
  );
}
