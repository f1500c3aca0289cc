/// <reference types="@vitest/browser-playwright" />
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import type { View } from '../../core';
import { mountForTest, type Tester } from '../../core/testing';
import { baselineSeed, deriveTheme } from '../../theme';
import { Theme } from '../theme';
import { ChoiceGroup } from './choice-group';
import { TickBox } from './tick-box';
import { Toggle } from './toggle';

// The page in forced colours, as a high-contrast theme of the system sets it.
beforeAll(() =>
  cdp().send('Emulation.setEmulatedMedia', {
    features: [{ name: 'forced-colors', value: 'active' }],
  }),
);
// The emulation is set on the page and not on a mounted view, so unmounting would not end it; an
// empty list of features does.
afterAll(() => cdp().send('Emulation.setEmulatedMedia', { features: [] }));

let tester: Tester;
afterEach(() => tester.unmount());

/**
 * Does nothing, but has to be passed: a control without a handler is drawn disabled, in other
 * colours.
 */
const press = () => {};

function mount(view: View): void {
  tester = mountForTest(new Theme(deriveTheme(baselineSeed), view));
}

/** A system colour as the page computes it now. */
function system(name: 'Canvas' | 'ButtonText' | 'Highlight' | 'GrayText'): string {
  // A system colour resolves to a concrete value only on an element in the document, so the probe
  // is attached while its style is read, and the text is taken before it is removed.
  const probe = document.createElement('span');
  probe.style.color = name;
  document.body.append(probe);
  const shown = getComputedStyle(probe).color;
  probe.remove();
  return shown;
}

/** The edge and fill of the part of `control` that shows its state. */
function paint(control: Element, part: string) {
  const style = getComputedStyle(control.querySelector(part) as Element);
  // Copies the two colours out as strings. The style object is live, so keeping it would not
  // preserve them once the control is unmounted.
  return { edge: style.borderTopColor, fill: style.backgroundColor };
}

describe('in forced colours, each control keeps a visible edge and shows its state', () => {
  // Guards the other tests: were the emulation not in force, or Canvas and ButtonText the same
  // colour, their comparisons would prove little.
  it('is really in forced colours', () => {
    mount(new Toggle({ label: 'Wi-Fi', on: false, onToggle: press }));
    expect(matchMedia('(forced-colors: active)').matches).toBe(true);
    expect(system('Canvas')).not.toBe(system('ButtonText'));
  });

  // Each row builds its control from one flag, which the group turns into a chosen item of 1 or
  // `null`. The tick box in error is held to the same system colours as the plain one.
  it.each<{ name: string; view: (on: boolean) => View; role: string; part: string }>([
    {
      name: 'Toggle',
      view: (on) => new Toggle({ label: 'Wi-Fi', on, onToggle: press }),
      role: 'switch',
      part: '.k-toggle__track',
    },
    {
      name: 'TickBox',
      view: (on) => new TickBox({ label: 'News', ticked: on, onTick: press }),
      role: 'checkbox',
      part: '.k-tick-box__box',
    },
    {
      name: 'TickBox in error',
      view: (on) => new TickBox({ label: 'News', ticked: on, onTick: press, error: true }),
      role: 'checkbox',
      part: '.k-tick-box__box',
    },
    {
      name: 'ChoiceGroup',
      view: (on) =>
        new ChoiceGroup({
          label: 'Size',
          choices: [{ label: 'Small', item: 1 }],
          chosen: on ? 1 : null,
          onChoose: press,
        }),
      role: 'radio',
      part: '.k-choice__ring',
    },
  ])('$name', ({ view, role, part }) => {
    // Unmounts before returning, so that one control at a time is on the page and a lookup by role
    // alone finds the right one.
    const shown = (on: boolean) => {
      mount(view(on));
      const painted = paint(tester.byRole(role), part);
      tester.unmount();
      return painted;
    };
    const off = shown(false);
    const on = shown(true);
    // Both views are unmounted by now; this one gives the hook after the test something to
    // unmount.
    mount(view(false));
    expect(off.edge).toBe(system('ButtonText'));
    expect(on.edge).toBe(system('Highlight'));
    expect(off.edge).not.toBe(system('Canvas'));
  });

  // Leaving out the handler disables the control. GrayText already says so, and fading it as well
  // would weaken the contrast, so the track's opacity must stay 1.
  it('draws a disabled control and its label in the disabled text colour, at full strength', () => {
    mount(new TickBox({ label: 'News', ticked: false }));
    const box = tester.byRole('checkbox', 'News');
    expect(paint(box, '.k-tick-box__box').edge).toBe(system('GrayText'));
    expect(getComputedStyle(tester.byText('News')).color).toBe(system('GrayText'));
    // `mount` overwrites `tester`, so the first view has to go before the second comes, or nothing
    // would unmount it.
    tester.unmount();
    mount(new Toggle({ label: 'Wi-Fi', on: false }));
    const track = tester.byRole('switch', 'Wi-Fi').querySelector('.k-toggle__track') as Element;
    expect([getComputedStyle(track).borderTopColor, getComputedStyle(track).opacity]).toEqual([
      system('GrayText'),
      '1',
    ]);
  });
});
