import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { type Color, colorSchemeFromSeed, cssColor } from '../../src/toolkit/theme';

const require = createRequire(import.meta.url);

/** The app's icon as SVG: the add symbol on the primary container, in the scheme of `seed`. */
export function appIconSvg(seed: Color): string {
  const scheme = colorSchemeFromSeed(seed);
  const symbol = readFileSync(
    require.resolve('@material-symbols/svg-400/outlined/add.svg'),
    'utf8',
  );
  const path = /\sd="([^"]+)"/.exec(symbol)?.[1];
  if (path === undefined)
    throw new Error('The add symbol has no path; check @material-symbols/svg-400.');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 960 960">',
    `<rect width="960" height="960" rx="216" fill="${cssColor(scheme.primaryContainer)}"/>`,
    `<path transform="translate(120 840) scale(0.75)" d="${path}" fill="${cssColor(scheme.onPrimaryContainer)}"/>`,
    '</svg>',
  ].join('');
}

/**
 * Gives the page its icon, drawn at build time from the app's seed colour, so the browser tab
 * and the platform's lists show the app's own mark (and the page asks for no missing favicon).
 */
export function appIcon(seed: Color): Plugin {
  const fileName = 'icon.svg';
  let svg = '';
  return {
    name: 'korvel-app-icon',
    buildStart() {
      svg = appIconSvg(seed);
    },
    configureServer(server) {
      server.middlewares.use(`/${fileName}`, (_req, res) => {
        res.setHeader('Content-Type', 'image/svg+xml');
        res.end(svg || appIconSvg(seed));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName, source: svg });
    },
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: { rel: 'icon', type: 'image/svg+xml', href: `/${fileName}` },
        injectTo: 'head',
      },
    ],
  };
}
