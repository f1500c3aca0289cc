/**
 * The build a server serves, kept apart from the folder it is built into. A build there may be
 * rewritten at any moment (`npm run build`, `npm test` and `npm run screenshot` all write
 * dist/), so the server serves a private copy of the last complete build and takes over the
 * next one whole, once the build has written its description (see site-data.js) and every
 * file has been copied and checked against the hash the description gives it. A page and
 * the files it names therefore always come from the same build.
 *
 * The build before the current one is kept as well, for the files whose names carry a hash of
 * their content: a page loaded just before a swap still gets its script and fonts.
 */
import { rmSync, unwatchFile, watch, watchFile } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseSiteData, SITE_DATA_FILE } from '../../packages/toolkit/vite/site-data.js';
import { copyBuild } from './copy-build.js';

/** @typedef {import('../../packages/toolkit/vite/site-data.js').Resource} Resource */
/** @typedef {import('../../packages/toolkit/vite/site-data.js').SiteData} SiteData */
/** @typedef {import('node:fs').FSWatcher} FSWatcher */

/**
 * A build taken over whole.
 * @typedef {object} Build
 * @property {string} dir the folder holding this server's copy of its files
 * @property {string} description the text of its description, to tell builds apart
 * @property {Readonly<Record<string, string>>} headers sent with every response
 * @property {ReadonlyMap<string, Resource>} resources by URL path, aliases included
 * @property {Resource} notFound the not-found page's resource
 * @property {ReadonlyMap<string, Buffer>} notFoundBodies its file and variants, by path
 */

/**
 * How often the build's folder is checked for a new description. The system's notice of a
 * change in the folder comes first; the check is for where it never comes (as when the folder
 * itself is made anew) and is slow under load, as it waits in Node's thread pool with the
 * answers' file reads.
 */
const WATCH_INTERVAL_MS = 200;

/** @param {Resource} resource */
function storedFiles(resource) {
  return [resource.file, ...Object.values(resource.encodings)];
}

/**
 * Whether a resource's content can never change under its path, so that a page of an older
 * build may still be given it.
 * @param {Resource} resource
 */
function contentAddressed(resource) {
  return /\bimmutable\b/.test(resource.headers['Cache-Control'] ?? '');
}

/**
 * Copies the build described in `source` into `dir`, checking every file against its hash.
 * Fails if the description is missing or any file differs from it, as while a build is
 * being written.
 * @param {string} source
 * @param {string} dir
 * @param {AbortSignal} signal aborted when the server closes, which stops a copy under way
 * @returns {Promise<Build>}
 */
async function takeBuild(source, dir, signal) {
  const where = join(source, SITE_DATA_FILE);
  const description = await readFile(where, 'utf8');
  const data = parseSiteData(description, where);
  const notFound = /** @type {Resource} */ (data.resources[data.notFound]);
  /** @type {Map<string, Buffer>} */
  let notFoundBodies;
  try {
    notFoundBodies = await copyBuild(
      {
        source,
        dir,
        files: Object.values(data.resources).flatMap(storedFiles),
        keep: storedFiles(notFound).map((file) => file.path),
      },
      signal,
    );
  } catch (error) {
    await rm(dir, { recursive: true, force: true });
    throw error;
  }
  /** @type {Map<string, Resource>} */
  const resources = new Map(Object.entries(data.resources));
  for (const [alias, path] of Object.entries(data.aliases)) {
    const resource = resources.get(path);
    if (resource) resources.set(alias, resource);
  }
  return { dir, description, headers: data.headers, resources, notFound, notFoundBodies };
}

/** A build being served, and the one before it. */
export class LiveSite {
  /** @type {Build} */
  #current;
  /** @type {Build | null} */
  #previous = null;
  #source;
  #workDir;
  #log;
  #taken = 1;
  #loading = false;
  #changedWhileLoading = false;
  #closed = false;
  /** Aborted on close, to stop a copy of a new build that is still under way. */
  #closing = new AbortController();
  /** @type {FSWatcher | null} */
  #folderWatcher = null;

  /**
   * @param {string} source
   * @param {string} workDir
   * @param {Build} build
   * @param {(message: string) => void} log
   */
  constructor(source, workDir, build, log) {
    this.#source = source;
    this.#workDir = workDir;
    this.#current = build;
    this.#log = log;
    watchFile(
      join(source, SITE_DATA_FILE),
      { interval: WATCH_INTERVAL_MS, persistent: false },
      () => void this.#reload(),
    );
    try {
      this.#folderWatcher = watch(source, { persistent: false }, (_event, name) => {
        if (name === SITE_DATA_FILE) void this.#reload();
      });
      // A folder removed, or one that cannot be watched: the periodic check goes on.
      this.#folderWatcher.on('error', () => this.#folderWatcher?.close());
    } catch {
      this.#folderWatcher = null;
    }
  }

  /**
   * Takes over the build in `source` and watches it for the next one.
   * @param {string} source the folder a build is written into
   * @param {{ log?: (message: string) => void }} [options] `log` hears about every swap
   * @returns {Promise<LiveSite>}
   */
  static async open(source, { log = () => {} } = {}) {
    const workDir = await mkdtemp(join(tmpdir(), 'korvel-serve-'));
    try {
      return new LiveSite(
        source,
        workDir,
        await takeBuild(source, join(workDir, '1'), new AbortController().signal),
        log,
      );
    } catch (error) {
      await rm(workDir, { recursive: true, force: true });
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(
        `${source} holds no complete build (${reason}). Run \`npm run build\` first.`,
      );
    }
  }

  /** The build new requests are answered from. */
  get current() {
    return this.#current;
  }

  /**
   * The resource for a URL path and the build that holds it: the current build's, or a
   * content-addressed one of the build before.
   * @param {string} path
   * @returns {{ build: Build, resource: Resource } | null}
   */
  find(path) {
    const resource = this.#current.resources.get(path);
    if (resource) return { build: this.#current, resource };
    const older = this.#previous?.resources.get(path);
    if (this.#previous && older && contentAddressed(older)) {
      return { build: this.#previous, resource: older };
    }
    return null;
  }

  /** Stops watching and removes this server's copies of the builds. */
  close() {
    this.#closed = true;
    unwatchFile(join(this.#source, SITE_DATA_FILE));
    this.#folderWatcher?.close();
    this.#closing.abort();
    // A copy's worker may still finish the file it is writing while it stops, so the removal
    // tries again for a moment rather than fail on a folder that is not yet empty.
    rmSync(this.#workDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 20 });
  }

  /**
   * Takes over the build in the source folder if it is a new one and complete; otherwise keeps
   * the current one. A change seen while a build is being copied is looked at afterwards.
   */
  async #reload() {
    if (this.#loading) {
      this.#changedWhileLoading = true;
      return;
    }
    this.#loading = true;
    try {
      do {
        this.#changedWhileLoading = false;
        await this.#takeNext();
      } while (this.#changedWhileLoading && !this.#closed);
    } finally {
      this.#loading = false;
    }
  }

  async #takeNext() {
    const dir = join(this.#workDir, String(++this.#taken));
    /** @type {Build} */
    let next;
    try {
      next = await takeBuild(this.#source, dir, this.#closing.signal);
    } catch (error) {
      // No description means a build is under way; its end will be seen.
      const code = /** @type {NodeJS.ErrnoException} */ (error).code;
      if (code !== 'ENOENT') this.#log(`Still serving the previous build: ${error}`);
      return;
    }
    if (this.#closed || next.description === this.#current.description) {
      await rm(this.#closed ? this.#workDir : dir, { recursive: true, force: true });
      return;
    }
    const retired = this.#previous;
    this.#previous = this.#current;
    this.#current = next;
    this.#log('Serving the new build.');
    if (retired) await rm(retired.dir, { recursive: true, force: true });
  }
}
