import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { type BrotliOptions, brotliCompress, constants, gzip, type ZlibOptions } from 'node:zlib';
import type { Plugin } from 'vite';
import { compression, defineAlgorithm } from 'vite-plugin-compression2';

/** Text formats, worth compressing; fonts and images come compressed in their own formats. */
const compressible = /\.(html|js|css|svg|webmanifest)$/;

/** Brotli and gzip at their highest settings: compressed once, at build time, sent many times. */
const brotliOptions: BrotliOptions = {
  params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
};
const gzipOptions: ZlibOptions = { level: constants.Z_BEST_COMPRESSION };

/**
 * Writes `name.br` and `name.gz` beside every compressible file of the bundle, unless the
 * variant would be no smaller than the file.
 */
export function precompressBundle(): Plugin {
  return compression({
    include: compressible,
    algorithms: [
      defineAlgorithm('brotliCompress', brotliOptions),
      defineAlgorithm('gzip', gzipOptions),
    ],
    skipIfLargerOrEqual: true,
    logLevel: 'silent',
  });
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * The same for files other plugins write after the bundle (the service worker and its
 * runtime), which the bundle's compression never sees.
 */
export async function precompressFiles(root: string, files: Iterable<string>): Promise<void> {
  const jobs = [...files]
    .filter((file) => compressible.test(file))
    .map(async (file) => {
      const content = await readFile(join(root, file));
      const variants: [string, Buffer][] = [
        [`${file}.br`, await brotli(content, brotliOptions)],
        [`${file}.gz`, await gzipAsync(content, gzipOptions)],
      ];
      for (const [name, compressed] of variants) {
        if (compressed.length < content.length) await writeFile(join(root, name), compressed);
      }
    });
  await Promise.all(jobs);
}
