import type { FieldInitialiser } from './module-version';

/**
 * Brings a live object's fields up to a new version of its class without constructing
 * anything, so no side effect of the constructor or of an initialiser runs again: a field the
 * object does not have yet is given its initial value, and a handler (a field whose initialiser
 * is a function, such as an arrow-function event handler) whose code changed takes the new
 * code. Every other field keeps its value.
 */
export function refreshFields(
  object: object,
  fields: Readonly<Record<string, FieldInitialiser>>,
): void {
  for (const [name, field] of Object.entries(fields)) {
    const current = Object.getOwnPropertyDescriptor(object, name);
    if (current === undefined) {
      Object.defineProperty(object, name, {
        value: Reflect.apply(field.value, object, []),
        writable: true,
        enumerable: true,
        configurable: true,
      });
    } else if (field.handler && typeof current.value === 'function') {
      const value: unknown = Reflect.apply(field.value, object, []);
      if (String(value) !== String(current.value)) {
        Object.defineProperty(object, name, { ...current, value });
      }
    }
  }
}
