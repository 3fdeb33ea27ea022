// Reminder changes made on this phone, begun or delivered. A reminders read that overlaps
// one cannot tell whether the backend answered before or after it, so its answer must not
// replace what the change left in the copy and the alarms.

let activity = 0;
let running = 0;

/** Marks a change under way; the function returned marks it done (once). */
export function beginReminderChange(): () => void {
  activity += 1;
  running += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    running -= 1;
    activity += 1;
  };
}

/** Taken when a read starts: null while a change is under way. */
export type ReadMark = number | null;

export function markRead(): ReadMark {
  return running === 0 ? activity : null;
}

/** True when no change began or ended since the mark was taken (and none was under way then). */
export function untouchedSince(mark: ReadMark): boolean {
  return mark !== null && mark === activity;
}
