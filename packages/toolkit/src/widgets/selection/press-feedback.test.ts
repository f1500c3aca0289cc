import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { State, StatefulView, type View } from '../../core';
import { mountForTest, type Tester } from '../../core/testing';
import { baselineSeed, deriveTheme, stateLayerOpacity } from '../../theme';
import { rippleBaseSize } from '../pressable/ripple';
import { Theme } from '../theme';
import { ChoiceGroup } from './choice-group';
import { TickBox } from './tick-box';
import { Toggle } from './toggle';

const theme = deriveTheme(baselineSeed);

/** A control that keeps its own value, so a press visibly changes it. */
class Holder extends StatefulView {
  constructor(readonly make: (on: boolean, flip: () => void) => View) {
    super();
  }
  createState() {
    return new HolderState();
  }
}

class HolderState extends State<Holder> {
  on = false;
  build() {
    return this.view.make(this.on, () => this.setState(() => (this.on = !this.on)));
  }
}

const controls: readonly { name: string; role: string; label: string; view: View }[] = [
  {
    name: 'Toggle',
    role: 'switch',
    label: 'Wi-Fi',
    view: new Holder((on, flip) => new Toggle({ label: 'Wi-Fi', on, onToggle: flip })),
  },
  {
    name: 'TickBox',
    role: 'checkbox',
    label: 'News',
    view: new Holder((on, flip) => new TickBox({ label: 'News', ticked: on, onTick: flip })),
  },
  {
    name: 'ChoiceGroup',
    role: 'radio',
    label: 'Small',
    view: new Holder(
      (on, flip) =>
        new ChoiceGroup({
          label: 'Size',
          choices: [{ label: 'Small', item: 1 }],
          chosen: on ? 1 : null,
          onChoose: flip,
        }),
    ),
  },
];

let tester: Tester | undefined;
afterEach(() => {
  vi.restoreAllMocks();
  tester?.unmount();
  tester = undefined;
});

/** Mounts `view` and returns its control once a real frame has laid it out. */
async function mount(view: View, role: string, label: string, reducedMotion = false) {
  tester = mountForTest(new Theme(theme, view), { reducedMotion });
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  return tester.byRole(role, label);
}

/** The animations of the ripple circle in the control's state layer, oldest first. */
function rippleAnimations(control: Element): Animation[] {
  const circle = control.querySelector('.k-selection__state > .k-pressable__ripple');
  return circle === null ? [] : circle.getAnimations();
}

/** A finger's press on the row's label, which presses the control it names. */
function pointer(target: Element, type: 'pointerdown' | 'pointerup') {
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, button: 0, pointerType: 'touch' }));
}

describe.each(controls)('$name', ({ role, label, view }) => {
  it('grows a ripple from the middle of its state layer, clipped to it, reading no layout', async () => {
    const control = await mount(view, role, label);
    const state = control.querySelector('.k-selection__state') as HTMLElement;
    const size = state.clientWidth;
    const reads = [
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
      vi.spyOn(window, 'getComputedStyle'),
      vi.spyOn(Element.prototype, 'clientWidth', 'get'),
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get'),
    ];

    pointer(tester?.byText(label) as Element, 'pointerdown');
    const [grow, ...others] = rippleAnimations(control);
    expect(others).toEqual([]);
    const end = String(grow === undefined ? '' : keyframesOf(grow).at(-1)?.transform);
    const offset = size / 2 - rippleBaseSize / 2;
    expect(end).toMatch(new RegExp(`^translate\\(${offset}px, ${offset}px\\)`));
    const scale = Number(/scale\(([\d.]+)\)/.exec(end)?.[1]);
    // It reaches the layer's corners: all of the circle is covered, and nothing outside shows.
    expect((scale * rippleBaseSize) / 2).toBeCloseTo(Math.hypot(size / 2, size / 2), 0);

    pointer(tester?.byText(label) as Element, 'pointerup');
    expect(rippleAnimations(control).map((a) => Object.keys(keyframesOf(a)[0] ?? {}))).toEqual([
      expect.arrayContaining(['transform']),
      expect.arrayContaining(['opacity']),
    ]);
    for (const read of reads) expect(read).not.toHaveBeenCalled();
    expect(getComputedStyle(state).overflow).toBe('hidden');
  });

  it('shows no ripple under reduced motion', async () => {
    const control = await mount(view, role, label, true);
    pointer(tester?.byText(label) as Element, 'pointerdown');
    pointer(tester?.byText(label) as Element, 'pointerup');
    expect(control.querySelector('.k-selection__state > .k-pressable__ripple')).not.toBeNull();
    expect(rippleAnimations(control)).toEqual([]);
  });

  it.each([false, true])(
    'tints its state layer from the moment a finger goes down until it lifts (reduced motion: %s)',
    async (reducedMotion) => {
      const control = await mount(view, role, label, reducedMotion);
      const layer = control.querySelector('.k-selection__layer') as HTMLElement;
      const opacity = () => Number(getComputedStyle(layer).opacity);
      const row = tester?.byText(label) as Element;
      // At rest the layer shows nothing, or the hover tint where an earlier test left the mouse
      // over the control: the press's tint comes and goes on top of that.
      const resting = opacity();
      expect([0, stateLayerOpacity.hover]).toContain(resting);
      // A finger's press may get :active late or not at all; dispatched events never do.
      pointer(row, 'pointerdown');
      expect(opacity()).toBeCloseTo(stateLayerOpacity.pressed);
      pointer(row, 'pointerup');
      expect(opacity()).toBe(resting);
    },
  );

  it('flips on Space with no ripple left behind', async () => {
    const control = await mount(view, role, label);
    control.focus();
    await userEvent.keyboard(' ');
    tester?.pump();
    expect(control.getAttribute('aria-checked')).toBe('true');
    expect(rippleAnimations(control)).toEqual([]);
  });
});

function keyframesOf(animation: Animation): Keyframe[] {
  return (animation.effect as KeyframeEffect).getKeyframes();
}
