// What the list screens (articles, store, notification centre) share: one load that only
// applies while it is the latest and a failed read keeping the list shown.
import { useCallback, useEffect, useRef, useState } from 'react';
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
