import { type InheritedView, isSameDescription, View } from '../core';

/**
 * Whether two records of a view's fields (its options, say) would build the same, for a
 * widget's `sameAs`: each field identical, or a view that describes the same as the last (its
 * own `sameAs`, type and key), or an array of such, element by element. Any other object made
 * anew (a style written out in a build, a new closure) is a change, as the toolkit cannot see
 * into it; a field in one record only is a change unless it is undefined.
 */
export function sameFields(next: object, last: object): boolean {
  if (next === last) return true;
  const nextFields = next as Record<string, unknown>;
  const lastFields = last as Record<string, unknown>;
  for (const name in nextFields) {
    if (!sameValue(nextFields[name], lastFields[name])) return false;
  }
  for (const name in lastFields) {
    if (!(name in nextFields) && lastFields[name] !== undefined) return false;
  }
  return true;
}

function sameValue(next: unknown, last: unknown): boolean {
  if (next === last) return true;
  if (next instanceof View && last instanceof View) return isSameDescription(next, last);
  if (Array.isArray(next) && Array.isArray(last)) {
    return next.length === last.length && next.every((item, at) => sameValue(item, last[at]));
  }
  return false;
}

/**
 * Whether an inherited view hands down what the last did over a child that builds the same,
 * for the `sameAs` of a widget's inherited view: then neither its readers nor its subtree
 * need building.
 */
export function sameHandedDown<T>(next: InheritedView<T>, last: InheritedView<T>): boolean {
  return !next.changedFrom(last) && isSameDescription(next.child, last.child);
}
