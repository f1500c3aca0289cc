import { rename, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { AppProgram } from './app-identity.ts';
import { headersFile } from './headers-file.ts';
import { notFoundPage, type SiteLabel } from './not-found-page.ts';
import { withPolicyMeta } from './page-policy.ts';
import { precompressBundle, precompressFiles } from './precompress.ts';
import { HEADERS_FILE, SITE_DATA_FILE } from './site-data.js';
import { describeSite, filesUnder } from './site-description.ts';

const notFoundFile = '404.html';

/**
 * Makes the build ready for any static host: a not-found page, the content security policy in
 * each page, Brotli and gzip variants beside every text file, and the site's headers, both as data for the project's server
 * (`_site.json`) and as a `_headers` file for hosts that read one. The data is written last of
 * all, and in one step, so a server watching the folder sees a build only once it is whole.
 *
 * @param site what the not-found page names: a label, or the program to read it from
 * @param worker the service worker's script, which gets a policy of its own
 */
export function staticHost(site: SiteLabel | AppProgram, worker?: string): Plugin[] {
  let outDir = '';
  let contentAddressedDir = '';
  let bundled = new Set<string>();
  const notFound: Plugin = {
    name: 'korvel-not-found-page',
    apply: 'build',
    async generateBundle() {
      const source = withPolicyMeta(notFoundPage(await labelOf(site)));
      this.emitFile({ type: 'asset', fileName: notFoundFile, source });
    },
  };
  // The last change to the page: its policy is made from the page as it ships.
  const policyMeta: Plugin = {
    name: 'korvel-page-policy',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: withPolicyMeta },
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
  return [notFound, policyMeta, precompressBundle(), describe];
}

/** The label of a site, read from the program when it is one. */
async function labelOf(site: SiteLabel | AppProgram): Promise<SiteLabel> {
  if (!('read' in site)) return site;
  const { identity } = await site.read();
  return { name: identity.title, lang: identity.lang, dir: identity.dir };
}
