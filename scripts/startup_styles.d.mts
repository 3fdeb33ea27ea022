/**
 * Types for a plain JavaScript module that turns recorded style rules into file text, reads them
 * back and builds the page's style element.
 */
export const STYLE_KEY: string;
export const STYLES_FILE: string;
export const RECORD_STYLE_RULES: string;
export const DROP_STARTUP_STYLES: string;
export function stylesFileText(rules: readonly string[]): string;
export function readStylesFile(file?: string): string[];
export const CARRIED_STYLES_ID: string;
/**
 * Null when no rule names a class or keyframes of the cache, an empty list included.
 */
export function startupStyleElement(
  rules: readonly string[],
): { attrs: Record<string, string>; css: string } | null;
