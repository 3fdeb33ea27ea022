// The stand-in's idea of "now". Browser tests fix the page's clock to a day; the stand-in
// is told the same day so that seeded dates (counted from today) line up with the page.

let fixedDay: string | null = null;

/** Fixes today's date ("YYYY-MM-DD"); null follows the real clock again. */
export function setStandinToday(day: string | null): void {
  if (day !== null && !/^\d{4}-\d{2}-\d{2}$/.test(day)) throw new Error(`not a day: ${day}`);
  fixedDay = day;
}

export function standinToday(): string | null {
  return fixedDay;
}

/** The current moment: the real time of day, on the fixed day when one is set. */
export function standinNow(): Date {
  const now = new Date();
  if (fixedDay === null) return now;
  const [y, m, d] = fixedDay.split('-').map(Number) as [number, number, number];
  now.setFullYear(y, m - 1, d);
  return now;
}
