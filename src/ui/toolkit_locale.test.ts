/*
 * Compares the hand-written Arabic texts with the `arEG` locale of the toolkit, so that a toolkit
 * update which adds, drops or rewords a text fails here. Plain values are compared directly.
 * Functions cannot be, so the second test calls both versions with the same arguments and compares
 * the answers.
 */
import { arEG } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';
import { toolkitArabic } from './toolkit_locale';

type Props = Record<string, unknown>;
/**
 * A component without default props gives an empty record, so a gap shows up as a difference in
 * keys instead of a thrown error.
 */
const props = (locale: typeof arEG, name: string): Props =>
  (locale.components as Record<string, { defaultProps: Props }>)[name]?.defaultProps ?? {};

describe('the toolkit texts in Arabic (Egypt)', () => {
  const names = Object.keys(arEG.components ?? {});

  it('hold every text of the toolkit locale, unchanged', () => {
    expect(Object.keys(toolkitArabic.components ?? {})).toEqual(names);
    for (const name of names) {
      const mine = props(toolkitArabic, name);
      const theirs = props(arEG, name);
      // The key lists are compared as arrays, so the order counts too.
      expect(Object.keys(mine), name).toEqual(Object.keys(theirs));
      for (const [key, value] of Object.entries(theirs))
        if (typeof value !== 'function') expect(mine[key], `${name}.${key}`).toBe(value);
    }
  });

  it('word the labels made from values as the toolkit locale does, Arabic digits included', () => {
    const rows = (l: typeof arEG, a: Props) =>
      (props(l, 'MuiTablePagination').labelDisplayedRows as (a: Props) => string)(a);
    // A count of -1 takes the "more than" wording, and NaN takes the early return of
    // `formatNumber`.
    for (const a of [
      { from: 1, to: 10, count: 125 },
      { from: 11, to: 20, count: -1 },
      { from: 1, to: Number.NaN, count: 3 },
    ])
      expect(rows(toolkitArabic, a)).toBe(rows(arEG, a));
    for (const name of ['MuiTablePagination', 'MuiPagination']) {
      const label = (l: typeof arEG) => props(l, name).getItemAriaLabel as (...a: unknown[]) => string;
      for (const args of [['first'], ['last'], ['next'], ['previous'], ['page', 3, true], ['page', 4, false]])
        expect(label(toolkitArabic)(...args), `${name} ${args}`).toBe(label(arEG)(...args));
    }
    const stars = (l: typeof arEG, v: number) =>
      (props(l, 'MuiRating').getLabelText as (v: number) => string)(v);
    for (const v of [0, 1, 2.5]) expect(stars(toolkitArabic, v)).toBe(stars(arEG, v));
  });
});
