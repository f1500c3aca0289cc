/** A class of any shape, as the hot swap handles them. */
// biome-ignore lint/complexity/noBannedTypes: classes of any shape are swapped
export type Class = Function & { prototype: object };

/** Every version of a class, oldest first, under each of them. */
const families = new WeakMap<Class, Class[]>();

/** The versions of `type`'s class, oldest first. */
export function familyOf(type: Class): Class[] {
  let family = families.get(type);
  if (family === undefined) {
    family = [type];
    families.set(type, family);
  }
  return family;
}

/** Records `next` as the newest version of `previous`'s class. */
export function join(previous: Class, next: Class): Class[] {
  const family = familyOf(previous);
  if (!family.includes(next)) family.push(next);
  families.set(next, family);
  return family;
}

/** The newest version of `type`'s class. */
export function newest(type: Class): Class {
  const family = familyOf(type);
  return family[family.length - 1] ?? type;
}

const ordinaryHasInstance = Function.prototype[Symbol.hasInstance];

/**
 * Makes instances of `previous` run `next`'s code: its prototype is emptied and put on top of
 * the new one's, its static members are the new ones, and `instanceof previous` holds for
 * instances of its newest version too.
 */
export function repoint(previous: Class, next: Class): void {
  const prototype = previous.prototype;
  for (const key of Reflect.ownKeys(prototype)) {
    if (key !== 'constructor') Reflect.deleteProperty(prototype, key);
  }
  Object.setPrototypeOf(prototype, next.prototype);
  for (const key of Reflect.ownKeys(next)) {
    if (key === 'length' || key === 'name' || key === 'prototype' || key === Symbol.hasInstance) {
      continue;
    }
    const descriptor = Object.getOwnPropertyDescriptor(next, key);
    if (descriptor) Object.defineProperty(previous, key, descriptor);
  }
  if (!Object.hasOwn(previous, Symbol.hasInstance)) {
    Object.defineProperty(previous, Symbol.hasInstance, {
      configurable: true,
      value(this: Class, value: unknown): boolean {
        // Subclasses inherit this; for them, instanceof means what it always does.
        if (this !== previous) return ordinaryHasInstance.call(this, value);
        return (
          ordinaryHasInstance.call(newest(previous), value) ||
          ordinaryHasInstance.call(previous, value)
        );
      },
    });
  }
}
