// Snack bars show one at a time, in the order they were asked for, as a phone's do:
// a new one waits until the one on screen has run its time.

export class SnackBarQueue<T> {
  private readonly waiting: T[] = [];
  private shown: T | null = null;
  private readonly listeners = new Set<() => void>();

  /** The snack bar on screen, or null. */
  current = (): T | null => this.shown;

  /** How many wait behind the one on screen. */
  get pending(): number {
    return this.waiting.length;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  enqueue(item: T): void {
    if (this.shown === null) {
      this.shown = item;
      this.emit();
    } else {
      this.waiting.push(item);
    }
  }

  /** The one on screen has gone: the next one (if any) comes up. */
  advance(): void {
    if (this.shown === null) return;
    this.shown = this.waiting.shift() ?? null;
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
