import type { Plugin } from 'vite';
import type { ManifestOptions } from 'vite-plugin-pwa';
import { type Color, cssColor, deriveColorScheme } from '../../src/toolkit/theme/index.ts';
import { iconFiles } from './app-icon.ts';

/** What the platform shows for the installed app: its name and the seed of its colours. */
export interface WebAppIdentity {
  readonly name: string;
  readonly seed: Color;
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
}

/** The web app manifest: how the app is listed, launched and coloured once installed. */
export function webManifest(app: WebAppIdentity): Partial<ManifestOptions> {
  const scheme = deriveColorScheme(app.seed);
  return {
    name: app.name,
    short_name: app.name,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'any',
    theme_color: cssColor(scheme.primary),
    background_color: cssColor(scheme.surface),
    lang: app.lang,
    dir: app.dir,
    icons: iconFiles
      .filter((file) => file.fileName !== 'apple-touch-icon.png')
      .map((file) => ({
        src: `/${file.fileName}`,
        sizes: file.type === 'image/svg+xml' ? 'any' : `${file.size}x${file.size}`,
        type: file.type,
        purpose: file.purpose,
      })),
  };
}

/**
 * Writes the app's label and colour into the built page, so they hold from the first byte: the
 * theme colour before any script runs, and the name under which Apple's home screen lists the
 * app. (The page's content security policy is a response header; see static-host.ts.)
 */
export function webAppHead(app: WebAppIdentity): Plugin {
  const scheme = deriveColorScheme(app.seed);
  const meta = (name: string, content: string): string =>
    `<meta name="${name}" content="${content}">`;
  return {
    name: 'korvel-web-app-head',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        // Metadata goes right after the charset, ahead of everything else in the head.
        const head = [
          meta('theme-color', cssColor(scheme.primary)),
          meta('apple-mobile-web-app-title', app.name),
          meta('mobile-web-app-capable', 'yes'),
        ];
        const charset = /<meta charset="[^"]*">/i;
        if (!charset.test(html)) {
          throw new Error('index.html needs <meta charset="utf-8"> first in its head.');
        }
        return html.replace(charset, (tag) => [tag, ...head].join('\n    '));
      },
    },
  };
}
