/** The date part of a date-time: the text before the first "T", or the whole text. */
export function datePart(value: string): string {
  const t = value.indexOf('T');
  return t < 0 ? value : value.slice(0, t);
}
