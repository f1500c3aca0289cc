import { forgetWarnings } from '../development-warnings';
import {
  type ElementObserver,
  type ObservedPlace,
  observeElements,
} from '../element/element-observer';
import type { FrameSource } from '../frame-source';
import type { PlatformData } from '../platform';
import { frameScheduler } from '../scheduler';
import { type App, startApp } from '../start-app';
import type { View } from '../view';
import { AnimationClock } from './animation-clock';
import { FakePlatform } from './fake-platform';
import { FaultCatcher } from './fault-catcher';
import { ancestry, type PointerKind, sendClick, sendKey, sendPointer } from './input-events';
import { frameMs, ManualFrameSource } from './manual-frame-source';
import { Scope } from './scope';

/**
 * A view mounted for a test, with hand-driven frames and time, and the queries of a scope that
 * holds the whole tree.
 *
 * Nothing moves until the test calls `pump` or `advance`: a state change is visible in the
 * state object at once and on the page after the next frame, as in the running app.
 */
export class Tester extends Scope {
  /** The element the app is mounted in. */
  readonly container: HTMLElement;
  /** The platform the app sees; `platform.set()` changes its settings, as a user would. */
  readonly platform: FakePlatform;
  private readonly clock: ManualFrameSource;
  /** The page's animations in the app, moved by the clock. */
  private readonly animations: AnimationClock;
  private readonly previousSource: FrameSource;
  private readonly previousObserver: ElementObserver | null;
  /** Event handlers that threw; each harness call fails the test for those it finds. */
  private readonly faults: FaultCatcher;
  private readonly app: App;

  constructor(root: View, platform: Partial<PlatformData> = {}) {
    const container = document.createElement('div');
    const elements = new Set<ObservedPlace>();
    super(container, elements, true);
    this.container = container;
    document.body.append(container);
    // Each test is warned as a fresh page would be, whatever the tests before it were told.
    forgetWarnings();
    this.animations = new AnimationClock(container, () => this.clock.now());
    this.clock = new ManualFrameSource(() => this.animations.sync());
    this.platform = new FakePlatform(platform);
    this.previousSource = frameScheduler.useFrameSource(this.clock);
    this.previousObserver = observeElements({
      mounted: (element) => elements.add(element),
      unmounted: (element) => elements.delete(element),
    });
    this.faults = new FaultCatcher();
    this.app = startApp(root, { container: this.container, platform: this.platform });
    this.pump();
  }

  /** Runs the next frame (and any timers due before it); returns whether a frame ran. */
  pump(): boolean {
    const ran = this.run(frameMs) > 0;
    this.faults.throwCaught('an earlier event');
    return ran;
  }

  /**
   * Moves time on by `ms`, running timers and one frame per interval, and moving the page's
   * animations (such as a theme change) with it; returns how many frames ran.
   */
  advance(ms: number): number {
    const ran = this.run(ms);
    this.faults.throwCaught('an earlier event');
    return ran;
  }

  /**
   * Runs frames until nothing more is asked for and every animation that ends has ended (for at
   * most `limit` frame intervals); returns how many frames ran.
   */
  settle(limit = 600): number {
    let ran = 0;
    for (let ticks = 0; ticks < limit; ticks++) {
      if (!this.clock.framePending && !this.animations.running) break;
      ran += this.run(frameMs);
    }
    this.faults.throwCaught('an earlier event');
    return ran;
  }

  /** Whether a frame has been requested and not yet run. */
  get framePending(): boolean {
    return this.clock.framePending;
  }

  /** Presses and releases on `target` at once, then clicks, as a quick tap does. */
  tap(target: Element, kind: PointerKind = 'touch'): void {
    this.act('tap()', () => {
      sendPointer(target, 'pointerdown', kind);
      sendPointer(target, 'pointerup', kind);
      sendClick(target);
    });
  }

  /** Holds a finger on `target` for `ms` (running frames meanwhile), then lifts it and clicks. */
  longPress(target: Element, ms = 800): void {
    this.act('longPress()', () => {
      sendPointer(target, 'pointerdown', 'touch');
      this.run(ms);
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

  /**
   * Takes the view off the page, disposes its states and gives the page its real frames back;
   * then fails the test for a handler that threw since the last harness call.
   */
  unmount(): void {
    this.app.unmount();
    this.container.remove();
    observeElements(this.previousObserver);
    frameScheduler.useFrameSource(this.previousSource);
    this.faults.stop();
    this.faults.throwCaught('an earlier event');
  }

  /** Moves the clock; animations started since its last frame interval start now. */
  private run(ms: number): number {
    this.animations.sync();
    return this.clock.advance(ms);
  }

  /** Sends a test's input; a handler that threw fails the test from here, naming `action`. */
  private act(action: string, send: () => void): void {
    this.faults.throwCaught('an earlier event');
    send();
    this.faults.throwCaught(action);
  }
}

/** Mounts `root` for a test, with the first frame already run. Call `unmount()` when done. */
export function mountForTest(root: View, platform: Partial<PlatformData> = {}): Tester {
  return new Tester(root, platform);
}
