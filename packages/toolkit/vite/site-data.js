/**
 * The description of a built site that the build writes beside it, last of all its files:
 * every file the site serves, under which paths, with which headers, and its precompressed
 * variants, each with the hash of its content. The server sends exactly this and decides
 * nothing itself; since the file is written only once the build is complete, its appearance
 * also tells the server that a new build is ready to be taken over whole.
 *
 * Plain ESM JavaScript, shared by the build (TypeScript) and the server (which Node 20 runs
 * without stripping types); types are checked through JSDoc by `npm run typecheck`.
 */
/** The site's description, in the root of the build. Not a file of the site. */
export const SITE_DATA_FILE = '_site.json';

/** The site's headers for static hosts, in the root of the build. Not a file of the site. */
export const HEADERS_FILE = '_headers';

/** Precompressed variants, in the order the server prefers them, with their file suffixes. */
export const ENCODINGS = /** @type {const} */ ([
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
]);

/** @typedef {(typeof ENCODINGS)[number]['name']} Encoding */

/**
 * One file of the build.
 * @typedef {object} StoredFile
 * @property {string} path relative to the build's root, with `/` between folders
 * @property {string} sha256 hex digest of the content
 */

/**
 * What is sent for one path: the file, its precompressed variants and its headers.
 * @typedef {object} Resource
 * @property {string} type the Content-Type
 * @property {Record<string, string>} headers headers of this resource besides those of every response
 * @property {StoredFile} file the file as built
 * @property {Partial<Record<Encoding, StoredFile>>} encodings precompressed variants
 */

/**
 * @typedef {object} SiteData
 * @property {Record<string, string>} headers sent with every response, errors included
 * @property {Record<string, Resource>} resources by the URL path each file is built for
 * @property {Record<string, string>} aliases other URL paths of a resource (`/` for `/index.html`)
 * @property {string} notFound the resource sent, with status 404, for any other path
 */

/**
 * Reads a build's description from the text of its file.
 * @param {string} text
 * @param {string} where the file it was read from, for the error message
 * @returns {SiteData}
 */
export function parseSiteData(text, where) {
  /** @type {Partial<SiteData>} */
  const data = JSON.parse(text);
  if (
    typeof data.resources !== 'object' ||
    typeof data.aliases !== 'object' ||
    typeof data.headers !== 'object' ||
    typeof data.notFound !== 'string' ||
    data.resources[data.notFound] === undefined
  ) {
    throw new Error(`${where} does not describe a build; run \`npm run build\` again.`);
  }
  return /** @type {SiteData} */ (data);
}
