/**
 * Reads the program for the development server, whose first page waits for it: the program, the
 * toolkit and the evaluator are bundled into one script and run in this process. Bundling the
 * couple of hundred modules at once takes a fraction of the time a module runner takes to
 * transform and load them one by one. The reading is the one `readProgram` makes (see
 * app-identity.ts): the same stand-ins, the same evaluation and the same schemes.
 */
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { runInThisContext } from 'node:vm';
import { build, type Plugin, type Rolldown } from 'vite';
import {
  type ProgramLocation,
  type ProgramReading,
  readingCaptures,
  recorderFile,
  schemeRecording,
  toolkitFile,
  withBaseline,
} from './app-identity.ts';
import type { ProgramEvaluation } from './evaluate-program.ts';

const entryName = 'korvel:program-reading';
const entryId = `\0${entryName}`;

/** What the bundled script exports: the evaluator, the scheme record and the program itself. */
interface ReadingScript {
  readonly evaluateProgram: (program: Record<string, unknown>, module: string) => ProgramEvaluation;
  readonly askedSchemes: Parameters<typeof withBaseline>[1];
  readonly program: Record<string, unknown>;
}

/** The script's entry: everything the reading needs from one run of the program. */
function readingEntry(programFile: string): Plugin {
  return {
    name: 'korvel-program-reading-entry',
    resolveId: (source) => (source === entryName ? entryId : null),
    load: (id) =>
      id === entryId
        ? [
            `export { evaluateProgram } from ${JSON.stringify(toolkitFile('vite/evaluate-program.ts'))};`,
            `export { askedSchemes } from ${JSON.stringify(recorderFile)};`,
            `export * as program from ${JSON.stringify(programFile)};`,
          ].join('\n')
        : null,
  };
}

/** The program's run bundled as one CommonJS script, not written anywhere. */
async function bundleReading({ root, program }: ProgramLocation): Promise<string> {
  // A build sets NODE_ENV when it is unset, for every later build of this process.
  const nodeEnv = process.env.NODE_ENV;
  let built: Awaited<ReturnType<typeof build>>;
  try {
    built = await build({
      root,
      configFile: false,
      envFile: false,
      logLevel: 'silent',
      // As the development server runs the program, with its development checks.
      mode: 'development',
      ssr: { noExternal: true },
      plugins: [...readingCaptures(), schemeRecording(), readingEntry(join(root, program))],
      build: {
        ssr: true,
        write: false,
        minify: false,
        copyPublicDir: false,
        reportCompressedSize: false,
        rolldownOptions: {
          input: entryName,
          output: { format: 'cjs', codeSplitting: false },
        },
      },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
  }
  const outputs = (Array.isArray(built) ? built : [built]) as Rolldown.RolldownOutput[];
  const chunks = outputs.flatMap(({ output }) => output.filter((file) => file.type === 'chunk'));
  const [chunk, ...more] = chunks;
  if (chunk === undefined || more.length > 0) {
    throw new Error(`Bundling ${program} to read it made ${chunks.length} scripts instead of one.`);
  }
  return chunk.code;
}

/** Reads the program at `location`: bundles its run, runs it and evaluates it. */
export async function readBundledProgram(location: ProgramLocation): Promise<ProgramReading> {
  const code = await bundleReading(location);
  const module: { exports: Partial<ReadingScript> } = { exports: {} };
  const file = join(location.root, location.program);
  const run = runInThisContext(`(function (module, exports, require) {${code}\n})`, {
    filename: `${file} (bundled to be read)`,
  }) as (module: unknown, exports: unknown, require: NodeRequire) => void;
  run(module, module.exports, createRequire(file));
  const { evaluateProgram, askedSchemes, program } = module.exports as ReadingScript;
  return withBaseline(evaluateProgram(program, location.program), askedSchemes);
}
