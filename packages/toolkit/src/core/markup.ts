import { type ComponentChild, h, isValidElement } from 'preact';
import { checkSiblingKeys } from './element/sibling-keys';
import { toMarkup } from './element/to-markup';
import { type Markup, View } from './foundation';
import { guardHandlers } from './handler-faults';
import type { MarkupProps, MarkupTag } from './markup-props';

/** A child of markup: a view, text, other markup, or nothing. */
export type MarkupChild = View | ComponentChild | readonly MarkupChild[];

/**
 * Makes DOM markup for a leaf widget, with views allowed among its children. Its event
 * handlers (`onClick` and the like) are guarded: one that throws is reported naming the view
 * whose build made the markup, and the app goes on. Its properties are typed per tag
 * (`MarkupProps`), so a misspelt attribute is a type error.
 *
 * @example markup('div', { class: 'center' }, this.child)
 */
export function markup<T extends MarkupTag>(
  tag: T,
  props: MarkupProps<T> | null,
  ...children: MarkupChild[]
): Markup {
  const shown = children.map(toChild);
  if (import.meta.env.DEV) checkKeys(shown, tag);
  const made = h(tag, props as Record<string, unknown> | null, ...shown);
  if (props !== null) guardHandlers(made.props, props);
  return made;
}

/** Checks the keys of each run of siblings: the children given, and each array among them. */
function checkKeys(children: readonly ComponentChild[], tag: string): void {
  checkSiblingKeys(children, tag);
  for (const child of children) if (Array.isArray(child)) checkKeys(child, tag);
}

/**
 * A child as the reconciler takes it. Anything else would be dropped without a word or fail
 * only when written to the page, so it is refused here, inside the build that made it.
 */
function toChild(child: MarkupChild): ComponentChild {
  if (child instanceof View) return toMarkup(child);
  if (Array.isArray(child)) return child.map(toChild);
  switch (typeof child) {
    case 'string':
    case 'number':
    case 'boolean':
    case 'undefined':
      return child;
    case 'bigint':
      return child.toString();
    default:
      if (child === null || isValidElement(child)) return child as ComponentChild;
      throw new TypeError(
        import.meta.env.DEV
          ? `markup() got a child it cannot show (${describe(child)}): give it a view, text, a ` +
              'number, other markup, or null.'
          : `markup() got a child it cannot show (${describe(child)})`,
      );
  }
}

function describe(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return `an object of type ${value.constructor?.name ?? 'null-prototype'}`;
}
