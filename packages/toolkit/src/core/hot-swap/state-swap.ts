import type { State } from '../state';
import { type Class, join, repoint } from './class-versions';
import { holdersOf, viewNames } from './live-elements';
import type { FieldInitialiser } from './module-version';
import { refreshFields } from './refresh-fields';
import { startAfresh } from './view-swap';

/** What a new version says of one of its state classes. */
export interface NextStateClass {
  /** The class, or undefined when the module's binding is no state class any more. */
  readonly type: Class | undefined;
  /** Its instance fields, as the development server found them. */
  readonly fields: Readonly<Record<string, FieldInitialiser>>;
  /** Whether it has private members that an existing object cannot take over. */
  readonly hasPrivateMembers: boolean;
}

/**
 * Lets a new version of state class `previous` (the module's binding `name`) take over: every
 * live state made by it or a class derived from it keeps its object and its fields, is put on
 * the new class's prototype, and takes the new version's new fields and changed handlers.
 * Returns why its places start afresh instead, or null.
 */
export function swapState(name: string, previous: Class, next: NextStateClass): string | null {
  const holders = holdersOf(previous);
  const reset = (why: string): string | null => {
    for (const element of holders) startAfresh(element.view.constructor as Class);
    if (holders.length === 0) return null;
    const verb = holders.length === 1 ? 'starts' : 'start';
    return `${viewNames(holders)} ${verb} afresh, as its state class ${name} ${why}`;
  };
  if (next.type === undefined) return reset('is gone (renamed, removed or no longer a State)');
  join(previous, next.type);
  if (next.hasPrivateMembers) {
    return reset(
      'has private (#) members that stay private (the module checks one with `#name in`), which a kept state cannot take over',
    );
  }
  repoint(previous, next.type);
  for (const element of holders) {
    const state = element.viewState as State;
    if (Object.getPrototypeOf(state) === previous.prototype) {
      Object.setPrototypeOf(state, next.type.prototype);
    }
    refreshFields(state, next.fields);
  }
  return null;
}
