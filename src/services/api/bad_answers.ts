import type { Override } from '../../../standin/server';

// The answers a phone meets when the backend is unreachable, behind a proxy or a captive
// portal, or confused: every operation's tests try its failure answer on these.

/** What the stand-in answers (the path is the test's). */
export type StandinAnswer = Omit<Override, 'path'>;

export interface BadAnswer {
  label: string;
  answer: StandinAnswer;
  /** What the failure's own text says, for operations that hand it on. */
  error: RegExp;
}

export const DEAD_NETWORK: BadAnswer = {
  label: 'a dead network',
  answer: { drop: true },
  error: /fetch failed|other side closed|socket/i,
};

export const HTML_ERROR_PAGE: BadAnswer = {
  label: 'an HTML error page',
  answer: { status: 500, rawBody: '<html>down</html>' },
  error: /JSON/,
};

export const HTML_PAGE_AT_200: BadAnswer = {
  label: 'an HTML page with status 200',
  answer: { status: 200, rawBody: '<html>portal</html>' },
  error: /JSON/,
};

export const WRONG_JSON_KIND: BadAnswer = {
  label: 'a JSON array where an object belongs',
  answer: { body: [1, 2] },
  error: /object/,
};

/** Answers that no decoding reads. */
export const UNREADABLE_ANSWERS: readonly BadAnswer[] = [DEAD_NETWORK, HTML_ERROR_PAGE, HTML_PAGE_AT_200];

/** The unreadable answers and the wrong JSON kind: what an operation that needs an object fails on. */
export const BAD_ANSWERS: readonly BadAnswer[] = [...UNREADABLE_ANSWERS, WRONG_JSON_KIND];

/** Rows of label and answer, for tables that add cases of their own. */
export function answerRows(list: readonly BadAnswer[]): [string, StandinAnswer][] {
  return list.map((b) => [b.label, b.answer]);
}
