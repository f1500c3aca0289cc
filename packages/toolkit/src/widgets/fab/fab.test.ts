import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { type BuildResult, State, StatefulView } from '../../core';
import { mountForTest, type Tester } from '../../core/testing';
import { ripple } from '../../theme';
import { Glyphs } from '../glyphs';
import { Icon } from '../icon';
import { rippleBaseSize } from '../pressable/ripple';
import { FloatingActionButton } from './fab';

/** A button that counts its presses, or a disabled one when `enabled` is false. */
class Counter extends StatefulView {
  constructor(readonly enabled = true) {
    super();
  }
  createState(): CounterState {
    return new CounterState();
  }
}

class CounterState extends State<Counter> {
  presses = 0;
  builds = 0;
  build(): BuildResult {
    this.builds++;
    return new FloatingActionButton({
      tooltip: 'Increment',
      onPressed: this.view.enabled ? () => this.setState(() => this.presses++) : undefined,
      child: new Icon(Glyphs.add),
    });
  }
}

let tester: Tester;
afterEach(() => tester.unmount());

function mount(enabled = true): { button: HTMLButtonElement; presses: () => number } {
  tester = mountForTest(new Counter(enabled));
  const button = tester.byRole('button', 'Increment') as HTMLButtonElement;
  return { button, presses: () => tester.stateOf(Counter).presses };
}

function tooltipPhase(): string | null {
  return document.querySelector('[role="tooltip"]')?.getAttribute('data-phase') ?? null;
}

describe('FloatingActionButton', () => {
  it.each(['touch', 'mouse'] as const)('is pressed once by a %s tap', (kind) => {
    const { button, presses } = mount();
    tester.tap(button, kind);
    expect(presses()).toBe(1);
    tester.pump();
    expect(tester.byRole('button', 'Increment')).toBe(button);
  });

  it('is not pressed by a long press, which shows its tooltip instead', () => {
    const { button, presses } = mount();
    tester.longPress(button);
    tester.pump();
    expect(presses()).toBe(0);
    expect(tooltipPhase()).toBe('shown');
    // The next tap after the long press is a press again.
    tester.tap(button);
    expect(presses()).toBe(1);
  });

  it('is pressed by a key or assistive technology after a long press that gave no click', () => {
    const { button, presses } = mount();
    const touch = { bubbles: true, pointerType: 'touch', pointerId: 2, isPrimary: true };
    button.dispatchEvent(new PointerEvent('pointerdown', { ...touch, buttons: 1 }));
    tester.advance(800);
    button.dispatchEvent(new PointerEvent('pointerup', touch));
    // A click of its own, as a key press or a screen reader's press makes.
    button.click();
    expect(presses()).toBe(1);
  });

  it.each(['{Enter}', ' '])('is pressed by the %s key', async (key) => {
    const { button, presses } = mount();
    button.focus();
    await userEvent.keyboard(key);
    expect(presses()).toBe(1);
  });

  it('is disabled without a press handler and ignores taps', () => {
    const { button, presses } = mount(false);
    expect(button.disabled).toBe(true);
    tester.tap(button);
    expect(presses()).toBe(0);
  });

  it('starts a ripple at the touch point on every press, fading once the finger lifts', () => {
    const { button } = mount();
    const box = button.getBoundingClientRect();
    /** The keyframes of an animation, which the test expects to be there. */
    const keyframes = (animation: Animation | undefined) => {
      if (animation === undefined) throw new Error('no ripple animation');
      return (animation.effect as KeyframeEffect).getKeyframes();
    };
    /** The ripple's animations: what the circle inside the surface does. */
    const rippleAnimations = () =>
      button
        .getAnimations({ subtree: true })
        .filter((a) =>
          (a.effect as KeyframeEffect).target?.classList.contains('k-pressable__ripple'),
        );
    const press = (x: number, y: number): void => {
      const at = { clientX: box.left + x, clientY: box.top + y, bubbles: true, button: 0 };
      button.dispatchEvent(new PointerEvent('pointerdown', { ...at, pointerType: 'touch' }));
    };
    const release = (): void => {
      button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerType: 'touch' }));
    };

    press(10, 12);
    const [grow] = rippleAnimations();
    const end = keyframes(grow).at(-1);
    // Centred on the touch point (the circle is rippleBaseSize across)...
    expect(end?.transform).toMatch(
      new RegExp(`^translate\\(${10 - rippleBaseSize / 2}px, ${12 - rippleBaseSize / 2}px\\)`),
    );
    // ...and from near a corner, reaching the farthest one: twice that distance across.
    const farthest = Math.hypot(box.width - 10, box.height - 12);
    const scale = Number(/scale\(([\d.]+)\)/.exec(String(end?.transform))?.[1]);
    expect(scale * rippleBaseSize).toBeCloseTo(farthest * 2);
    // One property per animation, so the compositor can run each alone.
    expect(end).not.toHaveProperty('opacity');

    release();
    const fade = rippleAnimations().at(-1);
    expect(keyframes(fade).map((frame) => frame.opacity)).toEqual([
      String(ripple.pressedOpacity),
      '0',
    ]);
    expect(keyframes(fade).at(-1)).not.toHaveProperty('transform');

    // The next press ends the last one's animations and starts anew, with no rebuild.
    const builds = tester.stateOf(Counter).builds;
    press(30, 30);
    tester.pump();
    expect(rippleAnimations()).toHaveLength(1);
    expect(tester.stateOf(Counter).builds).toBe(builds);
  });

  it('cannot be made without a name: a type error, and an error that says what to give', () => {
    const nameless = () =>
      // @ts-expect-error: an icon-only floating button needs a tooltip, its accessible name
      new FloatingActionButton({ onPressed: () => {}, child: new Icon(Glyphs.add) });
    expect(nameless).toThrow(/give it a `tooltip`, or show a label/);
  });

  it('hides its icon from assistive technology and is named by its tooltip alone', () => {
    const { button } = mount();
    expect(button.getAttribute('aria-label')).toBeNull();
    expect(button.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    expect(button.getAttribute('aria-describedby')).toBeNull();
  });
});
