// The style rules a guest start writes, kept in a file and written into the built page, so that
// the style cache finds them in place and neither compiles nor inserts them while the first
// screen is drawn. The file is written by `npm run styles`; a browser test says when it is stale.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { CARRIED_STYLES_ID, STYLE_KEY } from '../src/ui/carried_styles.ts';

export { CARRIED_STYLES_ID, STYLE_KEY };
export const STYLES_FILE = fileURLToPath(new URL('../generated/startup_styles.css', import.meta.url));

const HEADER =
  '/* The rules a guest start writes, in the order it writes them: one per line. Written by `npm run styles`. */';

/**
 * Page script: keeps, in order, every rule that the style cache's own sheets accept (its
 * global sheet, `${key}-global`, is left out: global styles are written as before).
 */
export const RECORD_STYLE_RULES = `(() => {
  window.__styleRules = [];
  const insert = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, index) {
    const at = insert.call(this, rule, index);
    if (this.ownerNode && this.ownerNode.getAttribute('data-emotion') === ${JSON.stringify(STYLE_KEY)}) window.__styleRules.push(rule);
    return at;
  };
})();`;

const CLASS = new RegExp(`^[^{]*?\\.${STYLE_KEY}-([A-Za-z0-9_-]+)`);
const KEYFRAMES = /^@keyframes\s+([A-Za-z0-9_-]+)/;

/** The name under which the cache marks a rule as written: its class, or its keyframes. */
function ownerOf(rule) {
  return (CLASS.exec(rule) ?? KEYFRAMES.exec(rule))?.[1];
}

function namesOf(rules) {
  return [...new Set(rules.map(ownerOf).filter((n) => n !== undefined))];
}

export function stylesFileText(rules) {
  for (const rule of rules) {
    if (rule.includes('\n')) throw new Error(`a style rule spans lines: ${rule.slice(0, 80)}`);
    if (/<\/style/i.test(rule))
      throw new Error(`a style rule closes the style element: ${rule.slice(0, 80)}`);
  }
  return `${HEADER}\n${rules.join('\n')}\n`;
}

export function readStylesFile(file = STYLES_FILE) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return [];
  }
  return text.split('\n').filter((line) => line !== '' && line !== HEADER);
}

/** The element the built page carries: its rules, and the names the cache writes them under. */
export function startupStyleElement(rules) {
  const names = namesOf(rules);
  if (names.length === 0) return null;
  return { attrs: { id: CARRIED_STYLES_ID, 'data-names': names.join(' ') }, css: rules.join('') };
}

/** Page script: the page as it was before it carried the styles (the element goes as it is parsed). */
export const DROP_STARTUP_STYLES = `new MutationObserver((changes, observer) => {
  const carried = document.getElementById('${CARRIED_STYLES_ID}');
  if (carried) {
    carried.remove();
    observer.disconnect();
  }
}).observe(document, { childList: true, subtree: true });`;
