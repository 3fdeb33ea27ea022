import type { ReactNode } from 'react';

/**
 * Dates, times and codes inside Arabic text: isolated left to right, so "2026-03-07" after
 * an Arabic label is not reordered into "07-03-2026".
 */
export function Ltr({ children }: { children: ReactNode }): ReactNode {
  return <bdi dir="ltr">{children}</bdi>;
}
