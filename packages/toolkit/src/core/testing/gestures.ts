import type { FaultCatcher } from './fault-catcher';
import { ancestry, type PointerKind, sendClick, sendKey, sendPointer } from './input-events';
import type { TestClock } from './test-clock';

/**
 * A person's input on the app mounted in `container`: pressing, holding, hovering and typing.
 * Each gesture fails, naming itself, for an event handler that threw while it was sent, and
 * first for one that failed since the last harness call.
 */
export class Gestures {
  constructor(
    private readonly container: Element,
    private readonly clock: TestClock,
    private readonly faults: FaultCatcher,
  ) {}

  /** Presses and releases on `target` at once, then clicks, as a quick tap does. */
  tap(target: Element, kind: PointerKind): void {
    this.act('tap()', () => {
      sendPointer(target, 'pointerdown', kind);
      sendPointer(target, 'pointerup', kind);
      sendClick(target);
    });
  }

  /** Holds a finger on `target` for `ms` (running frames meanwhile), then lifts it and clicks. */
  longPress(target: Element, ms: number): void {
    this.act('longPress()', () => {
      sendPointer(target, 'pointerdown', 'touch');
      this.clock.run(ms);
      sendPointer(target, 'pointerup', 'touch');
      sendClick(target);
    });
  }

  /** Moves a mouse from outside the app onto `target`: it enters every ancestor on the way. */
  hover(target: Element): void {
    this.act('hover()', () => {
      sendPointer(target, 'pointerover', 'mouse');
      for (const element of ancestry(target, this.container).reverse()) {
        sendPointer(element, 'pointerenter', 'mouse', false);
      }
    });
  }

  /** Moves the mouse off `target` and out of the app. */
  unhover(target: Element): void {
    this.act('unhover()', () => {
      sendPointer(target, 'pointerout', 'mouse');
      for (const element of ancestry(target, this.container)) {
        sendPointer(element, 'pointerleave', 'mouse', false);
      }
    });
  }

  /** Sends a key press to `target` (keydown then keyup). */
  key(target: Element, key: string): void {
    this.act('key()', () => sendKey(target, key));
  }

  private act(action: string, send: () => void): void {
    this.faults.throwCaught('an earlier event');
    send();
    this.faults.throwCaught(action);
  }
}
