/**
 * The accessibility rules the browser tests hold the page to: axe-core's rules for every WCAG
 * 2.0, 2.1 and 2.2 success criterion at levels A and AA, and its best-practice rules.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Every rule of WCAG 2.x levels A and AA, and the best practices. */
const ruleTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** One rule the page breaks, with the elements that break it, for a readable failure. */
export interface Violation {
  readonly rule: string;
  readonly help: string;
  readonly elements: readonly string[];
}

/**
 * Rules that cannot judge a page in forced colours, each with the reason; forced-colors.test.ts
 * checks what they would have.
 */
const forcedColorsExceptions: Readonly<Record<string, string>> = {
  'color-contrast':
    'Chromium paints text in the forced system colour, but reports the author’s colour as ' +
    'its -webkit-text-fill-color, which axe takes for the text colour; the forced-colours ' +
    'tests measure the colours the browser paints instead.',
};

/** What the rules find wrong with the page as it stands now, in forced colours or not. */
export async function accessibilityViolations(
  page: Page,
  { forcedColors = false } = {},
): Promise<Violation[]> {
  const builder = new AxeBuilder({ page }).withTags(ruleTags);
  if (forcedColors) builder.disableRules(Object.keys(forcedColorsExceptions));
  const { violations } = await builder.analyze();
  return violations.map((violation) => ({
    rule: violation.id,
    help: violation.help,
    elements: violation.nodes.map((node) => node.target.join(' ')),
  }));
}
