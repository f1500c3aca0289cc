import { rename, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { AppPages } from './app-pages.ts';
import { headersFile } from './headers-file.ts';
import { notFoundPage, type SiteLabel } from './not-found-page.ts';
import { precompressBundle, precompressFiles } from './precompress.ts';
import { HEADERS_FILE, SITE_DATA_FILE } from './site-data.js';
import { describeSite, filesUnder } from './site-description.ts';

const notFoundFile = '404.html';

/**
 * Makes the build ready for any static host: a not-found page, Brotli and gzip variants beside every text file, and the site's headers, both as data for the project's server
 * (`_site.json`) and as a `_headers` file for hosts that read one. The data is written last of
 * all, and in one step, so a server watching the folder sees a build only once it is whole.
 *
 * @param site what the not-found page names: a label, or the pages whose main one it names
 * @param worker the service worker's script, which gets a policy of its own
 */
export function staticHost(site: SiteLabel | AppPages, worker?: string): Plugin[] {
  let outDir = '';
  let contentAddressedDir = '';
  let bundled = new Set<string>();
  const notFound: Plugin = {
    name: 'korvel-not-found-page',
    apply: 'build',
    async generateBundle() {
      const source = notFoundPage(await labelOf(site));
      this.emitFile({ type: 'asset', fileName: notFoundFile, source });
    },
  };
  const describe: Plugin = {
    name: 'korvel-static-host',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      contentAddressedDir = config.build.assetsDir;
    },
    writeBundle(_options, bundle) {
      bundled = new Set(Object.keys(bundle));
    },
    // After every other plugin has written its files (the service worker comes last).
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const late = (await filesUnder(outDir)).filter((file) => !bundled.has(file));
        await precompressFiles(outDir, late);
        const data = await describeSite(outDir, {
          contentAddressedDir,
          notFoundPage: notFoundFile,
          ...(worker === undefined ? {} : { worker }),
        });
        await writeFile(join(outDir, HEADERS_FILE), headersFile(data));
        const pending = join(outDir, `${SITE_DATA_FILE}.pending`);
        await writeFile(pending, `${JSON.stringify(data, null, 2)}\n`);
        await rename(pending, join(outDir, SITE_DATA_FILE));
      },
    },
  };
  return [notFound, precompressBundle(), describe];
}

/** The label of a site, read from its main page's program when it is an app. */
async function labelOf(site: SiteLabel | AppPages): Promise<SiteLabel> {
  if (!('main' in site)) return site;
  const main = site.main();
  const { identity } = await main.program.read();
  return { name: identity.title, lang: identity.lang, dir: identity.dir, home: main.path };
}
