import { describe, expect, it } from 'vitest';
import { Colors } from './colors';
import { contrastRatio, fillUnderWhite, over, readableOn } from './contrast';

const CARD = over(Colors.darkCard, Colors.page);

describe('contrast', () => {
  it('measures as the contrast formula does', () => {
    expect(contrastRatio(Colors.white, 0xff000000)).toBeCloseTo(21, 5);
    expect(contrastRatio(Colors.white, Colors.accent)).toBeCloseTo(2.5, 1);
    expect(contrastRatio(Colors.accent, Colors.white)).toBeCloseTo(2.5, 1);
    // The dark card laid over the page, within a step of the browser's own blend.
    expect(CARD).toBe(0xff182032);
  });

  it.each([
    ['blue', 0xff3b82f6],
    ['red', Colors.error],
    ['sky', 0xff0284c7],
    ['green', Colors.success],
    ['amber', Colors.warning],
  ])('lifts %s just enough to read as a text on the card, or under a white text', (_name, color) => {
    const text = readableOn(color, CARD);
    expect(contrastRatio(text, CARD)).toBeGreaterThanOrEqual(4.5);
    const fill = fillUnderWhite(color);
    expect(contrastRatio(Colors.white, fill)).toBeGreaterThanOrEqual(4.5);
    // Only as far as needed: a colour that already reads is kept, others land near 4.5.
    if (contrastRatio(color, CARD) >= 4.5) expect(text).toBe(color);
    else expect(contrastRatio(text, CARD)).toBeLessThan(5.1);
    if (contrastRatio(Colors.white, color) >= 4.5) expect(fill).toBe(color);
    else expect(contrastRatio(Colors.white, fill)).toBeLessThan(5.1);
  });
});
