/*
 * Puts sample rules through stylis twice, once with the filtered turning and once with the full
 * right-to-left plugin, and asks for identical text. The same two lists are then given to
 * `mayTurn` directly, which pins down which rules skip the plugin. Both checks are needed: equal
 * output shows that a skip loses nothing, but it would also hold if nothing were skipped, and only
 * the second check notices that.
 */
import { compile, middleware, prefixer, serialize, stringify } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { describe, expect, it } from 'vitest';
import { mayTurn, rtlWhereItChanges } from './rtl_cache';

// As the style cache runs its plugins over one rule.
const styled = (css: string, rtl: typeof rtlWhereItChanges): string =>
  serialize(compile(css), middleware([prefixer, rtl, stringify]));

// Rules the turning leaves alone, as the toolkit writes them.
const untouched = [
  '.a{display:inline-flex;align-items:center;-webkit-tap-highlight-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;user-select:none;appearance:none;}',
  '.a{color:#fff;background-color:rgba(255, 255, 255, 0.05);border:1px solid rgba(255, 255, 255, 0.1);}',
  '.a{padding:6px 16px;border-radius:999px;box-shadow:0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14);}',
  '.a{font-family:Cairo, "Segoe UI", Roboto, Arial, sans-serif;line-height:1.5;margin:4px 0 0;}',
  '.a{color:red;&:hover{color:blue;}&.Mui-disabled{opacity:.5;}&::-moz-focus-inner{border-style:none;}}',
  '.a::placeholder{color:gray;}',
  '.a{padding:8px;@media (min-width:600px){padding:24px;}}',
  '@keyframes spin{0%{transform:rotate(0deg);}100%{transform:rotate(360deg);}}',
  '@supports (display:grid){.a{display:grid;}}',
  '.a{}',
  '.muirtl-1{color:red;}',
];

// Rules it turns round, one for each kind of change.
const turned = [
  '.a{margin-left:8px;padding-right:4px;}',
  '.a{position:absolute;left:0;text-align:right;float:left;}',
  '.a{direction:ltr;}',
  '.a{margin:0 8px 0 16px;}',
  '.a{padding:1px 2px 3px 4px;border-width:1px 2px 3px 4px;}',
  '.a{border-color:red green blue black;}',
  '.a{border-style:solid dotted dashed double;}',
  '.a{background-position:10% 50%;}',
  '.a{background:url(x.png) 20% 0;}',
  '.a{background-position-x:30%;}',
  '.a{border-radius:4px 8px;}',
  '.a{border-radius:4px 8px 2px 0;}',
  '.a{border-radius:4px / 8px;}',
  '.a{box-shadow:2px 0 4px red;}',
  '.a{box-shadow:inset -3px 0 red;}',
  '.a{text-shadow:1px 1px red;}',
  '.a{transform:translateX(10px);}',
  '.a{transform:translate(-4px, 2px);}',
  '.a{cursor:e-resize;}',
  '.a{cursor:nw-resize;}',
  '.a{/* @noflip */ margin-left:8px;}',
  '.a{content:"`";}',
  '.a{&:hover{margin-right:2px;}@media (min-width:600px){padding-left:24px;}}',
  '@keyframes slide{0%{transform:translateX(-100%);}100%{left:0;}}',
];

describe('the right-to-left style plugin', () => {
  it.each([...untouched, ...turned])('writes what the full turning writes: %s', (css) => {
    expect(styled(css, rtlWhereItChanges)).toBe(styled(css, rtlPlugin));
  });

  it('skips the turning only where it cannot change anything', () => {
    // The raw text is judged here, not the printed form the middleware tests. `rgba(255, 255, 255,
    // 0.05)` counts as one quantity because the pattern takes a bracket whole, so it is not
    // mistaken for four side colours. The second argument of `expect` names the rule that failed
    // inside the loop.
    for (const css of untouched) expect(mayTurn(css), css).toBe(false);
    // True only hands the rule to the plugin, so a needless true costs time, while a wrong false
    // would leave a rule unturned. `box-shadow:2px 0 4px red` is true because its first offset is
    // not zero.
    for (const css of turned) expect(mayTurn(css), css).toBe(true);
  });
});
