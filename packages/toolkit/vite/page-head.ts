import { escapeHtml } from '../src/web/html-text.ts';
import { withPolicyMeta } from './page-policy.ts';

/** A `<link>` of a page's head: the manifest, an icon or a preloaded file. */
export interface HeadLink {
  readonly rel: 'manifest' | 'icon' | 'apple-touch-icon' | 'preload';
  readonly href: string;
  readonly type?: string;
  /** What a preloaded file is, such as `font`. */
  readonly as?: string;
  /** Fonts are fetched in CORS mode, so a preload of one must be too, or it is fetched twice. */
  readonly crossorigin?: boolean;
}

/** What an app's page tells the platforms that list and install it. */
export interface HeadListing {
  /** The name the browser and Apple's home screen list the app under. */
  readonly name: string;
  /** What search results and shared links show of the page. */
  readonly description: string;
  /** The colour the browser paints its own parts in around the page, as CSS. */
  readonly themeColor: string;
}

/** Everything a page's head says, handed in by the plugins that know each part. */
export interface PageHead {
  /** The language tag of the page's text, written on `<html>`. */
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
  readonly title: string;
  /** The brightnesses the page can show (`color-scheme`). */
  readonly colorScheme: string;
  /** For an app's own page; a page that is no app (the not-found page) has none. */
  readonly listing?: HeadListing;
  /** In the order they go in. */
  readonly links: readonly HeadLink[];
  /**
   * Whether the page carries its content security policy, made from the page as it is written
   * here (a built page; the development server's page runs scripts the policy would refuse).
   */
  readonly policy: boolean;
}

const meta = (name: string, content: string): string =>
  `<meta name="${name}" content="${escapeHtml(content)}">`;

function link({ rel, href, type, as, crossorigin }: HeadLink): string {
  const attributes = [
    `rel="${rel}"`,
    `href="${escapeHtml(href)}"`,
    ...(as === undefined ? [] : [`as="${as}"`]),
    ...(type === undefined ? [] : [`type="${type}"`]),
    ...(crossorigin ? ['crossorigin'] : []),
  ];
  return `<link ${attributes.join(' ')}>`;
}

/**
 * The head's own elements, in the order they go after the charset: what the page is called and
 * says first, then how it is coloured and listed, then the files it links (the manifest, icons,
 * and preloads ahead of the style sheet and script that Vite adds after them).
 */
export function headElements(head: PageHead): string[] {
  const { listing } = head;
  return [
    `<title>${escapeHtml(head.title)}</title>`,
    ...(listing === undefined ? [] : [meta('description', listing.description)]),
    meta('color-scheme', head.colorScheme),
    ...(listing === undefined
      ? []
      : [
          meta('theme-color', listing.themeColor),
          meta('application-name', listing.name),
          meta('apple-mobile-web-app-title', listing.name),
          meta('mobile-web-app-capable', 'yes'),
        ]),
    ...head.links.map(link),
  ];
}

/**
 * What a page's own HTML may say that the head says for it: the page's word gives way, so a
 * page written for the linter or a reader (with a `<title>` or a `color-scheme`) never ends up
 * saying a thing twice, or two different things.
 */
const ownedByTheHead: readonly RegExp[] = [
  /<title>[^<]*<\/title>/g,
  /<meta\s+name="(description|color-scheme|theme-color|application-name|apple-mobile-web-app-title|mobile-web-app-capable)"[^>]*>/g,
  /<meta\s+http-equiv="Content-Security-Policy"[^>]*>/gi,
  /<link\s+rel="(manifest|icon|apple-touch-icon)"[^>]*>/g,
];

/** The charset element, on a line of its own, and its indent. */
const charset = /^([ \t]*)(<meta charset="[^"]*">)/im;

/**
 * The one writer of a page's head: `html` with its language and direction on `<html>`, and
 * `head`'s elements right after the charset, ahead of everything the page itself holds there.
 * The policy, when the page carries one, is written last, from the page as it ships.
 */
export function writeHead(html: string, head: PageHead, page = 'The page'): string {
  const opening = /<html\b[^>]*>/.exec(html)?.[0];
  if (opening === undefined) {
    throw new Error(
      `${page} has no <html> element to write its language and direction on: open it with ` +
        '<html lang="en">, as the linter asks.',
    );
  }
  if (!charset.test(html)) {
    throw new Error(
      `${page} needs <meta charset="utf-8"> first in its head, for the rest to follow.`,
    );
  }
  let written = html.replace(opening, `<html lang="${escapeHtml(head.lang)}" dir="${head.dir}">`);
  for (const owned of ownedByTheHead) {
    written = written.replace(new RegExp(`\\n?[ \\t]*${owned.source}`, owned.flags), '');
  }
  written = written.replace(charset, (_line, indent: string, tag: string) =>
    [tag, ...headElements(head)].map((element) => indent + element).join('\n'),
  );
  return head.policy ? withPolicyMeta(written) : written;
}
