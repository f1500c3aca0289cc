import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { generateRoles } from '../src/theme/scheme-generator.ts';
import { type SchemeVariant, schemeKey } from '../src/theme/scheme-key.ts';
import { packRoles } from '../src/theme/scheme-table.ts';
import { runProgram } from './app-identity.ts';
import type { AppPages } from './app-pages.ts';

const generator = fileURLToPath(new URL('../src/theme/scheme-generator.ts', import.meta.url));
const tableModule = fileURLToPath(new URL('../src/theme/scheme-table.ts', import.meta.url));
const tableId = '\0korvel:precomputed-schemes';
/** What the table says of a variant it lacks (see scheme-table.ts). */
const missing = 'No colour scheme was made at build time';

/** The module that answers for the generator from a table of `variants`, made by it now. */
function tableSource(variants: readonly SchemeVariant[]): string {
  const distinct = new Map(variants.map((v) => [schemeKey(v), v]));
  const entries = [...distinct.values()].map((v) => {
    const roles = packRoles(generateRoles(v.seed, v.brightness, v.contrast));
    return `[${JSON.stringify(schemeKey(v))}, ${JSON.stringify(roles)}]`;
  });
  return [
    `import { generatorFromTable } from ${JSON.stringify(tableModule)};`,
    `export const generateRoles = generatorFromTable(new Map([${entries.join(',')}]));`,
  ].join('\n');
}

/** Puts the module `code()` gives in the generator's place. */
function replaceGenerator(code: () => string | Promise<string>): Plugin {
  return {
    name: 'korvel-scheme-table',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === generator ? tableId : null;
    },
    load: (id) => (id === tableId ? code() : null),
  };
}

/** Why the build fails when the program `module`, run against the table, failed with `failure`. */
function secondRunFailure(module: string, failure: unknown): Error {
  const detail = failure instanceof Error ? failure.message : String(failure);
  const asked = new RegExp(`${missing} for (seed \\S+ \\([^)]*\\))`).exec(detail)?.[1];
  return new Error(
    asked === undefined
      ? `The program ${module} failed when the build ran it a second time: ${detail}`
      : `Run a second time, the program ${module} asked for a colour scheme the build did not make, ${asked}: ` +
          'its themes change from one run to the next. Grow them from fixed seeds, not from a ' +
          'clock or a random number.',
    { cause: failure },
  );
}

/**
 * Makes the production build's colour schemes at build time, with the same generator the
 * development build runs, and puts a table of them in the generator's place: the colour
 * library (most of the script the app would otherwise ship) stays out of the bundle, and the
 * first frame spends no time on colour science.
 *
 * The table holds exactly the schemes the pages' programs asked for while the build ran them
 * (their themes and first frames in light and dark, standard and more contrast) and the baseline
 * scheme. The build runs each program once more against the table itself, and a scheme missing then fails
 * the build, not the page at load. Both runs happen before bundling starts, so that their
 * errors are the ones the build reports.
 */
export function precomputedSchemes(pages: AppPages): Plugin {
  const table = async () => {
    const readings = await Promise.all(pages.list().map((page) => page.program.read()));
    return tableSource(readings.flatMap((reading) => reading.schemes));
  };
  let source: string | null = null;
  return {
    ...replaceGenerator(() => {
      if (source === null) throw new Error('The scheme table is made when the config resolves.');
      return source;
    }),
    name: 'korvel-precomputed-schemes',
    apply: 'build',
    async configResolved() {
      // The second run starts at once and waits for the table only once it has loaded the rest.
      // Should the first run fail, its error is reported as it is, not as the second run's.
      const tableOfFirstRun = () =>
        table().catch(() => Promise.reject(new Error('The first run failed.')));
      const second = pages.list().map(({ program }) =>
        runProgram(program.location, [replaceGenerator(tableOfFirstRun)], () => null).then(
          () => null,
          (failure: unknown) => secondRunFailure(program.location.program, failure),
        ),
      );
      source = await table();
      const [failure] = (await Promise.all(second)).filter((error) => error !== null);
      if (failure !== undefined) throw failure;
    },
  };
}
