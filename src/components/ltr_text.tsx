import type { ReactNode } from 'react';

/**
 * A date, time or code inside Arabic text, kept left to right: after Arabic letters the
 * digits of "2026-03-04" would otherwise be laid out in reverse order ("04-03-2026").
 */
export function Ltr({ children }: { children: ReactNode }): ReactNode {
  return <bdi dir="ltr">{children}</bdi>;
}
