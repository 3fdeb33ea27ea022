// What the list screens (articles, store, notification centre) share: one load that only
// applies while it is the latest, a failed read keeping the list shown, and the body that
// shows the spinner, the empty state or the list.
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { cssColor } from '../ui/colors';
import { useLatestLoad } from '../ui/latest_load';

/** Runs `start` once, when the screen is first shown. */
export function useStartOnce(start: () => unknown): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void start();
  }, [start]);
}

export interface LatestList<T> {
  items: T[];
  isLoading: boolean;
  /** Starts a load; resolves when it has applied, or was overtaken by a later one. */
  load: () => Promise<void>;
}

/**
 * `read` asks the backend (reading the screen's filters when it runs); `pick` turns its
 * answer into the items, or null for a failed read.
 */
export function useLatestList<T>(
  read: () => Promise<unknown>,
  pick: (answer: unknown) => T[] | null,
): LatestList<T> {
  const begin = useLatestLoad();
  const [items, setItems] = useState<T[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const reader = useRef({ read, pick });
  reader.current = { read, pick };

  const load = useCallback(async (): Promise<void> => {
    const current = begin();
    setIsLoading(true);
    const answer = await reader.current.read();
    if (!current()) return;
    const list = reader.current.pick(answer);
    if (list) setItems(list);
    setIsLoading(false);
  }, [begin]);

  useStartOnce(load);
  return { items, isLoading, load };
}

/** A column of cards. */
export const CardList = styled('ul')({
  listStyle: 'none',
  margin: 0,
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
});

const Centered = styled('div')({
  flex: 1,
  minHeight: 240,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  padding: 24,
  textAlign: 'center',
});

export function ListBody({
  isLoading,
  isEmpty,
  empty,
  children,
}: {
  isLoading: boolean;
  isEmpty: boolean;
  empty: ReactNode;
  children: ReactNode;
}): ReactNode {
  if (isLoading) {
    return (
      <Centered>
        <CircularProgress sx={{ color: cssColor.accent }} aria-label="جاري التحميل" />
      </Centered>
    );
  }
  return isEmpty ? <Centered>{empty}</Centered> : children;
}
