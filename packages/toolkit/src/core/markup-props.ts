import type { JSX, SignalLike } from 'preact';

/** The elements `markup()` makes: every HTML and SVG tag, by its name. */
export type MarkupTag = keyof JSX.IntrinsicElements;

/** `data-*` attributes, which widgets use to expose state to style sheets and tests. */
export type DataAttributes = {
  readonly [name: `data-${string}`]: string | number | boolean | undefined;
};

/**
 * Properties that `markup()` does not take. Children are its own arguments; raw HTML would
 * bypass the views and the page's policy; `className` repeats `class`; `jsx` is the
 * reconciler's own.
 */
type Refused = 'children' | 'dangerouslySetInnerHTML' | 'className' | 'jsx';

/** One element's properties with plain values: the toolkit passes no reactive signals. */
type Plain<P> = P extends unknown
  ? {
      [K in keyof P as K extends Refused ? never : K]: Exclude<P[K], SignalLike<unknown>>;
    }
  : never;

/**
 * The attributes and event handlers of one tag, each with the values it takes, plus `data-*`
 * attributes: a misspelt attribute (`clas`, `aria-lable`), a value the attribute does not take
 * (`type: 'buton'`) or a tag the page does not know is a type error where the markup is made.
 */
export type MarkupProps<T extends MarkupTag> = Plain<JSX.IntrinsicElements[T]> & DataAttributes;
