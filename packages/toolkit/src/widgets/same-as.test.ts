/*
 * Compares pairs of widgets, each described twice, and checks whether the toolkit takes the second
 * description for the first. Each table row holds one pair and the expected answer, and a single
 * test body runs them all. Nothing is mounted, so the answer rests on what the constructors
 * stored. Plain objects and functions count as the same only when identical, while nested views
 * are compared by their own description, which is why the handler and the style are shared
 * constants.
 */
import { describe, expect, it } from 'vitest';
import { isSameDescription, type View } from '../core';
import { FloatingActionButton } from './fab/fab';
import { Glyphs } from './glyphs';
import { Icon } from './icon';
import { Text } from './text';
import { TextStyleScope } from './text-style-scope';
import { ScrolledUnderScope } from './top-app-bar/scrolled-under';
import { TopAppBar } from './top-app-bar/top-app-bar';

/**
 * Both buttons of a pair must hold this very function to be equal, as a second `() => {}` is
 * another object.
 */
const onPressed = () => {};
/**
 * Shared by identity: `{ fontSize: 28 }` written again has the same contents but counts as a
 * change.
 */
const headline = { fontSize: 28 };
/**
 * Makes a new Icon on each call, so `fab()` equals `fab()` only if the child is compared by its
 * description and not by identity. The options are spread last, so a row changes just the field it
 * names.
 */
const fab = (options: Partial<{ onPressed: () => void; tooltip: string; child: View }> = {}) =>
  new FloatingActionButton({
    onPressed,
    tooltip: 'Add',
    child: new Icon(Glyphs.add),
    ...options,
  });

describe('a widget described anew', () => {
  // The tuple is the name, the new description, the last one and the expected answer. The app bar
  // with one action against two differs by array length, before any action is compared.
  it.each<[string, View, View, boolean]>([
    ['the same text', new Text('3'), new Text('3'), true],
    ['another text', new Text('4'), new Text('3'), false],
    [
      'the same style object',
      new Text('3', { style: headline }),
      new Text('3', { style: headline }),
      true,
    ],
    [
      'a style written anew',
      new Text('3', { style: { fontSize: 28 } }),
      new Text('3', { style: headline }),
      false,
    ],
    ['an option only one has', new Text('3', { announceChanges: true }), new Text('3'), false],
    ['an option set to undefined', new Text('3', { style: undefined }), new Text('3'), true],
    ['another key', new Text('3', { key: 'a' }), new Text('3', { key: 'b' }), false],
    ['the same glyph', new Icon(Glyphs.add), new Icon(Glyphs.add), true],
    ['another glyph', new Icon(Glyphs.menu), new Icon(Glyphs.add), false],
    ['another icon size', new Icon(Glyphs.add, { size: 18 }), new Icon(Glyphs.add), false],
    ['a button with the same handler and an equal icon', fab(), fab(), true],
    ['a button with a handler made anew', fab({ onPressed: () => {} }), fab(), false],
    ['a button with another icon', fab({ child: new Icon(Glyphs.menu) }), fab(), false],
    ['a button with another tooltip', fab({ tooltip: 'More' }), fab(), false],
    [
      'an app bar with an equal title and actions',
      new TopAppBar({ title: new Text('Inbox'), actions: [new Icon(Glyphs.add)] }),
      new TopAppBar({ title: new Text('Inbox'), actions: [new Icon(Glyphs.add)] }),
      true,
    ],
    [
      'an app bar with another title',
      new TopAppBar({ title: new Text('Sent') }),
      new TopAppBar({ title: new Text('Inbox') }),
      false,
    ],
    [
      'an app bar with an action fewer',
      new TopAppBar({ actions: [new Icon(Glyphs.add)] }),
      new TopAppBar({ actions: [new Icon(Glyphs.add), new Icon(Glyphs.menu)] }),
      false,
    ],
    [
      'a scope with the same data over an equal child',
      new ScrolledUnderScope(false, new TopAppBar({ title: new Text('Inbox') })),
      new ScrolledUnderScope(false, new TopAppBar({ title: new Text('Inbox') })),
      true,
    ],
    [
      'a scope with other data',
      new ScrolledUnderScope(true, new Text('Inbox')),
      new ScrolledUnderScope(false, new Text('Inbox')),
      false,
    ],
    [
      'a scope over another child',
      new TextStyleScope('bodyLarge', new Text('Sent')),
      new TextStyleScope('bodyLarge', new Text('Inbox')),
      false,
    ],
  ])('compares %s with the last description', (_what, next, last, same) => {
    expect(isSameDescription(next, last)).toBe(same);
  });
});
