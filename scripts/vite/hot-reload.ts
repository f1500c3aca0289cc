import { relative, sep } from 'node:path';
import { Worker } from 'node:worker_threads';
import type { DevEnvironment, EnvironmentModuleNode, ESTree, Logger, Plugin } from 'vite';

/** How the hot reload is set up; the defaults suit this project. */
export interface HotReloadOptions {
  /** The TypeScript project whose type errors hold a save back; false checks nothing. */
  readonly tsconfig?: string | false;
}

/** The toolkit's hot reload runtime, as the development server serves it. */
const runtime = '/src/toolkit/core/hot-swap.ts';

/** Folders whose modules cannot be swapped while the app runs, with what they are. */
const unswappable: ReadonlyArray<readonly [folder: string, what: string]> = [
  ['src/toolkit/core/', "the toolkit's core"],
  ['src/toolkit/web/', "the toolkit's web delivery"],
];

/**
 * Hot reload that keeps state, for the development server: a saved module that defines views or
 * states is swapped into the running page in place (see src/toolkit/core/hot-swap.ts for how its
 * classes take over), and a save with a syntax or type error is not applied but shown in the
 * server's overlay. A module that cannot be swapped reloads the page, with a console line that
 * says why. Nothing of this reaches a production build.
 */
export function hotReload(options: HotReloadOptions = {}): Plugin {
  let root = '';
  let checker: TypeChecker | null = null;
  /** How many times each file was saved, so a late check result of an old save is dropped. */
  const saves = new Map<string, number>();
  const short = (file: string): string => relative(root, file).split(sep).join('/');
  const isSource = (file: string): boolean => {
    const name = short(file);
    return (
      name.startsWith('src/') &&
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
      const tsconfig = options.tsconfig ?? `${root}/tsconfig.app.json`;
      if (tsconfig === false) return;
      checker = new TypeChecker(tsconfig, server.config.logger);
      server.httpServer?.once('close', () => checker?.stop());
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
      if (checker !== null) {
        const save = (saves.get(file) ?? 0) + 1;
        saves.set(file, save);
        const check = checker.check(file);
        const errors = await Promise.race([check, delay(typeCheckBudgetMs)]);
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
 * Shows a save's type errors in the overlay and on the terminal. When `heldBack`, no update is
 * sent for the save, and the page goes on running the last good version.
 */
function showTypeErrors(
  environment: DevEnvironment,
  name: string,
  file: string,
  errors: readonly TypeError[],
  heldBack: boolean,
): void {
  const [first] = errors;
  if (first === undefined) return;
  const listed = errors
    .slice(0, 5)
    .map((e) => `${name}:${e.line}:${e.column}  ${e.message}\n  ${e.lineText}`)
    .join('\n\n');
  const more = errors.length > 5 ? `\n\n…and ${errors.length - 5} more` : '';
  const outcome = heldBack
    ? 'the page goes on running the last good version'
    : 'found after the save had gone to the page';
  environment.logger.error(`Hot reload: ${name} has type errors, ${outcome}:\n${listed}${more}`, {
    timestamp: true,
  });
  // An empty update first: the client reloads the page at its first update while an overlay
  // is up, and the next good save must be swapped in, not reloaded.
  if (heldBack) environment.hot.send({ type: 'update', updates: [] });
  const others = errors.length > 1 ? ` (and ${errors.length - 1} more)` : '';
  environment.hot.send({
    type: 'error',
    err: {
      message: `${first.message.replace(/\.$/, '')}${others}. Hot reload: ${outcome}.`,
      stack: '',
      id: file,
      plugin: 'korvel-hot-reload',
      loc: { file, line: first.line, column: first.column },
      frame: `${listed}${more}`,
    },
  });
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

/** What the plugin needs to know of a module to swap it. */
interface ModuleShape {
  /** Top-level classes and functions, and every exported binding declared in the module. */
  readonly bindings: readonly string[];
  /** Top-level variables (`let`, `var`): module state, carried from version to version. */
  readonly variables: readonly string[];
  /** Where the `const` of each exported constant declaration starts. */
  readonly constants: readonly number[];
  /** Classes with private (`#`) instance members. */
  readonly privateMembers: readonly string[];
}

/**
 * The shape of a module that can be swapped: one with a top-level class derived from another
 * (which may be a view or a state; the runtime tells). Null for any other module, which Vite
 * updates by running the modules that import it again.
 */
function analyse(program: ESTree.Program): ModuleShape | null {
  const declared = new Set<string>();
  const exported = new Set<string>();
  const bindings = new Set<string>();
  const variables: string[] = [];
  const constants: number[] = [];
  const privateMembers: string[] = [];
  let derivedClass = false;

  const declare = (node: ESTree.Node, isExported: boolean): boolean => {
    switch (node.type) {
      case 'ClassDeclaration': {
        if (!node.id) return false;
        const name = node.id.name;
        declared.add(name);
        bindings.add(name);
        if (node.superClass) derivedClass = true;
        const hasPrivate = node.body.body.some(
          (member) => 'key' in member && member.key?.type === 'PrivateIdentifier' && !member.static,
        );
        if (hasPrivate) privateMembers.push(name);
        if (isExported) exported.add(name);
        return true;
      }
      case 'FunctionDeclaration':
        if (!node.id) return false;
        declared.add(node.id.name);
        bindings.add(node.id.name);
        if (isExported) exported.add(node.id.name);
        return true;
      case 'VariableDeclaration': {
        const names = node.declarations.flatMap((d) => patternNames(d.id));
        for (const name of names) {
          declared.add(name);
          if (isExported) exported.add(name);
        }
        if (node.kind === 'let' || node.kind === 'var') variables.push(...names);
        else if (node.kind === 'const' && isExported) constants.push(node.start);
        else if (node.kind !== 'const') return false;
        return true;
      }
      default:
        return true;
    }
  };

  const constDeclarations = new Map<string, number>();
  for (const node of program.body) {
    if (node.type === 'ExportNamedDeclaration') {
      if (node.source) continue;
      if (node.declaration) {
        if (!declare(node.declaration, true)) return null;
      } else {
        for (const specifier of node.specifiers) {
          if (specifier.local.type === 'Identifier') exported.add(specifier.local.name);
        }
      }
    } else if (node.type === 'ExportDefaultDeclaration') {
      const declaration = node.declaration;
      const named =
        (declaration.type === 'ClassDeclaration' || declaration.type === 'FunctionDeclaration') &&
        declaration.id;
      // An anonymous default export has no binding to point at the new value.
      if (!named || !declare(declaration, true)) return null;
    } else if (node.type === 'VariableDeclaration' && node.kind === 'const') {
      for (const name of node.declarations.flatMap((d) => patternNames(d.id))) {
        constDeclarations.set(name, node.start);
      }
      declare(node, false);
    } else if (!declare(node, false)) {
      return null;
    }
  }
  if (!derivedClass) return null;
  // Names exported by a list (`export { a }`) that were declared as constants.
  for (const name of exported) {
    const at = constDeclarations.get(name);
    if (at !== undefined && !constants.includes(at)) constants.push(at);
  }
  for (const name of exported) if (declared.has(name)) bindings.add(name);
  return {
    bindings: [...bindings],
    variables,
    constants: constants.sort((a, b) => a - b),
    privateMembers,
  };
}

/** The names a declaration's pattern binds. */
function patternNames(pattern: ESTree.Node | null): string[] {
  if (pattern === null) return [];
  switch (pattern.type) {
    case 'Identifier':
      return [pattern.name];
    case 'ObjectPattern':
      return pattern.properties.flatMap((p) =>
        p.type === 'RestElement' ? patternNames(p.argument) : patternNames(p.value),
      );
    case 'ArrayPattern':
      return pattern.elements.flatMap((e) => patternNames(e));
    case 'RestElement':
      return patternNames(pattern.argument);
    case 'AssignmentPattern':
      return patternNames(pattern.left);
    default:
      return [];
  }
}

/** A type error in a saved file. */
interface TypeError {
  readonly message: string;
  readonly line: number;
  readonly column: number;
  readonly lineText: string;
}

/**
 * How long a save waits for its type check. The program's files are checked well within it;
 * a file with much markup takes longer, and is applied meanwhile, so that it still shows at once.
 */
const typeCheckBudgetMs = 500;

/** How long a type check may take at all before it is given up. */
const checkTimeoutMs = 30_000;

function delay(ms: number): Promise<undefined> {
  return new Promise((resolve) => setTimeout(() => resolve(undefined), ms));
}

/**
 * Type-checks saved files in a worker thread, with a language service kept warm from the
 * server's start, so a check covers only what the save changed.
 */
class TypeChecker {
  private readonly worker: Worker;
  private readonly waiting = new Map<number, (errors: TypeError[]) => void>();
  private nextId = 0;
  private broken = false;

  constructor(
    tsconfig: string,
    private readonly logger: Logger,
  ) {
    this.worker = new Worker(new URL('./type-check-worker.js', import.meta.url), {
      workerData: { tsconfig },
    });
    this.worker.unref();
    this.worker.on('message', ({ id, errors }: { id: number; errors: TypeError[] }) => {
      this.waiting.get(id)?.(errors);
      this.waiting.delete(id);
    });
    this.worker.on('error', (error) => {
      this.broken = true;
      this.logger.warn(`Hot reload: the type check stopped, saves are applied unchecked: ${error}`);
      for (const resolve of this.waiting.values()) resolve([]);
      this.waiting.clear();
    });
  }

  /** The type errors in `file` as saved; none when the check failed or took too long. */
  check(file: string): Promise<TypeError[]> {
    if (this.broken) return Promise.resolve([]);
    const id = this.nextId++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waiting.delete(id);
        this.logger.warn(`Hot reload: the type check of ${file} took too long and was given up.`);
        resolve([]);
      }, checkTimeoutMs);
      this.waiting.set(id, (errors) => {
        clearTimeout(timer);
        resolve(errors);
      });
      this.worker.postMessage({ id, file });
    });
  }

  stop(): void {
    this.broken = true;
    for (const resolve of this.waiting.values()) resolve([]);
    this.waiting.clear();
    void this.worker.terminate();
  }
}
