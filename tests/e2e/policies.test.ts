/*
 * Loads the page and checks two of its policy headers by their effect in the browser. Both tests
 * set up their listeners before `goto`, so that reports made while the page loads are collected as
 * well.
 */
import { expect, test } from '@playwright/test';

test.describe('the page policies, as the browser applies them', () => {
  test('the content security policy comes as a header and in the page, the same but for what only a header can carry', async ({
    page,
  }) => {
    const violations: string[] = [];
    await page.exposeFunction('reportViolation', (v: string) => violations.push(v));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) =>
        (window as unknown as { reportViolation(v: string): void }).reportViolation(
          e.effectiveDirective,
        ),
      );
    });
    const response = await page.goto('/');
    const header = (response?.headers()['content-security-policy'] ?? '').split('; ');
    expect(header).toContain("frame-ancestors 'none'");
    const meta = page.locator('meta[http-equiv="Content-Security-Policy" i]');
    await expect(meta).toHaveCount(1);
    const inPage = ((await meta.getAttribute('content')) ?? '').split('; ');
    // Browsers ignore `frame-ancestors` in a meta element, so it is the one directive left out;
    // the others must match in order too.
    expect(inPage).toEqual(header.filter((directive) => !directive.startsWith('frame-ancestors ')));
    await expect(page.getByRole('button', { name: 'Increment' })).toBeVisible();

    // An inline style the page was not built with: refused by both, and reported by each.
    await page.evaluate(() => document.body.setAttribute('style', 'outline: 1px solid red'));
    // The list is exact: a further entry would mean the page itself broke the policy before this
    // point.
    await expect.poll(() => violations).toEqual(['style-src-attr', 'style-src-attr']);
    await expect(page.locator('body')).not.toHaveCSS('outline-style', 'solid');
  });

  test('the page may use none of the powerful features, and the browser knows each one named', async ({
    page,
  }) => {
    const complaints: string[] = [];
    page.on('console', (message) => {
      if (/permissions.policy/i.test(message.text())) complaints.push(message.text());
    });
    const response = await page.goto('/');
    // 'camera=()' becomes 'camera'. An entry whose list is not empty keeps its ending, and then
    // fails the check against the known features.
    const named = (response?.headers()['permissions-policy'] ?? '')
      .split(', ')
      .map((entry) => entry.replace(/=\(\)$/, ''));
    expect(named.length).toBeGreaterThan(0);
    const allowed = await page.evaluate(
      (features) =>
        features.filter((feature) =>
          (
            document as unknown as { featurePolicy: { allowsFeature(f: string): boolean } }
          ).featurePolicy.allowsFeature(feature),
        ),
      named,
    );
    expect(allowed).toEqual([]);
    const known = await page.evaluate(() =>
      (document as unknown as { featurePolicy: { features(): string[] } }).featurePolicy.features(),
    );
    // `allowsFeature` can say false for a name the browser does not know, so a misspelt feature
    // could pass the check above and is caught here.
    expect(named.filter((feature) => !known.includes(feature))).toEqual([]);
    expect(complaints).toEqual([]);
  });
});
