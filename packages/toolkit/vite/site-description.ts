import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { extname, join, relative, sep } from 'node:path';
import { contentType } from 'mime-types';
import { contentSecurityPolicy } from './csp.js';
import { pagePolicy } from './page-policy.ts';
import { cacheControl, everyResponse, pageHeaders, workerHeaders } from './response-headers.ts';
import {
  ENCODINGS,
  HEADERS_FILE,
  type Resource,
  SITE_DATA_FILE,
  type SiteData,
  type StoredFile,
} from './site-data.js';

/** Where things are in a build, as far as serving it is concerned. */
export interface SiteLayout {
  /** The folder whose files carry a hash of their content in their names (Vite's assetsDir). */
  readonly contentAddressedDir: string;
  /** The service worker's script, if the site has one. */
  readonly worker?: string;
  /** The page sent for every path that is not a file of the site. */
  readonly notFoundPage: string;
}

/** Every file under `root`, as paths relative to it with `/` between folders. */
export async function filesUnder(root: string): Promise<string[]> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

/**
 * Other paths under which browsers and static hosts ask for a page, the same that the service
 * worker answers from its cache: a folder's path for its `index.html`, and any page's path
 * without `.html`.
 */
function aliasesOf(path: string): string[] {
  if (!path.endsWith('.html')) return [];
  const clean = path.slice(0, -'.html'.length);
  return path.endsWith('/index.html') ? [clean.slice(0, -'index'.length), clean] : [clean];
}

/**
 * Describes the build in `root` for serving: each file with its precompressed variants, its
 * type, and the headers the site's rules give it (see response-headers.ts).
 */
export async function describeSite(root: string, layout: SiteLayout): Promise<SiteData> {
  const files = new Set(await filesUnder(root));
  files.delete(SITE_DATA_FILE);
  files.delete(HEADERS_FILE);
  const stored = async (path: string): Promise<StoredFile> => ({
    path,
    sha256: createHash('sha256')
      .update(await readFile(join(root, path)))
      .digest('hex'),
  });
  const variants = new Set(
    [...files].flatMap((file) => ENCODINGS.map(({ suffix }) => `${file}${suffix}`)),
  );

  const resources: Record<string, Resource> = {};
  const aliases: Record<string, string> = {};
  for (const file of files) {
    if (variants.has(file)) continue;
    const encodings: Resource['encodings'] = {};
    for (const { name, suffix } of ENCODINGS) {
      if (files.has(`${file}${suffix}`)) encodings[name] = await stored(`${file}${suffix}`);
    }
    const path = `/${file}`;
    const policyHeaders = file.endsWith('.html')
      ? pageHeaders(pagePolicy(await readFile(join(root, file), 'utf8')))
      : file === layout.worker
        ? workerHeaders(contentSecurityPolicy())
        : {};
    resources[path] = {
      type: contentType(extname(file)) || 'application/octet-stream',
      headers: {
        'Cache-Control': cacheControl(file.startsWith(`${layout.contentAddressedDir}/`)),
        ...policyHeaders,
      },
      file: await stored(file),
      encodings,
    };
    for (const alias of aliasesOf(path)) aliases[alias] = path;
  }

  const notFound = `/${layout.notFoundPage}`;
  if (resources[notFound] === undefined) {
    throw new Error(`The build has no ${layout.notFoundPage}; add the page that 404s should show.`);
  }
  return { headers: { ...everyResponse }, resources, aliases, notFound };
}
