import { forgetWarnings } from '../development-warnings';
import { type ElementObserver, observeElements } from '../element/element-observer';
import type { ViewElement } from '../element/view-element';
import type { FrameSource } from '../frame-source';
import type { PlatformData } from '../platform';
import { frameScheduler } from '../scheduler';
import { type App, startApp } from '../start-app';
import type { StatefulView, View, ViewType } from '../view';
import { FakePlatform } from './fake-platform';
import { FaultCatcher } from './fault-catcher';
import { ancestry, type PointerKind, sendClick, sendKey, sendPointer } from './input-events';
import { frameMs, ManualFrameSource } from './manual-frame-source';
import { allByRole, allByText, allByTooltip, single } from './queries';

/**
 * A view mounted for a test, with hand-driven frames and time.
 *
 * Nothing moves until the test calls `pump` or `advance`: a state change is visible in the
 * state object at once and on the page after the next frame, as in the running app.
 */
export class Tester {
  readonly container: HTMLElement;
  readonly platform: FakePlatform;
  private readonly clock = new ManualFrameSource();
  private readonly elements = new Set<ViewElement>();
  private readonly previousSource: FrameSource;
  private readonly previousObserver: ElementObserver | null;
  /** Event handlers that threw; each harness call fails the test for those it finds. */
  private readonly faults: FaultCatcher;
  private readonly app: App;

  constructor(root: View, platform: Partial<PlatformData> = {}) {
    this.container = document.createElement('div');
    document.body.append(this.container);
    // Each test is warned as a fresh page would be, whatever the tests before it were told.
    forgetWarnings();
    this.platform = new FakePlatform(platform);
    this.previousSource = frameScheduler.useFrameSource(this.clock);
    this.previousObserver = observeElements({
      mounted: (element) => this.elements.add(element),
      unmounted: (element) => this.elements.delete(element),
    });
    this.faults = new FaultCatcher();
    this.app = startApp(root, { container: this.container, platform: this.platform });
    this.pump();
  }

  /** Runs the next frame (and any timers due before it); returns whether a frame ran. */
  pump(): boolean {
    const ran = this.clock.advance(frameMs) > 0;
    this.faults.throwCaught('an earlier event');
    return ran;
  }

  /** Moves time on by `ms`, running timers and one frame per interval; returns frames run. */
  advance(ms: number): number {
    const ran = this.clock.advance(ms);
    this.faults.throwCaught('an earlier event');
    return ran;
  }

  /** Runs frames until nothing more is asked for (at most `limit`); returns how many ran. */
  settle(limit = 600): number {
    let ran = 0;
    while (this.clock.framePending && ran < limit) ran += this.clock.advance(frameMs);
    this.faults.throwCaught('an earlier event');
    return ran;
  }

  /** Whether a frame has been requested and not yet run. */
  get framePending(): boolean {
    return this.clock.framePending;
  }

  /** The state object of the one mounted view of `type`. */
  stateOf<V extends StatefulView>(type: ViewType<V>): ReturnType<V['createState']> {
    const found = [...this.elements].filter((e) => e.view instanceof type && e.viewState !== null);
    if (found.length !== 1 || !found[0]) {
      throw new Error(`Expected one mounted ${type.name} with a state, found ${found.length}.`);
    }
    return found[0].viewState as ReturnType<V['createState']>;
  }

  /** The one element whose text is exactly `text`. */
  byText(text: string): HTMLElement {
    return single(allByText(this.container, text), `the text "${text}"`);
  }

  /** Every element whose text is exactly `text`. */
  allByText(text: string): HTMLElement[] {
    return allByText(this.container, text);
  }

  /** The one element that a tooltip with `message` belongs to. */
  byTooltip(message: string): HTMLElement {
    return single(allByTooltip(this.container, message), `the tooltip "${message}"`);
  }

  /** The one element with `role` (and accessible `name`, when given). */
  byRole(role: string, name?: string): HTMLElement {
    return single(
      allByRole(this.container, role, name),
      name === undefined ? `role ${role}` : `role ${role} named "${name}"`,
    );
  }

  /** Every element with `role` (and accessible `name`, when given). */
  allByRole(role: string, name?: string): HTMLElement[] {
    return allByRole(this.container, role, name);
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
      this.clock.advance(ms);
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
