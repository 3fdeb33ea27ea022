import { describe, expect, it } from 'vitest';
import { WALKER } from '../screens/doctor_control_panel_screen/tabs/visitors_tab';
import { DOCTOR_EMOJI } from './doctor_photo';

// Without the zero-width joiner a phone draws each part on its own, side by side.
describe('the avatar emoji', () => {
  it.each([
    ['the doctor photo fallback', DOCTOR_EMOJI],
    ['the visitor avatar', WALKER],
  ])('%s is one glyph', (_label, emoji) => {
    const graphemes = [...new Intl.Segmenter('ar', { granularity: 'grapheme' }).segment(emoji)];
    expect(graphemes).toHaveLength(1);
    expect(emoji).toContain('\u200D');
  });
});
