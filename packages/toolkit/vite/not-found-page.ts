import { escapeHtml } from '../src/web/html-text.ts';
import { iconLinks } from './app-icon.ts';
import { writeHead } from './page-head.ts';

/** What the not-found page names: the site, in its language and direction, and its home page. */
export interface SiteLabel {
  readonly name: string;
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
  /** The path of the page the not-found page leads back to (`/` if unset). */
  readonly home?: string;
}

/**
 * The page sent with status 404 for any path that is not a file of the site, by the project's
 * server and by static hosts alike (which look for `404.html`). Plain markup with no script or
 * style, so it needs nothing else to show and nothing from the policy but its own meta element.
 */
export function notFoundPage(site: SiteLabel): string {
  const name = escapeHtml(site.name);
  const page = [
    '<!doctype html>',
    '<html>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<h1>Not found</h1>',
    `<p>There is nothing at this address. <a href="${escapeHtml(site.home ?? '/')}">Open ${name}</a></p>`,
    '',
  ].join('\n');
  return writeHead(
    page,
    {
      lang: site.lang,
      dir: site.dir,
      title: `Not found · ${site.name}`,
      colorScheme: 'light dark',
      links: iconLinks.filter((link) => link.rel === 'icon'),
      policy: true,
    },
    'The not-found page',
  );
}
