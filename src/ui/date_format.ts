// The one formatter of the dates and times sent to the backend: Western digits, padded,
// whatever the display shows.

function pad2(n: number): string {
  return String(Math.trunc(n)).padStart(2, '0');
}

/** The local calendar day of `d` as "YYYY-MM-DD". */
export function formatDate(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** An hour and minute as "HH:mm". */
export function formatTime(hour: number, minute: number): string {
  return `${pad2(hour)}:${pad2(minute)}`;
}
