import { kindOf } from './class-kinds';
import type { Class } from './class-versions';
import { rebuildAll } from './live-elements';
import type { ModuleVersion, SwapReport } from './module-version';
import { latest, record } from './registry';
import { swapState } from './state-swap';
import { swapView } from './view-swap';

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
  const resets: Array<string | null> = [];
  const states: Array<[string, Class, unknown]> = [];

  for (const [name, old] of before) {
    const kind = kindOf(old);
    if (kind === null) continue;
    classes.push(name);
    const neu = after.get(name);
    if (old === neu) continue;
    if (kind === 'state') states.push([name, old as Class, neu]);
    else resets.push(swapView(name, old as Class, kind, neu, privateMembers.has(name)));
  }
  // States after views: a view turned into another kind has already started afresh.
  for (const [name, old, neu] of states) {
    resets.push(
      swapState(name, old, {
        type: kindOf(neu) === 'state' ? (neu as Class) : undefined,
        fields: next.fields?.[name] ?? {},
        hasPrivateMembers: privateMembers.has(name),
      }),
    );
  }

  // Module state carries over.
  for (const [name, [, write]] of Object.entries(next.variables ?? {})) {
    const carried = previous.variables?.[name];
    if (carried) write(carried[0]());
  }
  return { classes, resets: resets.filter((reset) => reset !== null) };
}

/**
 * Takes a version of module `id`. The first is the running one; each later one takes over from
 * the one before: its classes take the old ones' places, the module's old bindings point at the
 * new values, and the whole tree is rebuilt at the next frame. Returns what became of the
 * module's classes, or null for the first version.
 */
export function swapModule(id: string, version: ModuleVersion): SwapReport | null {
  const previous = latest(id);
  if (previous === undefined) {
    record(id, version);
    return null;
  }
  const report = swap(previous, version);
  record(id, version);
  if (report.resets.length > 0) {
    console.warn(`Hot reload: in ${id}, ${report.resets.join('; ')}.`);
  }
  rebuildAll(id);
  return report;
}
