/*
 * Mounts a small counting view around the floating action button and checks what counts as a
 * press, how the ripple behaves and how the button is named. Each test calls `mount`, which
 * replaces the shared `tester`, then drives the returned button and reads the count back from the
 * mounted state. Simulated taps go through `tester`, while some tests dispatch raw pointer events
 * or send real keys to control exactly what the button receives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { type Built, State, StatefulView } from '../../core';
import { mountForTest, type Tester } from '../../core/testing';
import { Glyphs } from '../glyphs';
import { Icon } from '../icon';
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
  build(): Built {
    return new FloatingActionButton({
      tooltip: 'Increment',
      onPressed: this.view.enabled ? () => this.setState(() => this.presses++) : undefined,
      child: new Icon(Glyphs.add),
    });
  }
}

let tester: Tester;
// Tooltips are looked up in the whole document, so one left mounted could be found by the next
// test.
afterEach(() => tester.unmount());

/**
 * `presses` is a function because the count must be read after the gesture; a plain number would
 * stay at 0.
 */
function mount(enabled = true): { button: HTMLButtonElement; presses: () => number } {
  tester = mountForTest(new Counter(enabled));
  const button = tester.byRole('button', 'Increment') as HTMLButtonElement;
  return { button, presses: () => tester.stateOf(Counter).presses };
}

/**
 * Null means either that no tooltip element exists or that it carries no phase.
 */
function tooltipPhase(): string | null {
  return document.querySelector('[role="tooltip"]')?.getAttribute('data-phase') ?? null;
}

describe('FloatingActionButton', () => {
  it.each(['touch', 'mouse'] as const)('is pressed once by a %s tap', (kind) => {
    const { button, presses } = mount();
    tester.tap(button, kind);
    expect(presses()).toBe(1);
    tester.pump();
    // After the rebuild caused by the press, the very same element must still be there, not an
    // equal new one.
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
    // Dispatching the pointer events by hand produces no click, since browsers make one only for
    // real input.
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
    // The keyboard types into whatever has focus, so the button must have it first.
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
    const ripple = button.querySelector<HTMLElement>('.k-pressable__ripple');
    const box = button.getBoundingClientRect();
    const press = (x: number, y: number): string | undefined => {
      const at = { clientX: box.left + x, clientY: box.top + y, bubbles: true, button: 0 };
      button.dispatchEvent(new PointerEvent('pointerdown', { ...at, pointerType: 'touch' }));
      const started = ripple?.dataset.state;
      button.dispatchEvent(new PointerEvent('pointerup', { ...at, pointerType: 'touch' }));
      // This also fails when the ripple element is missing: `started` is then undefined, which
      // never equals the string 'undefined-released'.
      expect(ripple?.dataset.state).toBe(`${started}-released`);
      return started;
    };
    const first = press(10, 12);
    expect(ripple?.style.left).toBe('10px');
    expect(ripple?.style.top).toBe('12px');
    // From near a corner the ripple must reach the farthest one: twice that distance across.
    const farthest = Math.hypot(box.width - 10, box.height - 12);
    // For a 56 px square button pressed at 10, 12, the farthest corner is 46 across and 44 down,
    // about 63.7 px away, so the width is about 127.3 px.
    expect(Number.parseFloat(ripple?.style.width ?? '')).toBeCloseTo(farthest * 2);
    // The next press restarts the animation under the other name, with no rebuild.
    expect(press(30, 30)).not.toBe(first);
    // A pending frame here would mean a press had scheduled a rebuild.
    expect(tester.framePending).toBe(false);
  });

  it('hides its icon from assistive technology and is named by its tooltip alone', () => {
    const { button } = mount();
    expect(button.getAttribute('aria-label')).toBeNull();
    expect(button.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    expect(button.getAttribute('aria-describedby')).toBeNull();
  });
});
