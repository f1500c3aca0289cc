import type { Class } from './class-versions';

/**
 * Runs the field initialisers of `type` (its own, not its base classes') on an existing
 * `object`, then puts back every value it had, except handlers whose code changed: a field
 * that holds a function made by the old initialiser, such as an arrow-function event handler,
 * takes the new one. Fields the object did not have yet keep their initial values.
 */
export function refreshFields(object: object, type: Class): void {
  const before = new Map(
    Reflect.ownKeys(object).map((key) => [key, Object.getOwnPropertyDescriptor(object, key)]),
  );
  const base: unknown = Object.getPrototypeOf(type);
  // A base constructor that returns `object` makes the derived constructor initialise it.
  function onto(): object {
    return object;
  }
  try {
    Object.setPrototypeOf(type, onto);
    Reflect.construct(type, [], type);
  } catch {
    // Initialisers that need what only a new state has: the object stays as it was.
  } finally {
    Object.setPrototypeOf(type, base as object);
  }
  for (const key of Reflect.ownKeys(object)) {
    if (!before.has(key)) continue;
    const was = before.get(key);
    const now = Object.getOwnPropertyDescriptor(object, key);
    const handlerChanged =
      typeof was?.value === 'function' &&
      typeof now?.value === 'function' &&
      String(was.value) !== String(now.value);
    if (was !== undefined && !handlerChanged) Object.defineProperty(object, key, was);
  }
}
