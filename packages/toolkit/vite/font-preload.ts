import type { HeadLink } from './page-head.ts';

/**
 * The preloads of the built font files whose names match `pattern`, so the text face downloads
 * in parallel with the script instead of after the style sheet, and the first frame can use it.
 */
export function preloadedFonts(
  bundle: Readonly<Record<string, unknown>>,
  pattern: RegExp,
): HeadLink[] {
  return Object.keys(bundle)
    .filter((file) => file.endsWith('.woff2') && pattern.test(file))
    .map((file) => ({
      rel: 'preload',
      href: `/${file}`,
      as: 'font',
      type: 'font/woff2',
      crossorigin: true,
    }));
}
