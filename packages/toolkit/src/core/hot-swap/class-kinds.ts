import { InheritedView } from '../inherited-view';
import { State } from '../state';
import { StatefulView, StatelessView, View } from '../view';

/** What a class of a module is to the hot swap; a class of any other kind is left alone. */
export type ClassKind = 'stateless' | 'stateful' | 'inherited' | 'view' | 'state';

/** Each kind as the console line about a place that starts afresh names it. */
export const kindNames: Readonly<Record<ClassKind, string>> = {
  stateless: 'a stateless view',
  stateful: 'a stateful view',
  inherited: 'an inherited view',
  view: 'a view',
  state: 'a state class',
};

/** The kind of class `value` is, or null when it is no view or state class. */
export function kindOf(value: unknown): ClassKind | null {
  if (typeof value !== 'function') return null;
  const prototype: unknown = value.prototype;
  if (prototype instanceof InheritedView) return 'inherited';
  if (prototype instanceof StatefulView) return 'stateful';
  if (prototype instanceof StatelessView) return 'stateless';
  if (prototype instanceof View) return 'view';
  if (prototype instanceof State) return 'state';
  return null;
}
