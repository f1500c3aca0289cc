import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { generateRoles } from '../src/theme/scheme-generator.ts';
import { type SchemeVariant, schemeKey } from '../src/theme/scheme-key.ts';
import { packRoles } from '../src/theme/scheme-table.ts';
import { type AppProgram, runProgram } from './app-identity.ts';

const generator = fileURLToPath(new URL('../src/theme/scheme-generator.ts', import.meta.url));
const tableModule = fileURLToPath(new URL('../src/theme/scheme-table.ts', import.meta.url));
const tableId = '\0korvel:precomputed-schemes';
/** What the table says of a variant it lacks (see scheme-table.ts). */
const missing = 'No colour scheme was made at build time';

/** The module that answers for the generator from a table of `variants`, made by it now. */
function tableSource(variants: readonly SchemeVariant[]): string {
  const entries = variants.map((v) => {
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

/** Why the build fails when the program, run against the table, failed with `failure`. */
function secondRunFailure(failure: unknown): Error {
  const detail = failure instanceof Error ? failure.message : String(failure);
  const asked = new RegExp(`${missing} for (seed \\S+ \\([^)]*\\))`).exec(detail)?.[1];
  return new Error(
    asked === undefined
      ? `The program failed when the build ran it a second time: ${detail}`
      : `Run a second time, the program asked for a colour scheme the build did not make, ${asked}: ` +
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
 * The table holds exactly the schemes the program asked for while the build ran it (its themes
 * and first frames in light and dark, standard and more contrast) and the baseline scheme. The
 * build runs the program once more against the table itself, and a scheme missing then fails
 * the build, not the page at load. Both runs happen before bundling starts, so that their
 * errors are the ones the build reports.
 */
export function precomputedSchemes(program: AppProgram): Plugin {
  const table = async () => tableSource((await program.read()).schemes);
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
      const second = runProgram(
        program.location(),
        [replaceGenerator(tableOfFirstRun)],
        () => null,
      ).catch((e: unknown) => e);
      source = await table();
      const failure = await second;
      if (failure !== null) throw secondRunFailure(failure);
    },
  };
}
