// The style cache that turns every rule round for right-to-left layout, and that takes the
// rules the built page already carries as written.
import createCache, { type EmotionCache } from '@emotion/cache';
import {
  COMMENT,
  DECLARATION,
  type Element,
  IMPORT,
  KEYFRAMES,
  MEDIA,
  type Middleware,
  prefixer,
  RULESET,
  SUPPORTS,
} from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { CARRIED_STYLES_ID, STYLE_KEY } from './carried_styles';

// Turning a rule round means printing it, running some twenty expressions over the text
// and parsing the result again: most of the style work of the first screen. The few
// patterns below cover everything the turning can change; a rule that matches none of them
// would come back as it went in, so it is left as it is.
const quantities = String.raw`(?:[^\s;}(]|\([^;})]*\))+`;
const MAY_TURN = [
  // Sides, cursors, shifts, text shadows, and what hides or quotes text from the turning.
  /left|right|resize|translate|text-shadow|\/\*|`|\\/i,
  /direction\s*:\s*(?:ltr|rtl)/i,
  // Four sides in one value.
  /(?:margin|padding|border-width)\s*:(?:[^;}]*\s){3}/i,
  new RegExp(String.raw`(?:-color|border-style)\s*:\s*${quantities}(?:\s+${quantities}){3}`, 'i'),
  // Horizontal positions in percent.
  /background(?:-position(?:-x)?)?\s*:[^;}]*%/i,
  // Corners given more than one radius.
  /border-radius\s*:\s*[^;}\s/]*[\s/]/i,
  // A shadow whose first offset is not zero.
  /box-shadow\s*:\s*(?:inset\s*)?(?!0(?:px)?\s)/i,
];

/** The elements that the turning works on, as the right-to-left plugin picks them. */
function turnsRound(element: Element): boolean {
  if (element.type === KEYFRAMES || element.type === SUPPORTS) return true;
  if (element.type !== RULESET) return false;
  const parent = element.parent;
  return !parent || parent.type === MEDIA || parent.type === RULESET;
}

/** The text the plugin would turn, printed without touching the element. */
function printed(element: Element): string {
  if (element.type === IMPORT || element.type === DECLARATION || element.type === COMMENT)
    return element.return || element.value;
  const head =
    element.type === RULESET
      ? Array.isArray(element.props)
        ? element.props.join(',')
        : element.props
      : element.value;
  const children = Array.isArray(element.children) ? element.children : [];
  const inner = children.map(printed).join('');
  return inner.length ? `${head}{${inner}}` : '';
}

/** Whether turning a rule's text round could change it at all. */
export function mayTurn(text: string): boolean {
  return MAY_TURN.some((pattern) => pattern.test(text));
}

/** The right-to-left plugin, for the rules it would change. */
export const rtlWhereItChanges: Middleware = (element, index, children, callback) => {
  if (turnsRound(element) && !mayTurn(printed(element))) return undefined;
  return rtlPlugin(element, index, children, callback);
};

/**
 * Counts the carried rules as written (the element names them as the cache does), so that the
 * cache neither compiles nor inserts them again. The element stays where it is: moving it,
 * as the cache does with elements it adopts, would have the browser parse it a second time.
 * Its rules come before every rule the cache inserts, as they would have been written first.
 */
export function takeCarriedStyles(cache: EmotionCache, page: Document): void {
  const names = page.getElementById(CARRIED_STYLES_ID)?.dataset.names;
  if (!names) return;
  for (const name of names.split(' ')) if (name) cache.inserted[name] = true;
}

export function createRtlCache(page: Document = document): EmotionCache {
  const cache = createCache({ key: STYLE_KEY, stylisPlugins: [prefixer, rtlWhereItChanges] });
  takeCarriedStyles(cache, page);
  return cache;
}
