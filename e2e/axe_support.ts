// The accessibility sweep's check: axe-core with the WCAG 2.1 A and AA rules, plus the rule
// that every dialog has a name. Any critical or serious finding fails, except a contrast
// finding on an element whose colours the design itself sets (listed below).
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Contrast the design itself sets, kept even where it falls short of 4.5:1 (the README lists
 * it). A contrast finding is let through only on an element inside one of these.
 */
export const DESIGN_CONTRAST: { selector: string; why: string }[] = [
  {
    selector: '[aria-pressed="true"], [role="radio"][aria-checked="true"]',
    why: 'a selected chip: white on teal, the design’s own colours',
  },
  { selector: '[data-design-colour="social-tile"]', why: 'social tiles: each network’s own colour' },
  {
    selector: '[role="note"]',
    why: 'tinted notices: a vacation’s or a refusal’s red on the same red at 10 %',
  },
  {
    selector: '[data-status], [data-design-colour="badge"]',
    why: 'status, role and branch badges, and the live chip: the colour on itself at 15–20 %',
  },
  {
    selector: '[data-design-colour="filled-button"]',
    why: 'buttons the design fills: white on teal, on the prescriptions’ sky blue, on the update’s green',
  },
  {
    selector: '[data-print-sheet]',
    why: 'the white print-style prescription: its sky blue and greys on white, as the design draws it',
  },
  {
    selector: '[data-design-colour="section-heading"]',
    why: 'the medical file’s section titles, each in its colour (the emergency contact’s blue)',
  },
];

interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** Runs axe on the page as it stands and fails, naming the screen, on any serious finding. */
export async function expectNoSeriousFindings(page: Page, screen: string): Promise<void> {
  // Let entrance transitions finish: a half-faded layer measures as low contrast.
  await page.waitForTimeout(400);
  const results = await new AxeBuilder({ page })
    .options({ runOnly: { type: 'tag', values: TAGS }, rules: { 'aria-dialog-name': { enabled: true } } })
    .analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    const nodes = [];
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && (await setByDesign(page, node.target))) continue;
      nodes.push(node.target.join(' '));
    }
    if (nodes.length > 0) {
      findings.push({ rule: violation.id, impact: violation.impact, help: violation.help, targets: nodes });
    }
  }
  expect.soft(findings, `accessibility findings on ${screen}`).toEqual([]);
}

async function setByDesign(page: Page, target: unknown[]): Promise<boolean> {
  // Elements inside a frame or a shadow root come as nested selectors; the app has neither.
  if (target.length !== 1 || typeof target[0] !== 'string') return false;
  const selectors = DESIGN_CONTRAST.map((d) => d.selector);
  return page.evaluate(
    ({ at, within }) => {
      const element = document.querySelector(at);
      return element !== null && within.some((s) => element.closest(s) !== null);
    },
    { at: target[0], within: selectors },
  );
}

/**
 * The contrast of a text as drawn: its colour and every ancestor's opacity laid over the
 * backgrounds beneath it. axe measures a text dimmed by opacity as if it were not.
 */
export function shownContrast(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    const rgba = (css: string) => {
      const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, a] as const;
    };
    const over = (top: readonly number[], alpha: number, under: number[]) =>
      under.map((u, i) => (top[i] ?? 0) * alpha + u * (1 - alpha));
    let background = [255, 255, 255];
    let opacity = 1;
    const chain: Element[] = [];
    for (let a: Element | null = el; a; a = a.parentElement) chain.unshift(a);
    for (const a of chain) {
      const style = getComputedStyle(a);
      opacity *= Number(style.opacity);
      const [r, g, b, alpha] = rgba(style.backgroundColor);
      background = over([r, g, b], alpha, background);
    }
    const [r, g, b, alpha] = rgba(getComputedStyle(el).color);
    const text = over([r, g, b], alpha * opacity, background);
    const luminance = (c: number[]) => {
      const [R, G, B] = c.map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * (R ?? 0) + 0.7152 * (G ?? 0) + 0.0722 * (B ?? 0);
    };
    const [light, dark] = [luminance(text), luminance(background)].sort((x, y) => y - x);
    return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
  });
}
