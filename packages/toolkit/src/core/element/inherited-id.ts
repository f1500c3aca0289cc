import type { ViewType } from '../view';

// Inherited views are handed down under a string id per type, since what the reconciler hands
// down is a plain object merged key by key.
const ids = new WeakMap<ViewType, string>();
let nextId = 0;

/** The key under which inherited views of `type` are handed down. */
export function idOf(type: ViewType): string {
  let id = ids.get(type);
  if (id === undefined) {
    id = `inherited:${type.name}#${nextId++}`;
    ids.set(type, id);
  }
  return id;
}

/** Hot reload: views of `next` are handed down under the key of `previous`, so readers find either. */
export function shareInheritedId(previous: ViewType, next: ViewType): void {
  ids.set(next, idOf(previous));
}
