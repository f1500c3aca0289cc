import type { Plugin } from 'vite';

/**
 * Preloads the chunks that the page's entry imports dynamically, so a module the entry loads
 * late on purpose (to evaluate it after the first paint) is downloaded at once all the same.
 */
export function preloadDynamicEntries(): Plugin {
  return {
    name: 'korvel-preload-dynamic-entries',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {});
        const entries = chunks.filter((chunk) => chunk.type === 'chunk' && chunk.isEntry);
        const dynamic = new Set(
          entries.flatMap((entry) => (entry.type === 'chunk' ? entry.dynamicImports : [])),
        );
        return [...dynamic].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
