// Colours are written 0xAARRGGBB everywhere in the app; this is the one place that
// turns them into CSS text.

/** CSS `rgba(...)` text for a colour written 0xAARRGGBB. */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The same colour at `opacity` (0 to 1) in place of its own alpha. */
export function withOpacity(value: number, opacity: number): string {
  const v = value >>> 0;
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 1000) / 1000;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${alpha})`;
}

/** The named colours of the look, as 0xAARRGGBB. */
export const Colors = {
  page: 0xff0f172a,
  surface: 0xff0b1120,
  primary: 0xff0d9488,
  accent: 0xff14b8a6,
  muted: 0xff94a3b8,
  warning: 0xfff59e0b,
  success: 0xff22c55e,
  error: 0xffef4444,
  white: 0xffffffff,
  darkCard: 0x0affffff,
  darkCardBorder: 0x14ffffff,
  snackDefault: 0xff323232,
} as const;

/** The named colours as CSS text. */
export const cssColor = {
  page: argb(Colors.page),
  surface: argb(Colors.surface),
  primary: argb(Colors.primary),
  accent: argb(Colors.accent),
  muted: argb(Colors.muted),
  warning: argb(Colors.warning),
  success: argb(Colors.success),
  error: argb(Colors.error),
  white: argb(Colors.white),
  darkCard: argb(Colors.darkCard),
  darkCardBorder: argb(Colors.darkCardBorder),
  snackDefault: argb(Colors.snackDefault),
} as const;
