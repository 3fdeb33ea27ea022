// Dates, times and "#" numbers inside right-to-left sentences keep their own order: without
// an isolate, "2026-03-10" after Arabic text is drawn as "10-03-2026".
import type { ReactNode } from 'react';

const LTR_RUN = /(\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2})?)?|\d{1,2}:\d{2}|#\d+)/;

/** The text as it is, each date, time or "#" number in a left-to-right isolate. */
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
