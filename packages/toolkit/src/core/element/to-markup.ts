import { h } from 'preact';
import { type BuildResult, type Markup, View, type ViewType } from '../view';
import { InheritedElement, isInherited } from './inherited-element';
import { ViewElement } from './view-element';

const elementTypes = new WeakMap<ViewType, typeof ViewElement>();

/** Makes a new element type for views of `type`, named after it. */
export function makeElementType(type: ViewType): typeof ViewElement {
  const base = isInherited(type.prototype) ? InheritedElement : ViewElement;
  // Named after the view type, so profilers and heap snapshots show which view is which.
  return { [type.name]: class extends base {} }[type.name] as typeof ViewElement;
}

/** The reconciler's component type for views of `type`: one per view type, made on first use. */
export function elementTypeOf(type: ViewType): typeof ViewElement {
  let elementType = elementTypes.get(type);
  if (elementType === undefined) {
    elementType = makeElementType(type);
    elementTypes.set(type, elementType);
  }
  return elementType;
}

/**
 * Hot reload: views of every one of `types` stand in places of `elementType` from now on, so a
 * new version of a view class takes over the places of the old one (given the old one's element
 * type), or old and new start afresh (given a new one).
 */
export function assignElementType(types: Iterable<ViewType>, elementType: typeof ViewElement) {
  for (const type of types) elementTypes.set(type, elementType);
}

/** Turns what a build returned into something the reconciler can render. */
export function toMarkup(built: View): Markup;
export function toMarkup(built: BuildResult): Markup | null;
export function toMarkup(built: BuildResult): Markup | null {
  return built instanceof View
    ? h(elementTypeOf(built.constructor as ViewType), { view: built, key: built.key })
    : built;
}

ViewElement.toMarkup = toMarkup;
