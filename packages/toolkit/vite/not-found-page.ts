import { escapeHtml } from '../src/web/html-text.ts';

/** What the not-found page names: the site, in its language and direction. */
export interface SiteLabel {
  readonly name: string;
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
}

/**
 * The page sent with status 404 for any path that is not a file of the site, by the project's
 * server and by static hosts alike (which look for `404.html`). Plain markup with no script or
 * style, so it needs nothing else to show and nothing from the policy.
 */
export function notFoundPage(site: SiteLabel): string {
  const name = escapeHtml(site.name);
  return [
    '<!doctype html>',
    `<html lang="${escapeHtml(site.lang)}" dir="${site.dir}">`,
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<meta name="color-scheme" content="light dark">',
    `<title>Not found · ${name}</title>`,
    '<link rel="icon" type="image/svg+xml" href="/icon.svg">',
    '<h1>Not found</h1>',
    `<p>There is nothing at this address. <a href="/">Open ${name}</a></p>`,
    '',
  ].join('\n');
}
