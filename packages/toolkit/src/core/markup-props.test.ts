import { describe, expect, it } from 'vitest';
import { markup } from './markup';
import type { MarkupProps } from './markup-props';

/**
 * Each `@ts-expect-error` below is a mistake the type check must catch: were one accepted, the
 * directive would be unused and `npm run typecheck` would fail. At run time the reconciler is
 * handed each as written, which the last line shows, so only the types stand between.
 */
describe('markup properties', () => {
  it('are typed per tag, so a misspelt attribute or a wrong value does not compile', () => {
    const made = [
      // @ts-expect-error `class`, not `clas`
      markup('div', { clas: 'row' }),
      // @ts-expect-error an ARIA attribute misspelt
      markup('span', { 'aria-lable': 'Close' }),
      // @ts-expect-error an event handler misspelt
      markup('button', { type: 'button', onClik: () => {} }),
      // @ts-expect-error a value the attribute does not take
      markup('button', { type: 'buton' }),
      // @ts-expect-error an SVG attribute in the wrong case
      markup('svg', { viewbox: '0 0 24 24' }),
      // @ts-expect-error an attribute of another element: `for` belongs to a label
      markup('span', { for: 'name' }),
      // @ts-expect-error a tag the page does not know
      markup('blink', null),
      // @ts-expect-error raw HTML, which would pass by the views
      markup('div', { dangerouslySetInnerHTML: { __html: '<b>x</b>' } }),
      // @ts-expect-error `class` is the one way to give a class
      markup('div', { className: 'row' }),
      // @ts-expect-error children are markup's own arguments
      markup('p', { children: 'text' }),
    ];
    expect(made.map((m) => m.type)).toEqual([
      'div',
      'span',
      'button',
      'button',
      'svg',
      'span',
      'blink',
      'div',
      'div',
      'p',
    ]);
  });

  it('take what the tag takes, with `data-*` attributes and handlers typed by their event', () => {
    const props: MarkupProps<'input'> = {
      type: 'checkbox',
      checked: true,
      'aria-describedby': 'hint',
      'data-state': 'on',
      onChange: (event) => {
        // The event's target is typed by the element, so a misspelt field is caught here too.
        // @ts-expect-error `checked`, not `checkd`
        void event.currentTarget.checkd;
      },
    };
    const made = markup('input', props);
    expect(made.props).toMatchObject({ type: 'checkbox', checked: true, 'data-state': 'on' });
  });
});
