/**
 * The one place the build, the tests and the benchmarks learn the app's identity: its title,
 * language, colours and first frame come from running the program itself, so nothing about
 * the app is written down twice.
 */
import { fileURLToPath } from 'node:url';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { baselineSeed } from '../../src/toolkit/theme/index.ts';
import { type SchemeVariant, schemeKey } from '../../src/toolkit/theme/scheme-key.ts';
import type { ProgramEvaluation } from './evaluate-program.ts';

export type { AppIdentity, DeclaredColorScheme } from './evaluate-program.ts';

/** The project's file at `path`, as the module runner names it. */
const projectFile = (path: string): string =>
  fileURLToPath(new URL(`../../${path}`, import.meta.url));

/** The program: the module whose `main()` starts the app. */
const programModule = '/src/main.ts';

/** What the build knows of the program once it has run it. */
export interface ProgramReading extends ProgramEvaluation {
  /** Every colour scheme the program asked for while it ran, and the baseline one. */
  readonly schemes: readonly SchemeVariant[];
}

/** Resolves every import of the module at `original` to `substitute`, but the substitute's own. */
function standIn(name: string, original: string, substitute: string): Plugin {
  return {
    name,
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (importer === substitute) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === original ? substitute : null;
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
  plugins: readonly Plugin[],
  use: (evaluation: ProgramEvaluation, load: LoadModule) => T | Promise<T>,
): Promise<T> {
  // A development server sets NODE_ENV when it is unset; a production build made later in the
  // same process must not take itself for a development one.
  const nodeEnv = process.env.NODE_ENV;
  let server: ViteDevServer;
  try {
    server = await createServer({
      root: projectFile(''),
      configFile: false,
      logLevel: 'error',
      appType: 'custom',
      server: { middlewareMode: true, hmr: false, ws: false, watch: null },
      ssr: { noExternal: true },
      plugins: [
        standIn(
          'korvel-launch-capture',
          projectFile('src/toolkit/web/launch-app.ts'),
          projectFile('scripts/vite/launch-capture.ts'),
        ),
        standIn(
          'korvel-error-capture',
          projectFile('src/toolkit/core/report-error.ts'),
          projectFile('scripts/vite/error-capture.ts'),
        ),
        ...plugins,
      ],
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
  }
  try {
    const load: LoadModule = (url) => server.ssrLoadModule(url);
    const { evaluateProgram } = await load('/scripts/vite/evaluate-program.ts');
    const evaluate = evaluateProgram as (
      program: Record<string, unknown>,
      module: string,
    ) => ProgramEvaluation;
    return await use(evaluate(await load(programModule), programModule), load);
  } finally {
    await server.close();
  }
}

/** Reads the program: runs it with the real scheme generator, noting each scheme it asks for. */
export function readProgram(): Promise<ProgramReading> {
  const recorder = '/scripts/vite/recording-generator.ts';
  const recording = standIn(
    'korvel-recording-generator',
    projectFile('src/toolkit/theme/scheme-generator.ts'),
    projectFile(recorder.slice(1)),
  );
  return runProgram([recording], async (evaluation, load) => {
    const { askedSchemes } = (await load(recorder)) as {
      askedSchemes: ReadonlyMap<string, SchemeVariant>;
    };
    // In force wherever a view reads the theme outside the program's own.
    const baseline: SchemeVariant = {
      seed: baselineSeed,
      brightness: 'light',
      contrast: 'standard',
    };
    const schemes = new Map(askedSchemes).set(schemeKey(baseline), baseline);
    return { ...evaluation, schemes: [...schemes.values()] };
  });
}

/** The program, read once per build for every plugin that needs to know the app. */
export interface AppProgram extends Plugin {
  read(): Promise<ProgramReading>;
}

/**
 * The plugin through which the others read the program. The development server reads it again
 * after a source file changes, so a page it serves always shows the program's current label.
 */
export function appProgram(): AppProgram {
  let reading: Promise<ProgramReading> | null = null;
  const sources = projectFile('src/');
  return {
    name: 'korvel-app-program',
    configureServer(server) {
      server.watcher.on('all', (_event, file) => {
        if (file.startsWith(sources)) reading = null;
      });
    },
    read: () => {
      reading ??= readProgram();
      return reading;
    },
  };
}
