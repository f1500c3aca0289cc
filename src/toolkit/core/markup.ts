import { type ComponentChild, h, type JSX } from 'preact';
import { toMarkup } from './element/to-markup';
import { type Markup, View } from './view';

/** A child of markup: a view, text, other markup, or nothing. */
export type MarkupChild = View | ComponentChild | readonly MarkupChild[];

/** `data-*` attributes, which widgets use to expose state to style sheets and tests. */
export type DataAttributes = {
  readonly [name: `data-${string}`]: string | number | boolean | undefined;
};

/**
 * Makes DOM markup for a leaf widget, with views allowed among its children.
 *
 * @example markup('div', { class: 'center' }, this.child)
 */
export function markup<T extends keyof JSX.IntrinsicElements>(
  tag: T,
  props: (JSX.IntrinsicElements[T] & DataAttributes) | null,
  ...children: MarkupChild[]
): Markup {
  return h(tag, props as Record<string, unknown> | null, ...children.map(toChild));
}

function toChild(child: MarkupChild): ComponentChild {
  if (child instanceof View) return toMarkup(child);
  if (Array.isArray(child)) return child.map(toChild);
  return child as ComponentChild;
}
