// A long list that draws only its first cards and grows as its end scrolls near, so that a
// desk of thousands of bookings costs no more to redraw than the cards in view.
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { type Key, type ReactNode, useEffect, useRef, useState } from 'react';

export interface GrowingListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** Cards drawn at first and added each time the end comes near. */
  pageSize?: number;
  /** Styles of the list's own scroll container. */
  sx?: SxProps<Theme>;
  label?: string;
}

export function GrowingList<T>({
  items,
  renderItem,
  itemKey,
  pageSize = 24,
  sx,
  label,
}: GrowingListProps<T>): ReactNode {
  const [count, setCount] = useState(pageSize);
  const scrollRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  const shown = Math.min(count, items.length);
  const more = shown < items.length;

  // Observed afresh after each growth: an end still in reach reports again and grows on.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `shown` restarts the observer on purpose
  useEffect(() => {
    const root = scrollRef.current;
    const end = endRef.current;
    if (!more || !root || !end || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setCount((n) => n + pageSize);
      },
      { root, rootMargin: '0px 0px 800px 0px' },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [more, pageSize, shown]);

  return (
    <Box
      ref={scrollRef}
      role="list"
      aria-label={label}
      sx={[
        { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {items.slice(0, shown).map((item, index) => (
        <Box role="listitem" key={itemKey(item, index)}>
          {renderItem(item, index)}
        </Box>
      ))}
      {more && <Box ref={endRef} aria-hidden sx={{ height: 1 }} />}
    </Box>
  );
}
