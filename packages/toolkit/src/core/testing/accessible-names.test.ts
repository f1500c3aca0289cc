/*
 * Checks that the harness finds controls by role and accessible name, and passes over those that
 * assistive technology cannot reach. Each row of the table is a small page with one way of naming
 * a control; one test mounts every row through `Page` and queries it. The tests after it check
 * what a failed query reports and what hiding does to a control. All of them mount into the shared
 * `tester`, which the hook unmounts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Markup } from '../foundation';
import { markup } from '../markup';
import type { MarkupProps } from '../markup-props';
import { type BuildResult, StatelessView } from '../view';
import { mountForTest, type Tester } from '.';

/** Shows the markup it is given, so each case is a small page of its own. */
class Page extends StatelessView {
  constructor(readonly content: () => Markup) {
    super();
  }
  build(): BuildResult {
    return markup('main', null, this.content());
  }
}

let tester: Tester;
afterEach(() => tester.unmount());

/**
 * Serves two opposite cases: a hidden tooltip still names its button, but a button inside a hidden
 * element is not found.
 */
const hidden = { hidden: true };

/** Each control, and the role and name a person using assistive technology finds it by. */
const cases: { how: string; role: string; name: string; page: () => Markup }[] = [
  {
    how: 'a wrapping label',
    role: 'checkbox',
    name: 'Wi-Fi',
    // The text starts with a space but the expected name does not: names are compared exactly,
    // after the computation has trimmed them.
    page: () => markup('label', null, markup('input', { type: 'checkbox' }), ' Wi-Fi'),
  },
  {
    how: 'a label pointing at it',
    role: 'switch',
    name: 'Dark theme',
    // The explicit `role` replaces the checkbox role that the input type would give, so the query
    // must ask for a switch.
    page: () =>
      markup(
        'div',
        null,
        markup('label', { for: 'dark' }, 'Dark theme'),
        markup('input', { id: 'dark', type: 'checkbox', role: 'switch' }),
      ),
  },
  {
    how: 'aria-labelledby, over its own text',
    role: 'button',
    name: 'Save draft',
    // The referenced texts are joined by a space in the order of the ids, so `a b` gives "Save
    // draft" and the button's own "S" is not used.
    page: () =>
      markup(
        'div',
        null,
        markup('span', { id: 'a' }, 'Save'),
        markup('span', { id: 'b' }, 'draft'),
        markup('button', { type: 'button', 'aria-labelledby': 'a b' }, 'S'),
      ),
  },
  {
    how: 'aria-label',
    role: 'button',
    name: 'Close',
    page: () => markup('button', { type: 'button', 'aria-label': 'Close' }, '×'),
  },
  {
    how: 'its text, without hidden parts',
    role: 'button',
    name: 'Add',
    // Were the `+` not hidden, it would be part of the name and the exact match on "Add" would
    // fail.
    page: () =>
      markup('button', { type: 'button' }, markup('span', { 'aria-hidden': 'true' }, '+'), 'Add'),
  },
  {
    how: 'a tooltip it is labelled by, hidden or not',
    role: 'button',
    name: 'Increment',
    // The button has no text, so its name can come only from the tooltip; an element referenced
    // directly counts even when hidden.
    page: () =>
      markup(
        'div',
        null,
        markup('button', { type: 'button', 'aria-labelledby': 'tip' }),
        markup('div', { id: 'tip', role: 'tooltip', ...hidden }, 'Increment'),
      ),
  },
  {
    how: 'an input the label names, not the label text of another',
    role: 'textbox',
    name: 'Name',
    // A number input has the role spinbutton, so "Name" is the only textbox here.
    page: () =>
      markup(
        'div',
        null,
        markup('label', null, 'Name ', markup('input', { type: 'text' })),
        markup('label', null, 'Town ', markup('input', { type: 'number' })),
      ),
  },
];

describe('controls are found by role and accessible name', () => {
  it.each(cases)('named by $how', ({ role, name, page }) => {
    tester = mountForTest(new Page(page));
    const found = tester.byRole(role, name);
    expect(found.isConnected).toBe(true);
    expect(tester.allByRole(role)).toContain(found);
  });

  it('says what a wrongly named query found instead', () => {
    tester = mountForTest(
      new Page(() => markup('label', null, markup('input', { type: 'checkbox' }), ' Wi-Fi')),
    );
    // "WiFi" lacks the hyphen, so the exact match fails. The message lists only elements of the
    // role asked for, leaving out the page's `main`.
    expect(() => tester.byRole('checkbox', 'WiFi')).toThrow(
      'Found no element with role checkbox named "WiFi"; there are checkbox "Wi-Fi".',
    );
  });

  // The props go on a `div` around the button, so the control is hidden through its ancestor and
  // not by an attribute of its own.
  it.each<[string, MarkupProps<'div'>]>([
    ['under aria-hidden', { 'aria-hidden': 'true' }],
    ['under hidden', hidden],
    ['under display: none', { style: 'display: none' }],
  ])('does not find a control %s, which assistive technology cannot reach', (_, hiding) => {
    tester = mountForTest(
      new Page(() =>
        markup(
          'div',
          null,
          markup('div', hiding, markup('button', { type: 'button' }, 'Delete')),
          markup('button', { type: 'button' }, 'Keep'),
        ),
      ),
    );
    expect(tester.allByRole('button').map((button) => button.textContent)).toEqual(['Keep']);
    // The hidden button is also absent from the alternatives, so the message does not suggest a
    // control the query could never return.
    expect(() => tester.byRole('button', 'Delete')).toThrow(
      'Found no element with role button named "Delete"; there are button "Keep".',
    );
  });
});
