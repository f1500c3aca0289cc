import { relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { EnvironmentModuleNode, Plugin } from 'vite';
import { fieldsCode } from './class-fields.ts';
import { analyse } from './module-shape.ts';
import { privateMark } from './private-names.ts';
import { TypeChecker, typeCheckBudgetMs, untilTimeout } from './type-checker.ts';
import { showTypeErrors } from './type-errors.ts';

/** How the hot reload is set up; the defaults suit an app made by the starter. */
export interface HotReloadOptions {
  /**
   * The TypeScript project whose type errors hold a save back, `tsconfig.json` in the app's
   * folder if unset; false checks nothing.
   */
  readonly tsconfig?: string | false;
  /**
   * What the type check waits for before it starts (nothing if unset): its warm-up keeps a
   * processor busy for a while, which the first page should not wait behind. A save made before
   * then starts it at once.
   */
  readonly checkAfter?: () => Promise<unknown>;
}

/** The toolkit's folder, whose sources are swapped as the app's own are. */
const toolkit = fileURLToPath(new URL('../../', import.meta.url));

/** The name messages give a file of the toolkit, which lies outside the app's folder. */
const toolkitName = 'korvel-toolkit/';

/** The toolkit's hot reload runtime, as the development server serves it. */
const runtime = `${toolkit}src/core/hot-swap/hot-module.ts`;

/** Folders whose modules cannot be swapped while the app runs, with what they are. */
const unswappable: ReadonlyArray<readonly [folder: string, what: string]> = [
  [`${toolkitName}src/core/`, "the toolkit's core"],
  [`${toolkitName}src/web/`, "the toolkit's web delivery"],
];

/**
 * Hot reload that keeps state, for the development server: a saved module that defines views or
 * states is swapped into the running page in place (see the toolkit's src/core/hot-swap/ for how
 * its classes take over), and a save with a syntax or type error is not applied but shown in the
 * server's overlay. A module that cannot be swapped reloads the page, with a console line that
 * says why. Nothing of this reaches a production build.
 */
export function hotReload(options: HotReloadOptions = {}): Plugin {
  let root = '';
  let checker: TypeChecker | null = null;
  /** Starts the check, once; null when the server checks nothing. */
  let startChecker: (() => TypeChecker) | null = null;
  /** How many times each file was saved, so a late check result of an old save is dropped. */
  const saves = new Map<string, number>();
  /** A file's name in messages: from the app's folder, or from the toolkit's for its own. */
  const short = (file: string): string =>
    file.startsWith(toolkit)
      ? toolkitName + relative(toolkit, file).split(sep).join('/')
      : relative(root, file).split(sep).join('/');
  const isSource = (file: string): boolean => {
    const name = short(file);
    return (
      (name.startsWith('src/') || name.startsWith(`${toolkitName}src/`)) &&
      name.endsWith('.ts') &&
      !name.endsWith('.test.ts') &&
      !name.endsWith('.d.ts')
    );
  };
  const unswappableAs = (file: string): string | undefined =>
    unswappable.find(([folder]) => short(file).startsWith(folder))?.[1];

  return {
    name: 'korvel-hot-reload',
    apply: 'serve',
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      const tsconfig = options.tsconfig ?? `${root}/tsconfig.json`;
      if (tsconfig === false) return;
      let closed = false;
      startChecker = () => {
        checker ??= new TypeChecker(tsconfig, server.config.logger);
        return checker;
      };
      server.httpServer?.once('close', () => {
        closed = true;
        checker?.stop();
      });
      const start = () => {
        if (!closed) startChecker?.();
      };
      if (options.checkAfter === undefined) start();
      else options.checkAfter().then(start, start);
    },
    closeBundle() {
      checker?.stop();
    },
    transform(code, id) {
      if (id.includes('?') || id.includes('\0') || !isSource(id) || unswappableAs(id)) return null;
      const module = analyse(this.parse(code));
      if (module === null) return null;
      let patched = code;
      // Exported constants become variables (same length, so positions hold), so that the
      // module's old version can be pointed at the new values.
      for (const at of module.constants) {
        if (patched.slice(at, at + 5) !== 'const') return null;
        patched = `${patched.slice(0, at)}let  ${patched.slice(at + 5)}`;
      }
      // Private names become plain properties (same length), which a kept state can take over.
      for (const at of module.privateNames) {
        if (patched[at] !== '#') return null;
        patched = `${patched.slice(0, at)}${privateMark}${patched.slice(at + 1)}`;
      }
      const binding = (name: string): string =>
        `${JSON.stringify(name)}: [() => ${name}, (value) => { ${name} = value; }]`;
      const list = (names: readonly string[]): string => names.map(binding).join(',\n      ');
      const footer = [
        '',
        `import { hotModule as __korvelHotModule } from ${JSON.stringify(runtime)};`,
        'if (import.meta.hot) {',
        `  const __korvelHot = __korvelHotModule(${JSON.stringify(short(id))}, {`,
        `    bindings: {\n      ${list(module.bindings)}\n    },`,
        `    variables: {\n      ${list(module.variables)}\n    },`,
        `    fields: {\n      ${fieldsCode(patched, module.fields)}\n    },`,
        `    privateMembers: ${JSON.stringify(module.privateMembers)},`,
        '  });',
        '  import.meta.hot.accept((next) => __korvelHot.accept(next, import.meta.hot));',
        '}',
        '',
      ].join('\n');
      // Only same-length edits and an addition at the end: the positions of the code stay put.
      return { code: patched + footer, map: null };
    },
    async hotUpdate({ file, modules }) {
      if (this.environment.name !== 'client' || !isSource(file)) return;
      const { hot, logger } = this.environment;
      const name = short(file);
      const active = startChecker?.() ?? null;
      if (active !== null) {
        const save = (saves.get(file) ?? 0) + 1;
        saves.set(file, save);
        const check = active.check(file);
        const errors = await Promise.race([check, untilTimeout(typeCheckBudgetMs)]);
        if (errors === undefined) {
          // A slow check (a file with much markup) does not hold the save back: what it finds
          // is shown over the running page, unless a later save of the file came meanwhile.
          void check.then((late) => {
            if (late.length > 0 && saves.get(file) === save) {
              showTypeErrors(this.environment, name, file, late, false);
            }
          });
        } else if (errors.length > 0) {
          showTypeErrors(this.environment, name, file, errors, true);
          return [];
        }
      }
      const part = unswappableAs(file);
      if (part !== undefined) {
        const message = `Hot reload: reloading the page, as ${name} is part of ${part}, which cannot be swapped while the app runs.`;
        logger.info(message, { timestamp: true });
        hot.send({ type: 'custom', event: 'korvel:reload', data: { message } });
        hot.send({ type: 'full-reload', path: '*', triggeredBy: file });
        return [];
      }
      const end = modules.map((module) => deadEnd(module)).find((found) => found !== null);
      if (end?.file) {
        // Vite reloads the page by itself; this says why, on the terminal and in the page.
        const entry = short(end.file);
        const message =
          entry === name
            ? `Hot reload: reloading the page, as ${name} runs once at start and defines no views or states to swap.`
            : `Hot reload: reloading the page, as ${name} is used by ${entry}, which runs once at start and defines no views or states to swap.`;
        logger.info(message, { timestamp: true });
        hot.send({ type: 'custom', event: 'korvel:reload', data: { message } });
      }
      return;
    },
  };
}

/**
 * The module that an update of `module` would reach without passing a module that accepts it,
 * as Vite propagates updates: the page's entry, which then reloads. Null when none is reached.
 */
function deadEnd(
  module: EnvironmentModuleNode,
  seen = new Set<EnvironmentModuleNode>(),
): EnvironmentModuleNode | null {
  if (seen.has(module)) return null;
  seen.add(module);
  if (module.isSelfAccepting !== false) return null;
  if (module.importers.size === 0) return module;
  for (const importer of module.importers) {
    if (importer.acceptedHmrDeps.has(module)) continue;
    const end = deadEnd(importer, seen);
    if (end !== null) return end;
  }
  return null;
}
