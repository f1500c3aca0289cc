import { isValidElement } from 'preact';
import { View } from '../view';

/**
 * How far into fields two descriptions are compared before they are taken to differ: deep
 * enough for a leaf widget's options and the views among them, shallow enough that comparing a
 * large subtree that did change (where each level would compare again) stays cheap.
 */
const maxDepth = 4;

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

/** Own enumerable fields, compared without making arrays of their names. */
function sameFields(a: object, b: object, depth: number): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  let count = 0;
  for (const key in left) {
    if (!Object.hasOwn(left, key)) continue;
    if (!Object.hasOwn(right, key) || !sameValue(left[key], right[key], depth + 1)) return false;
    count++;
  }
  for (const key in right) if (Object.hasOwn(right, key)) count--;
  return count === 0;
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
