import { h } from 'preact';
import { type Built, type Markup, View, type ViewType } from '../view';
import { InheritedElement, isInherited } from './inherited-element';
import { ViewElement } from './view-element';

const elementTypes = new WeakMap<ViewType, typeof ViewElement>();

/** The reconciler's component type for views of `view`'s type: one per view type. */
function elementTypeOf(view: View): typeof ViewElement {
  const type = view.constructor as ViewType;
  let elementType = elementTypes.get(type);
  if (elementType === undefined) {
    const base = isInherited(view) ? InheritedElement : ViewElement;
    // Named after the view type, so profilers and heap snapshots show which view is which.
    const named = { [type.name]: class extends base {} }[type.name] as typeof ViewElement;
    elementTypes.set(type, named);
    elementType = named;
  }
  return elementType;
}

/** Turns what a build returned into something the reconciler can render. */
export function toMarkup(built: View): Markup;
export function toMarkup(built: Built): Markup | null;
export function toMarkup(built: Built): Markup | null {
  return built instanceof View ? h(elementTypeOf(built), { view: built, key: built.key }) : built;
}

ViewElement.toMarkup = toMarkup;
