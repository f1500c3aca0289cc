/**
 * The one place the build, the tests and the benchmarks learn the app's identity: its title,
 * language, colours and first frame come from running the program itself, so nothing about
 * the app is written down twice.
 */
import { basename, extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { baselineSeed } from '../src/theme/index.ts';
import { type SchemeVariant, schemeKey } from '../src/theme/scheme-key.ts';
import type { ProgramEvaluation } from './evaluate-program.ts';

export type { AppIdentity, DeclaredColorScheme } from './evaluate-program.ts';

/** The toolkit's file at `path` (from the package's folder), as the module runner names it. */
export const toolkitFile = (path: string): string =>
  fileURLToPath(new URL(`../${path}`, import.meta.url));

/** Where a program is: the app's folder, and its module whose `main()` starts the app. */
export interface ProgramLocation {
  /** The app's folder, the root of its development server and build. */
  readonly root: string;
  /** The program's module, from the app's folder, such as `/src/main.ts`. */
  readonly program: string;
}

/** What the build knows of the program once it has run it. */
export interface ProgramReading extends ProgramEvaluation {
  /** Every colour scheme the program asked for while it ran, and the baseline one. */
  readonly schemes: readonly SchemeVariant[];
}

/** `text` as a regular expression that matches it literally. */
const literally = (text: string): RegExp => new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

/**
 * Resolves every import of the module at `original` to `substitute`, but the substitute's own.
 * Only a specifier that names the original's file is resolved to be compared: resolving every
 * import of the program and the toolkit once more, for each stand-in, took most of the time the
 * program's reading took.
 */
function standIn(name: string, original: string, substitute: string): Plugin {
  return {
    name,
    enforce: 'pre',
    resolveId: {
      filter: { id: literally(basename(original, extname(original))) },
      async handler(source, importer, options) {
        if (importer === substitute) return null;
        const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
        return resolved?.id === original ? substitute : null;
      },
    },
  };
}

/** Loads a module of the run the program was evaluated in. */
export type LoadModule = (url: string) => Promise<Record<string, unknown>>;

/**
 * Loads the program as the development server would (styles and assets resolved), in a module
 * runner of its own with `plugins` added, runs it and evaluates it (see evaluate-program.ts).
 * `use` gets the evaluation and may load more modules of the same run.
 */
export async function runProgram<T>(
  { root, program }: ProgramLocation,
  plugins: readonly Plugin[],
  use: (evaluation: ProgramEvaluation, load: LoadModule) => T | Promise<T>,
): Promise<T> {
  // A development server sets NODE_ENV when it is unset; a production build made later in the
  // same process must not take itself for a development one.
  const nodeEnv = process.env.NODE_ENV;
  let server: ViteDevServer;
  try {
    server = await createServer({
      root,
      configFile: false,
      logLevel: 'error',
      appType: 'custom',
      server: { middlewareMode: true, hmr: false, ws: false, watch: null },
      ssr: { noExternal: true },
      // Each module's imports are transformed as soon as it is, not one by one as the runner
      // reaches them: the toolkit's modules are then ready by the time they are evaluated.
      environments: { ssr: { dev: { preTransformRequests: true } } },
      plugins: [...readingCaptures(), ...plugins],
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
  }
  try {
    const load: LoadModule = (url) => server.ssrLoadModule(url);
    const { evaluateProgram } = await load(toolkitFile('vite/evaluate-program.ts'));
    const evaluate = evaluateProgram as (
      program: Record<string, unknown>,
      module: string,
    ) => ProgramEvaluation;
    return await use(evaluate(await load(program), program), load);
  } finally {
    await server.close();
  }
}

/** The stand-ins of every reading: what the program launches and what its views report is kept. */
export function readingCaptures(): Plugin[] {
  return [
    standIn(
      'korvel-launch-capture',
      toolkitFile('src/web/launch-app.ts'),
      toolkitFile('vite/launch-capture.ts'),
    ),
    standIn(
      'korvel-error-capture',
      toolkitFile('src/core/report-error.ts'),
      toolkitFile('vite/error-capture.ts'),
    ),
  ];
}

/** The generator that notes each scheme the program asks for (recording-generator.ts). */
export const recorderFile = toolkitFile('vite/recording-generator.ts');

/** Puts the recording generator in the real one's place, for a reading to learn the schemes. */
export function schemeRecording(): Plugin {
  return standIn(
    'korvel-recording-generator',
    toolkitFile('src/theme/scheme-generator.ts'),
    recorderFile,
  );
}

/** The reading of an evaluation whose run asked for `askedSchemes`, and the baseline scheme. */
export function withBaseline(
  evaluation: ProgramEvaluation,
  askedSchemes: ReadonlyMap<string, SchemeVariant>,
): ProgramReading {
  // In force wherever a view reads the theme outside the program's own.
  const baseline: SchemeVariant = { seed: baselineSeed, brightness: 'light', contrast: 'standard' };
  const schemes = new Map(askedSchemes).set(schemeKey(baseline), baseline);
  return { ...evaluation, schemes: [...schemes.values()] };
}

/** Reads the program: runs it with the real scheme generator, noting each scheme it asks for. */
export function readProgram(location: ProgramLocation): Promise<ProgramReading> {
  return runProgram(location, [schemeRecording()], async (evaluation, load) => {
    const { askedSchemes } = (await load(recorderFile)) as {
      askedSchemes: ReadonlyMap<string, SchemeVariant>;
    };
    return withBaseline(evaluation, askedSchemes);
  });
}

/** A page's program, read once per build for every plugin that needs to know it. */
export interface AppProgram {
  read(): Promise<ProgramReading>;
  /** Where the program is. */
  readonly location: ProgramLocation;
  /** Drops the reading, so the next `read()` runs the program again (after a source changed). */
  forget(): void;
}

/** A way to read a program: `readProgram`, or another that gives the same reading. */
export type ProgramReader = (location: ProgramLocation) => Promise<ProgramReading>;

/** The program at `location`, run by `reader` the first time it is read. */
export function programAt(
  location: ProgramLocation,
  reader: ProgramReader = readProgram,
): AppProgram {
  let reading: Promise<ProgramReading> | null = null;
  return {
    location,
    read: () => {
      reading ??= reader(location);
      return reading;
    },
    forget: () => {
      reading = null;
    },
  };
}
