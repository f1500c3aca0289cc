import { type ComponentType, h } from 'preact';
import { type BuildResult, type Markup, View, type ViewType } from '../foundation';
import { InheritedElement, isInherited } from './inherited-element';
import { ViewElement } from './view-element';

/** The reconciler's component type of the places of one view type. */
export type ElementType = typeof ViewElement;

const elementTypes = new WeakMap<ViewType, ElementType>();

/**
 * Makes a new element type for views of `type`, named after it. It is here that an element
 * type learns how a build becomes markup, since that makes element types in turn.
 */
export function makeElementType(type: ViewType): ElementType {
  const base = isInherited(type.prototype) ? InheritedElement : ViewElement;
  // Named after the view type, so profilers and heap snapshots show which view is which.
  return {
    [type.name]: class extends base {
      protected markupOf(built: BuildResult): Markup | null {
        return toMarkup(built);
      }
    },
  }[type.name] as ElementType;
}

/** The reconciler's component type for views of `type`: one per view type, made on first use. */
export function elementTypeOf(type: ViewType): ElementType {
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
export function assignElementType(types: Iterable<ViewType>, elementType: ElementType) {
  for (const type of types) elementTypes.set(type, elementType);
}

/** Turns what a build returned into something the reconciler can render. */
export function toMarkup(built: View): Markup;
export function toMarkup(built: BuildResult): Markup | null;
export function toMarkup(built: BuildResult): Markup | null {
  if (!(built instanceof View)) return built;
  const type = elementTypeOf(built.constructor as ViewType) as unknown as ComponentType<{
    view: View;
  }>;
  return h(type, { view: built, key: built.key });
}
