import type { ObservedPlace } from '../element/element-observer';
import type { PlatformData } from '../platform';
import { type App, startApp } from '../start-app';
import type { View } from '../view';
import { FakePlatform } from './fake-platform';
import { Gestures } from './gestures';
import type { PointerKind } from './input-events';
import { frameMs } from './manual-frame-source';
import { Scope } from './scope';
import { TestClock } from './test-clock';
import { TestEnvironment } from './test-environment';

/**
 * A view mounted for a test, with hand-driven frames and time, and the queries of a scope that
 * holds the whole tree.
 *
 * Nothing moves until the test calls `pump`, `advance` or `settle`: a state change is visible in
 * the state object at once and on the page after the next frame, as in the running app. Every
 * call fails the test for an event handler that failed since the last one: a handler that threw
 * fails the gesture that sent its event, and a promise a handler returned that rejected fails the
 * first call after the rejection has arrived (once the test has let microtasks run, with an
 * `await`).
 */
export class Tester extends Scope {
  /** The element the app is mounted in. */
  readonly container: HTMLElement;
  /** The platform the app sees; `platform.set()` changes its settings, as a user would. */
  readonly platform: FakePlatform;
  private readonly clock: TestClock;
  private readonly environment: TestEnvironment;
  private readonly gestures: Gestures;
  private readonly app: App;

  constructor(root: View, platform: Partial<PlatformData> = {}) {
    const container = document.createElement('div');
    const mounted = new Set<ObservedPlace>();
    super(container, mounted, true);
    this.container = container;
    document.body.append(container);
    this.clock = new TestClock(container);
    this.platform = new FakePlatform(platform);
    this.environment = new TestEnvironment(this.clock.frames, mounted);
    this.gestures = new Gestures(container, this.clock, this.environment.faults);
    this.app = startApp(root, { container, platform: this.platform });
    this.pump();
  }

  /** Runs the next frame (and any timers due before it); returns whether a frame ran. */
  pump(): boolean {
    const ran = this.clock.run(frameMs);
    this.throwFaults();
    return ran > 0;
  }

  /**
   * Moves time on by `ms`, running timers and one frame per interval, and moving the page's
   * animations (such as a theme change) with it; returns how many frames ran.
   */
  advance(ms: number): number {
    const ran = this.clock.run(ms);
    this.throwFaults();
    return ran;
  }

  /**
   * Runs frames until nothing more is asked for and every animation that ends has ended (for at
   * most `limit` frame intervals); returns how many frames ran.
   */
  settle(limit = 600): number {
    const ran = this.clock.settle(limit);
    this.throwFaults();
    return ran;
  }

  /** Whether a frame has been requested and not yet run. */
  get framePending(): boolean {
    return this.clock.framePending;
  }

  /** Presses and releases on `target` at once, then clicks, as a quick tap does. */
  tap(target: Element, kind: PointerKind = 'touch'): void {
    this.gestures.tap(target, kind);
  }

  /** Holds a finger on `target` for `ms` (running frames meanwhile), then lifts it and clicks. */
  longPress(target: Element, ms = 800): void {
    this.gestures.longPress(target, ms);
  }

  /** Moves a mouse from outside the app onto `target`: it enters every ancestor on the way. */
  hover(target: Element): void {
    this.gestures.hover(target);
  }

  /** Moves the mouse off `target` and out of the app. */
  unhover(target: Element): void {
    this.gestures.unhover(target);
  }

  /** Sends a key press to `target` (keydown then keyup). */
  key(target: Element, key: string): void {
    this.gestures.key(target, key);
  }

  /**
   * Takes the view off the page, disposes its states and gives the page its real frames back;
   * then fails the test for a handler that failed since the last harness call.
   */
  unmount(): void {
    this.app.unmount();
    this.container.remove();
    this.environment.restore();
    this.throwFaults();
  }

  /** Fails the test for a handler that failed since the last harness call. */
  private throwFaults(): void {
    this.environment.faults.throwCaught('an earlier event');
  }
}

/** Mounts `root` for a test, with the first frame already run. Call `unmount()` when done. */
export function mountForTest(root: View, platform: Partial<PlatformData> = {}): Tester {
  return new Tester(root, platform);
}
