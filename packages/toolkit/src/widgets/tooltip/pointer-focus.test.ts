/*
 * Checks how the tooltip of a floating action button tells focus given by a pointer press from
 * keyboard focus. The first case spies on `Element.prototype.matches` to show that a press skips
 * the `:focus-visible` question; the second lets a press end off the button and then tabs to it.
 * Both mount through `mountButton`, which fills the shared `tester` that is unmounted after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mountForTest, type Tester } from '../../core/testing';
import { FloatingActionButton } from '../fab/fab';
import { Glyphs } from '../glyphs';
import { Icon } from '../icon';

let tester: Tester;
afterEach(() => {
  vi.restoreAllMocks();
  tester.unmount();
});

function mountButton(): HTMLElement {
  tester = mountForTest(
    new FloatingActionButton({ tooltip: 'Add', onPressed: () => {}, child: new Icon(Glyphs.add) }),
  );
  return tester.byRole('button', 'Add');
}

function tooltipPhase(): string | null {
  return document.querySelector('[role="tooltip"]')?.getAttribute('data-phase') ?? null;
}

describe('a tooltip on a button a pointer presses', () => {
  it.each(['mouse', 'touch'])(
    'does not ask whether the focus a %s press gives is shown as keyboard focus',
    (pointerType) => {
      const button = mountButton();
      const matches = vi.spyOn(Element.prototype, 'matches');
      const event = { bubbles: true, button: 0, pointerType };
      button.dispatchEvent(new PointerEvent('pointerdown', event));
      // Dispatched pointer events move no focus by themselves, so the focus a real press would
      // give is made by hand while the pointer is still down.
      button.focus();
      button.dispatchEvent(new PointerEvent('pointerup', event));
      expect(matches).not.toHaveBeenCalled();
      expect(tooltipPhase()).toBe('hidden');
    },
  );

  it('still shows for the keyboard focus that follows a press', async () => {
    const button = mountButton();
    const event = { bubbles: true, button: 0, pointerType: 'mouse' };
    // No `pointerup` reaches the button here, so the leave alone has to clear the pressed flag, or
    // the focus from Tab would be taken for the press's.
    button.dispatchEvent(new PointerEvent('pointerdown', event));
    // Released elsewhere: the pointer left the button first.
    button.dispatchEvent(new PointerEvent('pointerleave', event));
    button.blur();
    await userEvent.keyboard('{Tab}');
    tester.pump();
    expect(document.activeElement).toBe(button);
    expect(tooltipPhase()).not.toBe('hidden');
  });
});
