/*
 * Checks which control takes its name from a tooltip when the child is a press surface, a layout
 * of several surfaces, or a surface already named by its text. `mount` puts the view under a
 * baseline theme, and `buttonNames` then resolves each button's `aria-labelledby` to the text it
 * points at, so the cases compare names and not generated ids.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { View } from '../../core';
import { mountForTest, type Tester } from '../../core/testing';
import { baselineSeed, deriveTheme } from '../../theme';
import { Column } from '../column';
import { Glyphs } from '../glyphs';
import { Icon } from '../icon';
import { Pressable } from '../pressable/pressable';
import { Text } from '../text';
import { Theme } from '../theme';
import { Tooltip } from './tooltip';

/** A press surface showing an icon, or a text that names it when `text` is given. */
const surface = (text?: string): Pressable =>
  new Pressable({
    className: 'test',
    onPressed: () => {},
    icon: {},
    child: text === undefined ? new Icon(Glyphs.add) : new Text(text),
    namedByContent: text !== undefined,
  });

let tester: Tester;
afterEach(() => tester.unmount());

function mount(view: View): void {
  tester = mountForTest(new Theme(deriveTheme(baselineSeed), view));
  tester.pump();
}

/** Every button on the page with the name the harness reads, in document order. */
function buttonNames(): string[] {
  return [...document.querySelectorAll('button')].map((button) => {
    const ids = button.getAttribute('aria-labelledby');
    // A missing attribute and an empty one both fall through to the button's own text.
    if (ids)
      return ids
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent)
        .join(' ');
    return (button.textContent ?? '').trim();
  });
}

describe('a tooltip names only the control it wraps', () => {
  it('names no button inside a layout it wraps', () => {
    // If the tooltip's id were handed down through the column, both surfaces would take "Help" as
    // their name.
    mount(new Tooltip('Help', new Column([surface(), surface()])));
    expect(buttonNames()).toEqual(['', '']);
  });

  it('names the press surface it wraps directly, and only that one', () => {
    mount(new Column([new Tooltip('Help', surface()), surface()]));
    expect(buttonNames()).toEqual(['Help', '']);
  });

  it('describes a button whose visible text names it, instead of renaming it', () => {
    mount(new Tooltip('Save the draft to this device', surface('Save')));
    const button = tester.byRole('button', 'Save');
    const describedBy = button.getAttribute('aria-describedby');
    expect(describedBy && document.getElementById(describedBy)?.textContent).toBe(
      'Save the draft to this device',
    );
    // `aria-labelledby` takes precedence over content, so setting it here would replace the
    // visible "Save" as the button's name.
    expect(button.getAttribute('aria-labelledby')).toBeNull();
  });
});
