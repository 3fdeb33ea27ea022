// Contrast, for the colours the app picks itself: a text must read at 4.5:1 at least. Apart
// from the colours themselves, since only the panels' views use it.
import { Colors } from './colors';

/** The smallest contrast of a text against its background. */
export const TEXT_CONTRAST = 4.5;
/** Aimed a little above it: the browser blends a translucent card a step off our sums. */
const AIM = TEXT_CONTRAST + 0.1;

function channel(value: number, shift: number): number {
  return ((value >>> 0) >>> shift) & 0xff;
}

function opaque(r: number, g: number, b: number): number {
  return (0xff000000 | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b)) >>> 0;
}

function luminance(value: number): number {
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const c = channel(value, shift) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** `top` (with its alpha) laid over the opaque `bottom`. */
export function over(top: number, bottom: number): number {
  const alpha = channel(top, 24) / 255;
  const mixed = [16, 8, 0].map((s) => channel(top, s) * alpha + channel(bottom, s) * (1 - alpha));
  return opaque(mixed[0] ?? 0, mixed[1] ?? 0, mixed[2] ?? 0);
}

/** `color` moved towards `target` in small steps until `fits` holds (or it reaches the target). */
function shiftUntil(color: number, target: number, fits: (candidate: number) => boolean): number {
  for (let step = 0; step <= 50; step++) {
    const candidate = over(((Math.round((step / 50) * 255) << 24) | (target & 0xffffff)) >>> 0, color);
    if (fits(candidate)) return candidate;
  }
  return target;
}

/** The colour as a text on `background`: lightened just enough to read there. */
export function readableOn(color: number, background: number): number {
  return shiftUntil(color, Colors.white, (c) => contrastRatio(c, background) >= AIM);
}

/** The colour as the fill under a white text: darkened just enough for the text to read. */
export function fillUnderWhite(color: number): number {
  return shiftUntil(color, 0xff000000, (c) => contrastRatio(Colors.white, c) >= AIM);
}

/** The accent as the fill of a full-width button with a white label. */
export const ACCENT_FILL = fillUnderWhite(Colors.accent);
