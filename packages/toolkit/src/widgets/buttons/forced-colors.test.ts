/// <reference types="@vitest/browser-playwright" />
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import type { View } from '../../core';
import { mountForTest } from '../../core/testing';
import { baselineSeed, deriveTheme } from '../../theme';
import { FloatingActionButton } from '../fab/fab';
import { Glyphs } from '../glyphs';
import { Icon } from '../icon';
import { IconButton } from '../icon-button';
import { Theme } from '../theme';
import { ActionButton } from './action-button';

/**
 * Sent over the browser's debugging protocol, because page script can't switch this media feature
 * itself.
 */
const emulate = (value: string) =>
  cdp().send('Emulation.setEmulatedMedia', { features: [{ name: 'forced-colors', value }] });
// Set once for the whole file, since the expected system colours and the buttons' styles must be
// read under the same palette.
beforeAll(() => emulate('active'));
afterAll(() => emulate(''));

/** What a system colour keyword computes to in the forced palette now in force. */
function systemColor(keyword: string): string {
  const probe = document.createElement('span');
  // Resolving the keyword through a probe avoids fixed numbers, as the forced palette differs
  // between systems.
  probe.style.color = keyword;
  document.body.append(probe);
  const computed = getComputedStyle(probe).color;
  probe.remove();
  return computed;
}

/**
 * The handler does nothing: what matters is whether one is passed, because its absence disables
 * the button.
 */
const press = () => {};
const buttons: { name: string; view: (enabled: boolean) => View }[] = [
  {
    name: 'filled',
    view: (on) => new ActionButton('filled', { onPressed: on ? press : undefined }),
  },
  {
    name: 'outlined',
    view: (on) =>
      new ActionButton('outlined', { look: 'outlined', onPressed: on ? press : undefined }),
  },
  {
    name: 'text',
    view: (on) => new ActionButton('text', { look: 'text', onPressed: on ? press : undefined }),
  },
  {
    name: 'icon',
    view: (on) =>
      new IconButton(Glyphs.menu, { tooltip: 'icon', onPressed: on ? press : undefined }),
  },
  {
    name: 'filled icon',
    // Selected is set along with the look, so this row covers the selected form of the filled icon
    // button.
    view: (on) =>
      new IconButton(Glyphs.menu, {
        tooltip: 'filled icon',
        look: 'filled',
        selected: true,
        onPressed: on ? press : undefined,
      }),
  },
  {
    name: 'floating',
    view: (on) =>
      new FloatingActionButton({
        tooltip: 'floating',
        child: new Icon(Glyphs.add),
        onPressed: on ? press : undefined,
      }),
  },
];

describe('buttons in forced colours', () => {
  // Crosses the six buttons with both states, giving twelve cases, each with its own name in the
  // report.
  it.each(buttons.flatMap((b) => [true, false].map((enabled) => ({ ...b, enabled }))))(
    '$name, enabled $enabled: system colours and a visible edge',
    ({ name, view, enabled }) => {
      // Confirms that the emulation took hold; without it the later checks would compare against
      // an ordinary palette.
      expect(matchMedia('(forced-colors: active)').matches).toBe(true);
      // Each case owns its tester, so the finally block unmounts it even when an expectation
      // throws.
      const tester = mountForTest(new Theme(deriveTheme(baselineSeed), view(enabled)));
      try {
        const button = tester.byRole('button', name);
        const content = enabled ? systemColor('ButtonText') : systemColor('GrayText');
        expect(getComputedStyle(button).color).toBe(content);
        const icon = button.querySelector('svg');
        // The text buttons have no icon here, so the fill is checked only where one is drawn.
        if (icon !== null) expect(getComputedStyle(icon).fill).toBe(content);
        const edge = getComputedStyle(button.firstElementChild as Element);
        // Backgrounds are largely overridden in forced colours, so a solid 1 px border in the
        // content's colour is what marks the edge, even for looks that have no outline otherwise.
        expect([edge.borderTopStyle, edge.borderTopWidth]).toEqual(['solid', '1px']);
        expect(edge.borderTopColor).toBe(content);
      } finally {
        tester.unmount();
      }
    },
  );
});
