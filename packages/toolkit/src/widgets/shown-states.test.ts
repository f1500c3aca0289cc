/// <reference types="@vitest/browser-playwright" />
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import { type BuildResult, markup, StatelessView, type View } from '../core';
import { mountForTest, type Tester } from '../core/testing';
import { baselineSeed, deriveTheme } from '../theme';
import { ActionButton } from './buttons/action-button';
import { FloatingActionButton } from './fab/fab';
import { Glyphs } from './glyphs';
import { Icon } from './icon';
import { IconButton } from './icon-button';
import { ScrollArea } from './layout/scroll-area';
import { ListRow } from './list/list-row';
import { ChoiceGroup } from './selection/choice-group';
import { TickBox } from './selection/tick-box';
import { Toggle } from './selection/toggle';
import { Text } from './text';
import { Theme } from './theme';

/**
 * A state shown on request (`data-k-show-state` on an ancestor) must look exactly as the real
 * state does: every widget, in each state, is put in it once for real (the mouse over it, the
 * keyboard's focus on it, the mouse pressed on it) and once shown, and the computed look of the
 * widget and of each of its parts is compared.
 */

const theme = deriveTheme(baselineSeed);
const press = () => {};

type State = 'hover' | 'focus' | 'pressed';

/** The widgets with state rules, and how to find the element a person acts on. */
const widgets: readonly {
  name: string;
  view: View;
  role: string;
  label: string;
  /** The states it has rules for: all three unless given. */
  states?: readonly State[];
}[] = [
  {
    name: 'filled button',
    view: new ActionButton('Send', { look: 'filled', onPressed: press }),
    role: 'button',
    label: 'Send',
  },
  {
    name: 'tonal button',
    view: new ActionButton('Send', { look: 'tonal', onPressed: press }),
    role: 'button',
    label: 'Send',
  },
  {
    name: 'elevated button',
    view: new ActionButton('Send', { look: 'elevated', onPressed: press }),
    role: 'button',
    label: 'Send',
  },
  {
    name: 'outlined button',
    view: new ActionButton('Send', { look: 'outlined', onPressed: press }),
    role: 'button',
    label: 'Send',
  },
  {
    name: 'icon button',
    view: new IconButton(Glyphs.add, { look: 'tonal', tooltip: 'Add', onPressed: press }),
    role: 'button',
    label: 'Add',
  },
  {
    name: 'floating button',
    view: new FloatingActionButton({
      tooltip: 'Add',
      child: new Icon(Glyphs.add),
      onPressed: press,
    }),
    role: 'button',
    label: 'Add',
  },
  {
    name: 'small floating button',
    view: new FloatingActionButton({
      tooltip: 'Add',
      size: 'small',
      child: new Icon(Glyphs.add),
      onPressed: press,
    }),
    role: 'button',
    label: 'Add',
  },
  {
    name: 'list row that acts',
    view: new ListRow({ headline: 'Inbox', onPressed: press }),
    role: 'button',
    label: 'Inbox',
  },
  {
    name: 'toggle, off',
    view: new Toggle({ label: 'Wi-Fi', on: false, onToggle: press }),
    role: 'switch',
    label: 'Wi-Fi',
  },
  {
    name: 'toggle, on',
    view: new Toggle({ label: 'Wi-Fi', on: true, onToggle: press }),
    role: 'switch',
    label: 'Wi-Fi',
  },
  {
    name: 'tick box, ticked',
    view: new TickBox({ label: 'News', ticked: true, onTick: press }),
    role: 'checkbox',
    label: 'News',
  },
  {
    name: 'choice',
    view: new ChoiceGroup({
      label: 'Size',
      choices: [{ label: 'Small', item: 1 }],
      chosen: null,
      onChoose: press,
    }),
    role: 'radio',
    label: 'Small',
  },
  {
    name: 'scroll area',
    view: new ScrollArea(new Text('Terms'), { label: 'Terms' }),
    role: 'region',
    label: 'Terms',
    states: ['focus'],
  },
];

/** What each part's look is read from: everything a state rule of a widget changes. */
const looks = [
  'opacity',
  'box-shadow',
  'background-color',
  'border-top-color',
  'color',
  'width',
  'height',
  'outline-style',
  'outline-width',
  'outline-color',
  'outline-offset',
] as const;

/**
 * The look of a widget: of the element a person acts on (or the row around a selection
 * control, which the row's hover and press change), each element inside it and their
 * ::before and ::after. The ripple is left out: a shown state is still, a press grows one.
 */
function lookOf(control: Element): Record<string, string> {
  const top = control.closest('.k-selection') ?? control;
  const parts = [top, ...top.querySelectorAll('*')].filter(
    (part) => !part.closest('.k-pressable__ripple, svg'),
  );
  const look: Record<string, string> = {};
  parts.forEach((part, index) => {
    for (const pseudo of ['', '::before', '::after']) {
      const style = getComputedStyle(part, pseudo || null);
      const name = `${index} ${part.className}${pseudo}`;
      for (const property of looks) look[`${name} ${property}`] = drawn(style, property);
    }
  });
  return look;
}

/** Where two looks differ, one line per part and property. */
function differences(shown: Record<string, string>, real: Record<string, string>): string[] {
  return Object.keys(real)
    .filter((name) => shown[name] !== real[name])
    .map((name) => `${name}: shown ${shown[name]}, real ${real[name]}`);
}

/** A property's value; a border or an outline that is not drawn has no colour, width or offset. */
function drawn(style: CSSStyleDeclaration, property: (typeof looks)[number]): string {
  if (property === 'border-top-color' && style.borderTopStyle === 'none') return 'none';
  if (property.startsWith('outline-') && style.outlineStyle === 'none') return 'none';
  return style.getPropertyValue(property);
}

let tester: Tester | undefined;
afterEach(async () => {
  // The mouse is let go and parked in the frame's far corner, away from the next widget.
  await mouse('mouseReleased', innerWidth - 1, innerHeight - 1);
  await mouse('mouseMoved', innerWidth - 1, innerHeight - 1);
  tester?.unmount();
  tester = undefined;
});

afterAll(() => cdp().send('Emulation.setEmulatedMedia', { features: [] }));

/** Sends the real mouse an event at a point of the tests' frame, which the top page scales. */
function mouse(type: 'mouseMoved' | 'mousePressed' | 'mouseReleased', x: number, y: number) {
  const frame = window.frameElement?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth);
  const scale = frame.width / innerWidth;
  const at = { x: frame.left + x * scale, y: frame.top + y * scale };
  const button = type === 'mouseMoved' ? {} : { button: 'left' as const, clickCount: 1 };
  return cdp().send('Input.dispatchMouseEvent', { type, ...at, ...button });
}

/** Emulates a screen whose pointer hovers (a mouse), in forced colours or not. */
function emulate(forcedColors: boolean) {
  const features = [{ name: 'hover', value: 'hover' }];
  if (forcedColors) features.push({ name: 'forced-colors', value: 'active' });
  return cdp().send('Emulation.setEmulatedMedia', { features });
}

/** How a person puts a widget in each state, and the pseudo-class that says it is in it. */
const actions: Record<State, { act: (control: HTMLElement) => Promise<unknown>; is: string }> = {
  hover: {
    act: (control) => mouse('mouseMoved', ...middleOf(control)),
    is: ':hover',
  },
  focus: {
    // A key pressed first, so the focus is the keyboard's and shows its ring.
    act: async (control) => {
      await cdp().send('Input.dispatchKeyEvent', {
        type: 'keyDown',
        key: 'Shift',
        code: 'ShiftLeft',
      });
      await cdp().send('Input.dispatchKeyEvent', {
        type: 'keyUp',
        key: 'Shift',
        code: 'ShiftLeft',
      });
      control.focus();
    },
    is: ':focus-visible',
  },
  // The mouse's press, over the widget: what it shows while pressed, its hover gives way to.
  pressed: {
    act: async (control) => {
      await mouse('mouseMoved', ...middleOf(control));
      await mouse('mousePressed', ...middleOf(control));
    },
    is: ':active',
  },
};

function middleOf(element: Element): [number, number] {
  const box = element.getBoundingClientRect();
  return [box.left + box.width / 2, box.top + box.height / 2];
}

/** A widget under an ancestor that shows `state` on it. */
class Shown extends StatelessView {
  constructor(
    readonly state: State,
    readonly child: View,
  ) {
    super();
  }

  build(): BuildResult {
    return markup('div', { 'data-k-show-state': this.state }, this.child);
  }
}

/** Mounts `view` and returns its control once a real frame has laid it out. */
async function mount(view: View, role: string, label: string): Promise<HTMLElement> {
  tester = mountForTest(new Theme(theme, view));
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  return tester.byRole(role, label);
}

/** Past every transition a state change starts (the longest is a toggle's handle, 250 ms). */
const settled = 1000;

const cases = widgets.flatMap(({ states = ['hover', 'focus', 'pressed'], ...widget }) =>
  states.map((state) => ({ ...widget, state })),
);

describe.each([
  { colours: 'the theme’s colours', forcedColors: false },
  { colours: 'forced colours', forcedColors: true },
])('in $colours, a shown state looks as the real one', ({ forcedColors }) => {
  beforeAll(() => emulate(forcedColors));

  it.each(cases)('$name, $state', async ({ view, role, label, state }) => {
    const { act, is } = actions[state];

    const shownControl = await mount(new Shown(state, view), role, label);
    tester?.advance(settled);
    const shown = lookOf(shownControl);
    tester?.unmount();

    const control = await mount(view, role, label);
    const atRest = lookOf(control);
    await act(control);
    tester?.advance(settled);
    expect(control.matches(is), `the ${role} is ${is}`).toBe(true);
    const real = lookOf(control);

    expect(differences(shown, real)).toEqual([]);
    // The widget's look in the state is the state's, not its look at rest left standing.
    if (!forcedColors) expect(differences(atRest, real)).not.toEqual([]);
  });
});
