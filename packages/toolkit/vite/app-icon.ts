import { Resvg } from '@resvg/resvg-js';
import type { Plugin } from 'vite';
import { type ColorScheme, cssColor } from '../src/theme/index.ts';
import type { IconGlyph } from '../src/widgets/glyphs.ts';
import type { AppPages } from './app-pages.ts';
import type { HeadLink } from './page-head.ts';

/** How the mark fills its square: `any` has rounded corners, `maskable` bleeds to the edge. */
export type IconPurpose = 'any' | 'maskable';

/**
 * The app's mark as SVG: the program's declared glyph in on-primary-container on the primary
 * container of `scheme`, or that colour alone when it declares none. A maskable icon keeps the
 * glyph inside the central safe circle that every launcher's mask leaves visible.
 */
export function appIconSvg(
  scheme: ColorScheme,
  glyph: IconGlyph | null,
  purpose: IconPurpose = 'any',
): string {
  const size = purpose === 'maskable' ? 480 : 720;
  const offset = (960 - size) / 2;
  const drawing = glyph === null ? null : glyphDrawing(glyph);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 960 960">',
    `<rect width="960" height="960" rx="${purpose === 'maskable' ? 0 : 216}" fill="${cssColor(scheme.primaryContainer)}"/>`,
    ...(drawing === null
      ? []
      : [
          `<path transform="translate(${offset - drawing.x * (size / drawing.width)} ${offset - drawing.y * (size / drawing.width)}) scale(${size / drawing.width})" d="${drawing.path}" fill="${cssColor(scheme.onPrimaryContainer)}"/>`,
        ]),
    '</svg>',
  ].join('');
}

/** A glyph's path and the square of its view box it is drawn in. */
function glyphDrawing(glyph: IconGlyph) {
  const [x = 0, y = 0, width = 0] = glyph.viewBox.split(/[\s,]+/).map(Number);
  if (!(width > 0)) {
    throw new Error(`The icon glyph "${glyph.name}" has no usable viewBox (${glyph.viewBox}).`);
  }
  return { path: glyph.path, x, y, width };
}

/** One icon file the build writes. */
export interface IconFile {
  readonly fileName: string;
  readonly size: number;
  readonly purpose: IconPurpose;
  readonly type: 'image/png' | 'image/svg+xml';
}

/** Every icon the app ships: for browsers, both phone platforms' home screens and launchers. */
export const iconFiles: readonly IconFile[] = [
  { fileName: 'icon.svg', size: 960, purpose: 'any', type: 'image/svg+xml' },
  { fileName: 'icon-192.png', size: 192, purpose: 'any', type: 'image/png' },
  { fileName: 'icon-512.png', size: 512, purpose: 'any', type: 'image/png' },
  { fileName: 'icon-maskable-192.png', size: 192, purpose: 'maskable', type: 'image/png' },
  { fileName: 'icon-maskable-512.png', size: 512, purpose: 'maskable', type: 'image/png' },
  // Apple's home screen draws no transparency and rounds the corners itself: a full-bleed square.
  { fileName: 'apple-touch-icon.png', size: 180, purpose: 'maskable', type: 'image/png' },
];

/** How every page links its icons: the browser's own, and Apple's home screen's. */
export const iconLinks: readonly HeadLink[] = [
  { rel: 'icon', type: 'image/svg+xml', href: '/icon.svg' },
  { rel: 'apple-touch-icon', href: '/apple-touch-icon.png' },
];

function render(
  { scheme, glyph }: { scheme: ColorScheme; glyph: IconGlyph | null },
  file: IconFile,
): string | Uint8Array {
  const svg = appIconSvg(scheme, glyph, file.purpose);
  if (file.type === 'image/svg+xml') return svg;
  return new Resvg(svg, { fitTo: { mode: 'width', value: file.size } }).render().asPng();
}

/**
 * Draws the app's icons at build time in the colours of the theme its main page is launched in
 * (see `AppIdentity.theme`), so the browser tab, the home screen and the app switcher show the app's
 * own mark in its own colours.
 */
export function appIcons(pages: AppPages): Plugin {
  const scheme = async () => {
    const { identity } = await pages.main().program.read();
    return { scheme: identity.theme.colorScheme, glyph: identity.icon };
  };
  return {
    name: 'korvel-app-icons',
    configureServer(server) {
      for (const file of iconFiles) {
        server.middlewares.use(`/${file.fileName}`, (_req, res, next) => {
          scheme().then((colors) => {
            res.setHeader('Content-Type', file.type);
            res.end(render(colors, file));
          }, next);
        });
      }
    },
    async generateBundle() {
      const colors = await scheme();
      for (const file of iconFiles) {
        this.emitFile({ type: 'asset', fileName: file.fileName, source: render(colors, file) });
      }
    },
  };
}
