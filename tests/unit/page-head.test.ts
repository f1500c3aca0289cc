/*
 * Checks the markup `writeHead` puts into a page's HTML for a described head. `page` builds the
 * input document, `head` is the description the cases share or spread with changes, and `headOf`
 * cuts the result into trimmed lines, so that order and number can be compared. The cases go from
 * a full write, through the policy and the replacing of a page's own elements, to a page without a
 * head and pages that are refused.
 */
import { describe, expect, it } from 'vitest';
import { type PageHead, writeHead } from '../../packages/toolkit/vite/page-head.ts';

/** A page as an app's folder holds it, with `head` inside its head after the charset. */
const page = (head = '', opening = '<html lang="en">') =>
  [
    '<!doctype html>',
    opening,
    '  <head>',
    '    <meta charset="utf-8">',
    '    <meta name="viewport" content="width=device-width">',
    ...(head === '' ? [] : [`    ${head}`]),
    '  </head>',
    '  <body><div id="app"><p style="color: red">Hi</p></div></body>',
    '</html>',
  ].join('\n');

/**
 * The ampersand and the double quotes are there to show escaping: the expected lines hold `&amp;`
 * and `&quot;` in their place. Cases that need other values spread this object into a new one, so
 * it stays the same for all.
 */
const head: PageHead = {
  lang: 'de-DE',
  dir: 'ltr',
  title: 'Zähler & Co',
  colorScheme: 'light dark',
  listing: { name: 'Zähler & Co', description: 'Ein "Zähler"', themeColor: '#68548e' },
  links: [
    { rel: 'manifest', href: '/manifest.webmanifest' },
    { rel: 'icon', href: '/icon.svg', type: 'image/svg+xml' },
    { rel: 'preload', href: '/font.woff2', as: 'font', type: 'font/woff2', crossorigin: true },
  ],
  policy: true,
};

/** The head's elements, one a line, with their indent. */
const headOf = (html: string) =>
  (/<head>\n([\s\S]*?)\n\s*<\/head>/.exec(html)?.[1] ?? '').split('\n').map((l) => l.trim());

describe('writeHead', () => {
  it('writes the language on <html> and each element once, the policy first after the charset', () => {
    const written = writeHead(page(), head);
    expect(written.match(/<html[^>]*>/g)).toEqual(['<html lang="de-DE" dir="ltr">']);
    const lines = headOf(written);
    expect(lines[0]).toBe('<meta charset="utf-8">');
    // The content must be non-empty and hold no raw double quote, which would end the attribute
    // early.
    expect(lines[1]).toMatch(/^<meta http-equiv="Content-Security-Policy" content="[^"]+">$/);
    // The viewport element stood right after the charset in the input and comes last here, so the
    // new elements go in between the two. Comparing the whole rest of the list also catches an
    // extra or repeated element.
    expect(lines.slice(2)).toEqual([
      '<title>Zähler &amp; Co</title>',
      '<meta name="description" content="Ein &quot;Zähler&quot;">',
      '<meta name="color-scheme" content="light dark">',
      '<meta name="theme-color" content="#68548e">',
      '<meta name="application-name" content="Zähler &amp; Co">',
      '<meta name="apple-mobile-web-app-title" content="Zähler &amp; Co">',
      '<meta name="mobile-web-app-capable" content="yes">',
      '<link rel="manifest" href="/manifest.webmanifest">',
      '<link rel="icon" href="/icon.svg" type="image/svg+xml">',
      '<link rel="preload" href="/font.woff2" as="font" type="font/woff2" crossorigin>',
      '<meta name="viewport" content="width=device-width">',
    ]);
  });

  it('makes the policy from the finished page: the style attributes the body carries', () => {
    // Gives undefined when no policy was written, which the match on `red` below would fail on.
    const policy = (html: string) =>
      /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(writeHead(html, head))?.[1];
    const red = policy(page());
    // Only the inline style differs between the two pages, so a different policy can only come
    // from the body's style attribute.
    const blue = policy(page().replace('color: red', 'color: blue'));
    expect(red).toMatch(/style-src 'self' 'unsafe-hashes' 'sha256-[^']+'/);
    expect(blue).not.toBe(red);
    expect(writeHead(page(), { ...head, policy: false })).not.toMatch(/Content-Security-Policy/);
  });

  // What a page may say for the linter or a reader gives way to what the head says.
  const ownWords = [
    ['a title', '<title>Mine</title>', /^<title>/],
    ['a colour scheme', '<meta name="color-scheme" content="only dark">', /"color-scheme"/],
    ['a description', '<meta name="description" content="mine">', /"description"/],
    ['a theme colour', '<meta name="theme-color" content="#000000">', /"theme-color"/],
    ['an icon', '<link rel="icon" href="/mine.ico">', /rel="icon"/],
    ['a manifest', '<link rel="manifest" href="/mine.json">', /rel="manifest"/],
    [
      'a policy',
      '<meta http-equiv="Content-Security-Policy" content="default-src *">',
      /Content-Security-Policy/,
    ],
  ] as const;

  it.each(ownWords)('replaces a page’s own %s, so the page says it once', (_what, own, kind) => {
    const lines = headOf(writeHead(page(own, '<html lang="fr" dir="rtl">'), head));
    // Each own element has a value the shared head lacks, such as `/mine.ico` against `/icon.svg`,
    // so one left behind is told from the one written.
    expect(lines).not.toContain(own);
    // Needed beside the check above, which would also pass if the element were dropped and nothing
    // written for it.
    expect(lines.filter((line) => kind.test(line))).toHaveLength(1);
  });

  it('leaves a page without a head untouched otherwise: the not-found page has none', () => {
    const bare = '<!doctype html>\n<html>\n<meta charset="utf-8">\n<h1>Not found</h1>\n';
    // Without a listing, links or policy, only the title and the colour scheme are left to write,
    // and they follow the charset directly.
    const written = writeHead(bare, { ...head, listing: undefined, links: [], policy: false });
    expect(written).toBe(
      '<!doctype html>\n<html lang="de-DE" dir="ltr">\n<meta charset="utf-8">\n' +
        '<title>Zähler &amp; Co</title>\n<meta name="color-scheme" content="light dark">\n' +
        '<h1>Not found</h1>\n',
    );
  });

  const refused = [
    ['no <html> element', page().replace('<html lang="en">', ''), /no <html> element/],
    ['no charset', page().replace('<meta charset="utf-8">', ''), /needs <meta charset="utf-8">/],
  ] as const;

  it.each(refused)('refuses a page with %s, saying what to add', (_what, html, message) => {
    // The third argument is the page's name, which the second check expects at the very start of
    // the message.
    expect(() => writeHead(html, head, 'second.html')).toThrow(message);
    expect(() => writeHead(html, head, 'second.html')).toThrow(/^second\.html /);
  });
});
