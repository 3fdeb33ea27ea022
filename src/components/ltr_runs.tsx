// Dates, times, phone numbers, codes and "#" numbers inside right-to-left sentences keep
// their own order: without an isolate, "2026-03-10" after Arabic text is drawn as
// "10-03-2026", and "16:00 - 21:00" as "21:00 - 16:00".
import type { ReactNode } from 'react';

const RUNS = [
  // a date, with its time after a "T" or a space, or after it in brackets
  String.raw`\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2})?)?(?: \(\d{1,2}:\d{2}\))?`,
  // a time, or a range of two
  String.raw`\d{1,2}:\d{2}(?::\d{2})?(?: - \d{1,2}:\d{2}(?::\d{2})?)?`,
  // a code such as "RX-2026-0701"
  String.raw`[A-Z]{2,}-\d[\d-]*`,
  // a phone number
  String.raw`\+?\d{8,}`,
  String.raw`#\d+`,
];

const LTR_RUN = new RegExp(`(${RUNS.join('|')})`);

/** The text as it is, each date, time, phone number, code or "#" number in a left-to-right isolate. */
export function LtrRuns({ text }: { text: string }): ReactNode {
  return text.split(LTR_RUN).map((part, i) =>
    i % 2 === 1 ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
      <bdi key={i} dir="ltr">
        {part}
      </bdi>
    ) : (
      part
    ),
  );
}
