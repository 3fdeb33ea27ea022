// The navigator's stack of entries (pages, sheets, dialogs) without any drawing: who is
// open, in which order, and the promise each opener waits on. Kept free of React so the
// rules (one settlement per entry, closing order) can be read and tested on their own.

export type EntryKind = 'page' | 'sheet' | 'dialog';

export interface StackEntry<P> {
  readonly id: number;
  readonly kind: EntryKind;
  readonly payload: P;
  /** False when only code may close it (no tap outside, no back button). */
  readonly dismissible: boolean;
  /** Closed and settled, still drawn while its exit animation runs. */
  readonly closing: boolean;
}

/**
 * The index of the topmost open entry in a snapshot, or -1. Everything drawn below it (the
 * tab shell included) is covered: out of reach for the hand and for assistive technology.
 */
export function topOpenIndex<P>(entries: readonly StackEntry<P>[]): number {
  for (let i = entries.length - 1; i >= 0; i -= 1) if (!entries[i]?.closing) return i;
  return -1;
}

interface Settler {
  resolve(result: unknown): void;
}

export class NavigatorStack<P> {
  private entries: readonly StackEntry<P>[] = [];
  private readonly settlers = new Map<number, Settler>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  /** Every entry still drawn, bottom first (closing ones included). */
  snapshot = (): readonly StackEntry<P>[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The number of open entries. */
  get depth(): number {
    let n = 0;
    for (const e of this.entries) if (!e.closing) n += 1;
    return n;
  }

  /** The topmost open entry, if any. */
  top(): StackEntry<P> | undefined {
    return this.entries[topOpenIndex(this.entries)];
  }

  isOpen(id: number): boolean {
    return this.entries.some((e) => e.id === id && !e.closing);
  }

  open<T>(kind: EntryKind, payload: P, dismissible: boolean): { id: number; result: Promise<T | undefined> } {
    const id = this.nextId;
    this.nextId += 1;
    const result = new Promise<T | undefined>((resolve) => {
      this.settlers.set(id, { resolve: (value) => resolve(value as T | undefined) });
    });
    this.entries = [...this.entries, { id, kind, payload, dismissible, closing: false }];
    this.emit();
    return { id, result };
  }

  /**
   * Closes one open entry and settles its promise with `result`. Pages leave at once;
   * sheets and dialogs stay drawn as closing until `finish`. Answers whether it closed.
   */
  close(id: number, result: unknown): boolean {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.closing) return false;
    const settler = this.settlers.get(id);
    this.settlers.delete(id);
    this.entries =
      entry.kind === 'page'
        ? this.entries.filter((e) => e.id !== id)
        : this.entries.map((e) => (e.id === id ? { ...e, closing: true } : e));
    this.emit();
    settler?.resolve(result);
    return true;
  }

  /** Closes the topmost open entry; answers its id, or undefined when nothing is open. */
  closeTop(result: unknown): number | undefined {
    const top = this.top();
    if (!top) return undefined;
    this.close(top.id, result);
    return top.id;
  }

  /** Removes a closing entry once its exit animation has ended. */
  finish(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry?.closing) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
