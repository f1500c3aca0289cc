import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import type { ManifestOptions } from 'vite-plugin-pwa';
import { cssColor } from '../../src/toolkit/theme';
import { contentSecurityPolicy } from '../csp.js';
import { iconFiles } from './app-icon';
import type { AppIdentity, AppProgram } from './app-identity';
import { escapeHtml } from './html-text';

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

/** The `'sha256-…'` sources of every distinct style attribute in `html`, as the browser reads them. */
function styleAttributeHashes(html: string): string[] {
  const values = new Set(
    [...html.matchAll(/\sstyle="([^"]*)"/g)].map(([, value = '']) =>
      value
        .replaceAll('&quot;', '"')
        .replaceAll('&#39;', "'")
        .replaceAll('&lt;', '<')
        .replaceAll('&gt;', '>')
        .replaceAll('&amp;', '&'),
    ),
  );
  return [...values].map(
    (value) => `'sha256-${createHash('sha256').update(value).digest('base64')}'`,
  );
}

/**
 * Writes the app's label, colour and policy into the built page, so they hold from the first
 * byte: the theme colour before any script runs, the name under which Apple's home screen lists
 * the app, and the content security policy, which allows exactly the inline styles of the
 * prerendered first frame.
 */
export function webAppHead(program: AppProgram): Plugin {
  const meta = (name: string, content: string): string =>
    `<meta name="${name}" content="${escapeHtml(content)}">`;
  return {
    name: 'korvel-web-app-head',
    // The development server injects inline styles for hot reload, so only the build gets it.
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const { identity } = await program.read();
        const policy = contentSecurityPolicy(styleAttributeHashes(html));
        // Metadata goes right after the charset, ahead of every resource the policy governs.
        const head = [
          `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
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
