import { shareInheritedId } from '../element/inherited-id';
import { assignElementType, elementTypeOf, makeElementType } from '../element/to-markup';
import type { ViewType } from '../view';
import { type ClassKind, kindNames, kindOf } from './class-kinds';
import { type Class, familyOf, join, newest, repoint } from './class-versions';
import { isShown } from './live-elements';

/** Makes the places of every version of `type` start afresh at the next rebuild. */
export function startAfresh(type: Class): void {
  const family = familyOf(type) as unknown as ViewType[];
  assignElementType(family, makeElementType(newest(type) as unknown as ViewType));
}

/**
 * Lets `next`, the new value of the module's binding `name`, take over from view class
 * `previous` of kind `kind`: the new class gets the old one's element type, so every place is
 * kept, and instances of the old class run the new code, unless they hold private members,
 * which new code cannot read. Returns why the places start afresh instead, or null.
 */
export function swapView(
  name: string,
  previous: Class,
  kind: ClassKind,
  next: unknown,
  hasPrivateMembers: boolean,
): string | null {
  const nextKind = kindOf(next);
  if (nextKind === null) {
    return isShown(previous)
      ? `${name} is gone (renamed or removed), so its places start afresh`
      : null;
  }
  const nextClass = next as Class;
  join(previous, nextClass);
  if (!hasPrivateMembers) repoint(previous, nextClass);
  shareInheritedId(previous as ViewType, nextClass as ViewType);
  if (nextKind === kind) {
    assignElementType([nextClass as ViewType], elementTypeOf(previous as ViewType));
    return null;
  }
  startAfresh(previous);
  return isShown(previous)
    ? `${name} turned from ${kindNames[kind]} into ${kindNames[nextKind]}, so its places start afresh`
    : null;
}
