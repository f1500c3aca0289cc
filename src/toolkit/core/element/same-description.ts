import { isValidElement } from 'preact';
import { View } from '../view';

/**
 * How far into fields two descriptions are compared before they are taken to differ: deep
 * enough for a page's description, shallow enough that a comparison never costs a build.
 */
const maxDepth = 12;

/**
 * Whether `next` describes exactly what `last` did: the same type and key, and fields that are
 * the same values. Views among the fields are compared the same way, and plain data (objects
 * and arrays) field by field; anything else, a function included, must be the identical value.
 * Descriptions are immutable, so an equal one would build what the last one built.
 */
export function sameDescription(next: View, last: View): boolean {
  return sameView(next, last, 0);
}

function sameView(a: View, b: View, depth: number): boolean {
  return a === b || (a.constructor === b.constructor && sameFields(a, b, depth));
}

function sameFields(a: object, b: object, depth: number): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!sameValue(a[key as keyof typeof a], b[key as keyof typeof b], depth + 1)) return false;
  }
  return true;
}

function sameValue(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b)) return true;
  if (depth > maxDepth || typeof a !== 'object' || typeof b !== 'object' || !a || !b) {
    return false;
  }
  if (a instanceof View) return b instanceof View && sameView(a, b, depth);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => sameValue(item, b[i], depth + 1))
    );
  }
  return isPlainData(a) && isPlainData(b) && sameFields(a, b, depth);
}

/** An object literal, not a class instance (whose state may change) or rendered markup. */
function isPlainData(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return (prototype === Object.prototype || prototype === null) && !isValidElement(value);
}
