/*
 * Compares the filtered turning with the full plugin, then mounts a real element to see whether a
 * cache writes a rule that the page already carries. The second part works on the shared document,
 * and its order matters: a first draw reveals the generated name, the styles are cleared, and the
 * carried element is put in the head before the next cache is made, since a cache reads the names
 * once, at creation.
 */
import { CacheProvider } from '@emotion/react';
import { styled as styledElement } from '@mui/material/styles';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { compile, middleware, prefixer, serialize, stringify } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { afterEach, describe, expect, it } from 'vitest';
import { CARRIED_STYLES_ID } from './carried_styles';
import { createRtlCache, mayTurn, rtlWhereItChanges } from './rtl_cache';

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
  // Keyframes are judged as one text: in `slide` the `translateX` of one step is enough to send
  // the whole block to the plugin, and the `left:0` of the other step goes with it.
  it.each([...untouched, ...turned])('writes what the full turning writes: %s', (css) => {
    expect(styled(css, rtlWhereItChanges)).toBe(styled(css, rtlPlugin));
  });

  it('skips the turning only where it cannot change anything', () => {
    // `border-radius:999px;` stays false because the pattern wants a space or slash after the
    // first radius, which `4px 8px` and `4px / 8px` have.
    for (const css of untouched) expect(mayTurn(css), css).toBe(false);
    for (const css of turned) expect(mayTurn(css), css).toBe(true);
  });
});

describe('the rules the page carries', () => {
  // Fixed styles give the same generated name in each cache here, so a name learnt from one draw
  // can be listed for the next. The colour is also the mark that `drawn` searches for.
  const Tinted = styledElement('div')({ color: 'rgb(1, 2, 3)', paddingTop: 7 });

  // The class a style gets from a cache, and whether that cache wrote a rule for it.
  function drawn(cache: ReturnType<typeof createRtlCache>): { className: string; wrote: boolean } {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    // Without the flush the render would only be scheduled, and the host would still be empty when
    // the class is read below.
    flushSync(() =>
      root.render(
        <CacheProvider value={cache}>
          <Tinted />
        </CacheProvider>,
      ),
    );
    const className = host.firstElementChild?.className ?? '';
    // Finds style elements by the cache key, so rules left by an earlier cache with the same key
    // would count too; the test clears them between draws. The carried element has no
    // `data-emotion` and is not looked at.
    const wrote = [...document.querySelectorAll(`style[data-emotion="${cache.key}"]`)].some((s) =>
      s.textContent?.includes('rgb(1, 2, 3)'),
    );
    // Comes after the class is read, since unmounting empties the host. The style elements the
    // cache wrote stay in the document.
    root.unmount();
    host.remove();
    return { className, wrote };
  }

  afterEach(() => {
    for (const s of document.querySelectorAll('style')) s.remove();
  });

  it('are counted as written under the names the element lists, and only those', () => {
    // The cache records inserted styles under the bare name, without the key prefix, so the prefix
    // is cut off before the name is listed.
    const name = drawn(createRtlCache()).className.replace('muirtl-', '');
    for (const s of document.querySelectorAll('style')) s.remove();

    // Holds no rules at all: the names alone decide what counts as written.
    const carried = document.createElement('style');
    carried.id = CARRIED_STYLES_ID;
    carried.dataset.names = `other ${name}`;
    document.head.append(carried);
    const before = carried.previousSibling;
    // Has to follow the append, or the lookup by id would find nothing and the rule would be
    // written.
    const cache = createRtlCache();
    expect(drawn(cache)).toEqual({ className: `muirtl-${name}`, wrote: false });
    // Left where it was, not adopted and moved by the cache.
    expect([carried.parentNode, carried.previousSibling]).toEqual([document.head, before]);

    // A new cache is needed for this half, because the one above already has the name marked as
    // inserted.
    carried.dataset.names = 'other';
    expect(drawn(createRtlCache()).wrote).toBe(true);
  });
});
