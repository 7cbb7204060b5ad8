import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The start of an element's markup, enough to find it in the app (class names are generated). */
const markup = (html: string) => (html.length > 160 ? `${html.slice(0, 160)}…` : html);

/**
 * The accessibility faults of impact serious or critical on the page (or in the part `include`
 * selects), each as "rule: elements".
 */
export async function seriousViolations(
  page: Page,
  { exclude = [], include }: { exclude?: string[]; include?: string } = {},
): Promise<string[]> {
  const axe = exclude.reduce((builder, selector) => builder.exclude(selector), new AxeBuilder({ page }));
  const results = await (include === undefined ? axe : axe.include(include)).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => markup(node.html)).join(' | ')}`);
}

/** The banners float over every tab; their own test checks them, so that a fault is named by its place. */
export const BANNERS = '[data-testid="banner-alerts"]';

/** The moderate accessibility findings on the page, each as "rule: elements", to be reported. */
export async function moderateViolations(page: Page, { exclude = [] }: { exclude?: string[] } = {}): Promise<string[]> {
  const results = await exclude.reduce((axe, selector) => axe.exclude(selector), new AxeBuilder({ page })).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'moderate')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => markup(node.html)).join(' | ')}`);
}
