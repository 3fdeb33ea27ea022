// Messages about offline changes the backend refused when they were sent later. They wait
// here until the medical file is on screen to show them; a sign-out drops them.

let held: string[] = [];
const listeners = new Set<() => void>();

export function noteRefusedReplay(message: string): void {
  held.push(message);
  for (const listener of [...listeners]) listener();
}

/** The messages held so far, in order; they are no longer held. */
export function takeRefusedReplays(): string[] {
  const out = held;
  held = [];
  return out;
}

/** Calls `listener` whenever a message is noted; answers the unsubscribe. */
export function onRefusedReplay(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function clearRefusedReplays(): void {
  held = [];
}
