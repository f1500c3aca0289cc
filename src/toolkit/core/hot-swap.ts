/**
 * The hot reload's runtime, for the development server only: when a new version of a module
 * arrives, its view and state classes take over from the old ones in the running tree, and the
 * tree is rebuilt once. The development server's plugin (scripts/vite/hot-reload/plugin.ts) makes every
 * module that defines views or states hand its versions here; nothing imports this module in a
 * production build.
 *
 * Taking over, class by class, matched by module and name:
 * - a view class keeps its element type, so every place of the old class is kept, state and all;
 * - the old class's prototype is emptied and put on top of the new one's, so old instances
 *   (constants made by modules that did not run again) run the new methods, and `instanceof` the
 *   old class holds for instances of the new;
 * - a state object is put on the new class's prototype and keeps its fields; the new class's
 *   field initialisers run on it once, and only handlers (function fields whose code changed) and
 *   fields it did not have yet are taken from them;
 * - the module's old bindings are pointed at the new classes and values, so modules that imported
 *   the old version make the new classes from then on;
 * - its top-level variables (`let`, `var`) carry their values over: they are module state.
 *
 * Where that cannot keep a state (a view turned from stateless to stateful, a state class gone,
 * one with private members), those places start afresh and one console line says so.
 */
import { type ObservedPlace, observeElementsForHotReload } from './element/element-observer';
import { shareInheritedId } from './element/inherited-id';
import { assignElementType, elementTypeOf, makeElementType } from './element/to-markup';
import { type Class, familyOf, join, newest, repoint } from './hot-swap/class-versions';
import { refreshFields } from './hot-swap/refresh-fields';
import { InheritedView } from './inherited-view';
import { frameScheduler } from './scheduler';
import { State } from './state';
import { StatefulView, StatelessView, View, type ViewType } from './view';

/** A binding of a module, read and written from inside it. */
export type Binding = readonly [read: () => unknown, write: (value: unknown) => void];

/** What one version of a module hands the hot reload. */
export interface ModuleVersion {
  /** Its top-level classes and its exports, by their names in the module. */
  readonly bindings: Readonly<Record<string, Binding>>;
  /** Its top-level variables (`let`, `var`): module state, carried over to the next version. */
  readonly variables?: Readonly<Record<string, Binding>>;
  /** Classes with private (`#`) instance members, which an existing object cannot take over. */
  readonly privateMembers?: readonly string[];
}

/** What became of a module's view and state classes when a new version took over. */
export interface SwapReport {
  /** The module's view and state classes, old or new. */
  readonly classes: readonly string[];
  /** The places that start afresh, and why; empty when every state was kept. */
  readonly resets: readonly string[];
}

type Kind = 'stateless' | 'stateful' | 'inherited' | 'view' | 'state';

const kindNames: Record<Kind, string> = {
  stateless: 'a stateless view',
  stateful: 'a stateful view',
  inherited: 'an inherited view',
  view: 'a view',
  state: 'a state class',
};

interface HotModule {
  readonly versions: ModuleVersion[];
}

const modules = new Map<string, HotModule>();

/** Every mounted element, so that states can be found and the whole tree rebuilt. */
const live = new Set<ObservedPlace>();
observeElementsForHotReload({
  mounted: (element) => live.add(element),
  unmounted: (element) => live.delete(element),
});

function kindOf(value: unknown): Kind | null {
  if (typeof value !== 'function') return null;
  const prototype: unknown = value.prototype;
  if (prototype instanceof InheritedView) return 'inherited';
  if (prototype instanceof StatefulView) return 'stateful';
  if (prototype instanceof StatelessView) return 'stateless';
  if (prototype instanceof View) return 'view';
  if (prototype instanceof State) return 'state';
  return null;
}

/** Makes the places of every version of `type` start afresh at the next rebuild. */
function startAfresh(type: Class): void {
  const family = familyOf(type) as unknown as ViewType[];
  assignElementType(family, makeElementType(newest(type) as unknown as ViewType));
}

function viewName(element: ObservedPlace): string {
  return element.view.constructor.name;
}

/** Elements whose state was made by `type` or a class derived from it. */
function holdersOf(type: Class): ObservedPlace[] {
  return [...live].filter((element) => {
    const state = element.viewState;
    return state !== null && Object.prototype.isPrototypeOf.call(type.prototype, state);
  });
}

/** Lets the classes of `next` take over from those of `previous`; returns what became of them. */
function swap(previous: ModuleVersion, next: ModuleVersion): SwapReport {
  const read = (version: ModuleVersion): Map<string, unknown> =>
    new Map(Object.entries(version.bindings).map(([name, [get]]) => [name, get()]));
  const before = read(previous);
  const after = read(next);
  const privateMembers = new Set([
    ...(previous.privateMembers ?? []),
    ...(next.privateMembers ?? []),
  ]);
  const classes: string[] = [];
  const resets: string[] = [];
  const states: Array<[string, Class, unknown]> = [];

  for (const [name, old] of before) {
    const kind = kindOf(old);
    if (kind === null) continue;
    classes.push(name);
    const neu = after.get(name);
    const newKind = kindOf(neu);
    if (old === neu) continue;
    const previousClass = old as Class;
    if (kind === 'state') {
      states.push([name, previousClass, newKind === 'state' ? neu : undefined]);
      continue;
    }
    if (newKind === null) {
      if (holdersOfView(previousClass)) {
        resets.push(`${name} is gone (renamed or removed), so its places start afresh`);
      }
      continue;
    }
    const nextClass = neu as Class;
    join(previousClass, nextClass);
    if (!privateMembers.has(name)) repoint(previousClass, nextClass);
    shareInheritedId(previousClass as ViewType, nextClass as ViewType);
    if (newKind === kind) {
      assignElementType([nextClass as ViewType], elementTypeOf(previousClass as ViewType));
    } else {
      startAfresh(previousClass);
      if (holdersOfView(previousClass)) {
        resets.push(
          `${name} turned from ${kindNames[kind]} into ${kindNames[newKind]}, so its places start afresh`,
        );
      }
    }
  }

  for (const [name, previousClass, neu] of states) {
    const holders = holdersOf(previousClass);
    /** Makes the places holding these states start afresh, saying why. */
    const reset = (why: string): void => {
      for (const element of holders) startAfresh(element.view.constructor as Class);
      if (holders.length === 0) return;
      const verb = holders.length === 1 ? 'starts' : 'start';
      resets.push(`${names(holders)} ${verb} afresh, as its state class ${name} ${why}`);
    };
    if (neu === undefined) {
      reset('is gone (renamed, removed or no longer a State)');
      continue;
    }
    const nextClass = neu as Class;
    join(previousClass, nextClass);
    if (privateMembers.has(name)) {
      reset('has private (#) members, which a kept state cannot take over');
      continue;
    }
    repoint(previousClass, nextClass);
    for (const element of holders) {
      const state = element.viewState as State;
      if (Object.getPrototypeOf(state) === previousClass.prototype) {
        Object.setPrototypeOf(state, nextClass.prototype);
      }
      refreshFields(state, nextClass);
    }
  }

  // Module state carries over; then modules that imported an old version see the new values.
  for (const [name, [, write]] of Object.entries(next.variables ?? {})) {
    const carried = previous.variables?.[name];
    if (carried) write(carried[0]());
  }
  return { classes, resets };
}

function holdersOfView(type: Class): boolean {
  for (const element of live) if (element.view instanceof type) return true;
  return false;
}

function names(elements: readonly ObservedPlace[]): string {
  return [...new Set(elements.map(viewName))].join(', ');
}

/** Module names swapped since the last rebuild, for the console line after it. */
let swapped: string[] = [];

function rebuildAll(id: string): void {
  for (const element of live) element.scheduleRebuild();
  if (swapped.length === 0) {
    frameScheduler.afterFrame(() => {
      console.debug(`Hot reload: applied ${swapped.join(', ')}`);
      swapped = [];
    });
  }
  if (!swapped.includes(id)) swapped.push(id);
}

/**
 * Takes a version of module `id`. The first is the running one; each later one takes over from
 * the one before: its classes take the old ones' places, the module's old bindings point at the
 * new values, and the whole tree is rebuilt at the next frame. Returns what became of the
 * module's classes, or null for the first version.
 */
export function swapModule(id: string, version: ModuleVersion): SwapReport | null {
  const module = modules.get(id);
  if (module === undefined) {
    modules.set(id, { versions: [version] });
    return null;
  }
  const previous = module.versions[module.versions.length - 1] as ModuleVersion;
  const report = swap(previous, version);
  const values = Object.entries(version.bindings).map(([name, [get]]) => [name, get()] as const);
  for (const old of module.versions) {
    for (const [name, value] of values) old.bindings[name]?.[1](value);
  }
  module.versions.push(version);
  if (report.resets.length > 0) {
    console.warn(`Hot reload: in ${id}, ${report.resets.join('; ')}.`);
  }
  rebuildAll(id);
  return report;
}

/** The part of the development server's module hot context that the hot reload uses. */
interface HotContext {
  invalidate(message?: string): void;
}

/**
 * What the development server's plugin adds to every module that defines classes: it hands over
 * each version as it runs, and accepts the module's own updates.
 */
export function hotModule(
  id: string,
  version: ModuleVersion,
): { accept(next: unknown, hot: HotContext): void } {
  try {
    swapModule(id, version);
  } catch (error) {
    // Half swapped is worse than reloaded: the page starts again from the saved files.
    console.warn(`Hot reload: reloading the page, as ${id} could not be swapped in place:`, error);
    location.reload();
  }
  return {
    accept(next, hot) {
      // A version that failed to load changed nothing: the one before goes on running.
      if (next === undefined) return;
      const latest = modules.get(id)?.versions.at(-1);
      const hasViews = Object.values(latest?.bindings ?? {}).some(
        ([get]) => kindOf(get()) !== null,
      );
      // Without views or states, the modules that use this one must run again to see it.
      if (!hasViews) hot.invalidate(`${id} defines no views or states`);
    },
  };
}

// The development server says why it reloads the page instead of swapping a module.
if (import.meta.hot) {
  import.meta.hot.on('korvel:reload', (data: { message: string }) => console.warn(data.message));
}
