import type { Plugin } from 'vite';
import type { ManifestOptions } from 'vite-plugin-pwa';
import { cssColor } from '../src/theme/index.ts';
import { escapeHtml } from '../src/web/html-text.ts';
import { iconFiles } from './app-icon.ts';
import type { AppIdentity, AppProgram } from './app-identity.ts';

const manifestFile = 'manifest.webmanifest';

/** The web app manifest: how the app is listed, launched and coloured once installed. */
function manifestOf(app: AppIdentity): Partial<ManifestOptions> {
  const scheme = app.theme.colorScheme;
  return {
    name: app.title,
    short_name: app.title,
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

/** Writes the web app manifest into the build and links it from the page. */
export function webManifest(program: AppProgram): Plugin {
  return {
    name: 'korvel-web-manifest',
    apply: 'build',
    async generateBundle() {
      const { identity } = await program.read();
      this.emitFile({
        type: 'asset',
        fileName: manifestFile,
        source: JSON.stringify(manifestOf(identity)),
      });
    },
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'manifest', href: `/${manifestFile}` }, injectTo: 'head' },
    ],
  };
}

/**
 * Writes the app's label, description and colour into the built page, so they hold from the
 * first byte: the theme colour before any script runs, the description search results show,
 * and the name under which Apple's home screen lists the app. (The page's content security
 * policy is written in last of all; see static-host.ts.)
 */
export function webAppHead(program: AppProgram): Plugin {
  const meta = (name: string, content: string): string =>
    `<meta name="${name}" content="${escapeHtml(content)}">`;
  return {
    name: 'korvel-web-app-head',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const { identity } = await program.read();
        // Metadata goes right after the charset, ahead of everything else in the head.
        const head = [
          meta('description', identity.description),
          meta('theme-color', cssColor(identity.theme.colorScheme.primary)),
          meta('apple-mobile-web-app-title', identity.title),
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
