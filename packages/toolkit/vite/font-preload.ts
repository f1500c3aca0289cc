import type { Plugin } from 'vite';

/**
 * Preloads the built font files whose names match `pattern`, so the text face downloads in
 * parallel with the script instead of after the style sheet, and the first frame can use it.
 */
export function fontPreload(pattern: RegExp): Plugin {
  return {
    name: 'korvel-font-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        return Object.keys(bundle ?? {})
          .filter((file) => file.endsWith('.woff2') && pattern.test(file))
          .map((file) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `/${file}`,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
