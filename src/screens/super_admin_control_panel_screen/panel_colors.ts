// The platform panel's colours, written 0xAARRGGBB.
export const PanelColors = {
  gold: 0xffeab308,
  teal: 0xff14b8a6,
  tealDark: 0xff0d9488,
  blue: 0xff3b82f6,
  amber: 0xfff59e0b,
  green: 0xff22c55e,
  red: 0xffef4444,
  purple: 0xffa855f7,
  muted: 0xff94a3b8,
} as const;
