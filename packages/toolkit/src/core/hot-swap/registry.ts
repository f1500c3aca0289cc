import type { ModuleVersion } from './module-version';

/** Every version of each module that handed its versions over, oldest first, by module id. */
const modules = new Map<string, ModuleVersion[]>();

/** The newest version of module `id`, if it handed one over. */
export function latest(id: string): ModuleVersion | undefined {
  return modules.get(id)?.at(-1);
}

/**
 * Records `version` as the newest of module `id`, and points the bindings of every older one
 * at its values: modules that imported an old version read them, and so make the new classes.
 */
export function record(id: string, version: ModuleVersion): void {
  const versions = modules.get(id) ?? [];
  for (const [name, [read]] of Object.entries(version.bindings)) {
    const value = read();
    for (const old of versions) old.bindings[name]?.[1](value);
  }
  versions.push(version);
  modules.set(id, versions);
}
