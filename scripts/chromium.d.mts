/**
 * Types the untyped chromium.mjs, so playwright.config.ts can import its path lookup.
 */
export function findChromium(): string;
