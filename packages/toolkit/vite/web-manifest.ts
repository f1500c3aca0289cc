import type { Plugin } from 'vite';
import type { ManifestOptions } from 'vite-plugin-pwa';
import { cssColor } from '../src/theme/index.ts';
import { iconFiles } from './app-icon.ts';
import type { AppIdentity } from './app-identity.ts';
import type { AppPages } from './app-pages.ts';
import type { HeadLink } from './page-head.ts';

const manifestFile = 'manifest.webmanifest';

/** How every built page links the manifest. */
export const manifestLink: HeadLink = { rel: 'manifest', href: `/${manifestFile}` };

/**
 * The web app manifest: how the app is listed, launched and coloured once installed. It opens
 * on `start`, the main page's path.
 */
function manifestOf(app: AppIdentity, start: string): Partial<ManifestOptions> {
  const scheme = app.theme.colorScheme;
  return {
    name: app.title,
    short_name: app.title,
    id: '/',
    start_url: start,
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

/** Writes the web app manifest into the build, from the main page's program (see app-pages.ts). */
export function webManifest(pages: AppPages): Plugin {
  return {
    name: 'korvel-web-manifest',
    apply: 'build',
    async generateBundle() {
      const main = pages.main();
      const { identity } = await main.program.read();
      this.emitFile({
        type: 'asset',
        fileName: manifestFile,
        source: JSON.stringify(manifestOf(identity, main.path)),
      });
    },
  };
}
