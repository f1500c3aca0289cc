import { minify as terser } from 'terser';
import { minifySync, type Plugin } from 'vite';
import { namedClasses } from './class-names.ts';

/**
 * The bundler's minifier keeps class names, so that messages name views in production too
 * (about 0.2 kB compressed); function names are still shortened.
 */
const keepNames = { keepNames: { function: false, class: true } };

/**
 * Terser's compression, run over the bundler's minified code: some 0.2 kB less compressed
 * script than the bundler's minifier alone. It leaves the names as the bundler shortened them
 * (its own renaming comes out larger after Brotli), and keeps classes' own names, so a class
 * it folds into its one use keeps its name. ES2020 is the newest syntax it may write: all of it
 * runs in every browser of the floor. No unsafe option: alone, each made the script larger, and
 * two rest on something of an app's code that nothing checks (decision 015).
 */
const terserOptions = {
  module: true,
  ecma: 2020,
  keep_classnames: true,
  mangle: false,
  compress: { passes: 3 },
} as const;

/**
 * `code`, a chunk the bundler wrote, minified: its classes named after their variables
 * (class-names.ts), then the bundler's own minifier, then terser's compression.
 */
export async function minifiedChunk(code: string, fileName: string): Promise<string> {
  const bundler = minifySync(fileName, namedClasses(code), {
    module: true,
    compress: keepNames,
    mangle: keepNames,
  });
  const [error] = bundler.errors;
  if (error !== undefined) throw new Error(`${fileName}: ${error.message}`);
  const { code: compressed } = await terser(bundler.code, terserOptions);
  if (compressed === undefined) throw new Error(`terser wrote no code for ${fileName}.`);
  return compressed;
}

/**
 * `code`, a classic script written whole rather than bundled (the page's early script),
 * minified by terser alone: it writes no syntax newer than the script's own, which matters for a
 * script whose task includes telling a browser too old for the app that it is.
 */
export async function minifiedScript(code: string, fileName: string): Promise<string> {
  const { code: minified } = await terser(code, { compress: { passes: 3 } });
  if (minified === undefined) throw new Error(`terser wrote no code for ${fileName}.`);
  return minified;
}

/**
 * Minifies each chunk of a production build (minifiedChunk). Done as the chunks are rendered
 * rather than by the bundler itself, so that a chunk's hashed name is taken from the code as it
 * ships. The production build writes no source map (the profile mode, which does, leaves the
 * code unminified), so the steps make none. A build asked to leave code unminified (the profile
 * mode, `--minify false`) skips them all.
 */
export function minification(): Plugin {
  let active = false;
  return {
    name: 'korvel-minification',
    apply: 'build',
    configResolved(config) {
      active = config.build.minify !== false;
    },
    async renderChunk(code, chunk) {
      return active ? { code: await minifiedChunk(code, chunk.fileName), map: null } : null;
    },
  };
}
