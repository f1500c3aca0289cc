/**
 * What the app's first visit loads in script and style, compressed as the server sends it, and
 * which parts of the project those bytes come from.
 *
 * The files are the scripts and style sheets the built page names. Their size is that of the
 * Brotli variant the build writes beside each (the body the server sends a browser that accepts
 * Brotli), or the file compressed at the highest setting where there is none. The bundler's
 * module info says which modules each script holds, with each module's code before
 * minification; a file's compressed bytes are shared out among its modules in proportion to
 * each module's code minified by the build's minifier and compressed on its own, so a module
 * weighs what it ships rather than its comments and long names. The style sheet's bytes are
 * shared out so among the style sheets the bundle imported, read from their files without
 * comments and runs of spaces. A script the build writes whole (the page's early-press script)
 * is its own part.
 */
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { minifySync } from 'vite';
import { partOf } from './module-parts.js';

/** @typedef {{ id: string, weight: number }} ModuleWeight */
/** @typedef {{ file: string, part: string, bytes: number }} Contribution */
/**
 * @typedef {{
 *   files: { name: string, kind: 'script' | 'style', rawBytes: number, bytes: number }[],
 *   total: number,
 *   contributions: Contribution[],
 * }} BundleSize
 */

/** Brotli at the highest setting, as the build's precompression. @param {string | Buffer} data */
function brotliBytes(data) {
  return brotliCompressSync(data, {
    params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
  }).length;
}

/**
 * A plugin for the build to measure, which keeps the modules of each script it writes and the
 * style sheets it imports; `read(outDir)` then measures the built page.
 */
export function bundleSizes() {
  /** @type {Map<string, ModuleWeight[]>} */
  const scripts = new Map();
  /** @type {Set<string>} */
  const styleSheets = new Set();
  /** @type {import('vite').Plugin} */
  const plugin = {
    name: 'korvel-bench-bundle-sizes',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        /** @type {ModuleWeight[]} */
        const modules = [];
        for (const [id, module] of Object.entries(output.modules)) {
          if (module.renderedLength > 0 && module.code !== null) {
            modules.push({ id, weight: brotliBytes(minified(id, module.code)) });
          } else if (/\.css$/.test(id)) {
            styleSheets.add(id);
          }
        }
        scripts.set(output.fileName, modules);
      }
    },
  };
  return {
    plugin,
    /** @param {string} outDir @returns {Promise<BundleSize>} */
    read: async (outDir) => measureBundle(outDir, scripts, await styleWeights(styleSheets)),
  };
}

/**
 * A module's code as the minifier leaves it, or as it is where the minifier cannot take it on
 * its own (a part of a module that only parses in its bundle).
 * @param {string} id
 * @param {string} code
 */
function minified(id, code) {
  try {
    return minifySync(`${id.replace(/[^\w.-]+/g, '_')}.js`, code).code;
  } catch {
    return code;
  }
}

/** @param {Iterable<string>} ids @returns {Promise<ModuleWeight[]>} */
async function styleWeights(ids) {
  /** @type {ModuleWeight[]} */
  const weights = [];
  for (const id of ids) {
    const path = id.replace(/^\0/, '');
    if (!existsSync(path)) continue;
    const text = (await readFile(path, 'utf8'))
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/\s+/g, ' ');
    weights.push({ id, weight: brotliBytes(text) });
  }
  return weights;
}

/**
 * @param {string} outDir
 * @param {ReadonlyMap<string, readonly ModuleWeight[]>} scripts
 * @param {readonly ModuleWeight[]} styles
 * @returns {Promise<BundleSize>}
 */
async function measureBundle(outDir, scripts, styles) {
  const page = await readFile(join(outDir, 'index.html'), 'utf8');
  const files = [];
  /** @type {Contribution[]} */
  const contributions = [];
  for (const { name, kind } of loadedFiles(page)) {
    const path = join(outDir, name);
    const raw = await readFile(path);
    const bytes = existsSync(`${path}.br`)
      ? (await readFile(`${path}.br`)).length
      : brotliBytes(raw);
    files.push({ name, kind, rawBytes: raw.length, bytes });
    const modules = kind === 'style' ? styles : scripts.get(name);
    if (modules === undefined || modules.length === 0) {
      contributions.push({ file: name, part: name, bytes });
    } else {
      contributions.push(...shareOut(bytes, modules));
    }
  }
  const total = files.reduce((sum, file) => sum + file.bytes, 0);
  return { files, total, contributions };
}

/**
 * `bytes` shared out among `modules` by weight, as contributions of their files and parts.
 * @param {number} bytes
 * @param {readonly ModuleWeight[]} modules
 * @returns {Contribution[]}
 */
export function shareOut(bytes, modules) {
  const weights = modules.reduce((sum, module) => sum + module.weight, 0);
  return modules.map(({ id, weight }) => ({
    ...partOf(id),
    bytes: weights > 0 ? (bytes * weight) / weights : 0,
  }));
}

/**
 * The local scripts and style sheets a built page names, in its order: a script whose address an
 * inline script holds as a string is one the page runs (its inline start script starts the app's
 * module so).
 * @param {string} page the page's HTML
 * @returns {{ name: string, kind: 'script' | 'style' }[]}
 */
export function loadedFiles(page) {
  /** @type {{ name: string, kind: 'script' | 'style' }[]} */
  const files = [];
  const tags =
    /<link\b[^>]*>|<script\b[^>]*\bsrc="[^"]*"[^>]*>|<script\b[^>]*>([\s\S]*?)<\/script>/g;
  for (const [tag, inline] of page.matchAll(tags)) {
    const script =
      /^<script\b[^>]*\bsrc="([^"]+)"/.exec(tag) ??
      (inline === undefined ? null : /["'`]((?:\.?\/)?[^"'`\s]+\.m?js)["'`]/.exec(inline));
    const style = /\brel="stylesheet"/.test(tag) ? /\bhref="([^"]+)"/.exec(tag) : null;
    const url = script?.[1] ?? style?.[1];
    if (url === undefined || /^[a-z]+:|^\/\//i.test(url)) continue;
    const name = url.replace(/^\.?\//, '').replace(/[?#].*$/, '');
    if (!files.some((file) => file.name === name)) {
      files.push({ name, kind: script ? 'script' : 'style' });
    }
  }
  return files;
}

/**
 * The contributions summed by part, largest first, each with its files, largest first.
 * @param {readonly Contribution[]} contributions
 * @returns {{ part: string, bytes: number, files: { file: string, bytes: number }[] }[]}
 */
export function byPart(contributions) {
  /** @type {Map<string, { file: string, bytes: number }[]>} */
  const parts = new Map();
  for (const { part, file, bytes } of contributions) {
    const files = parts.get(part) ?? [];
    const known = files.find((entry) => entry.file === file);
    if (known) known.bytes += bytes;
    else files.push({ file, bytes });
    parts.set(part, files);
  }
  return [...parts]
    .map(([part, files]) => ({
      part,
      bytes: files.reduce((sum, file) => sum + file.bytes, 0),
      files: files.sort((a, b) => b.bytes - a.bytes),
    }))
    .sort((a, b) => b.bytes - a.bytes);
}
