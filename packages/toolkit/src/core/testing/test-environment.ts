import { forgetWarnings } from '../development-warnings';
import type { ObservedPlace } from '../element/element-observer';
import { type ElementObserver, observeElements } from '../element/element-observer';
import type { FrameSource } from '../frame-source';
import { frameScheduler } from '../scheduler';
import { FaultCatcher } from './fault-catcher';

/**
 * What a mounted test puts in place of the page's own while it runs, and gives back when it is
 * done: where frames and time come from, who watches views come and go, and who hears of event
 * handlers that failed. Each test is warned as a fresh page would be, whatever the tests before
 * it were told.
 */
export class TestEnvironment {
  /** Event handlers that failed; each harness call fails the test for those it finds. */
  readonly faults: FaultCatcher;
  private readonly previousSource: FrameSource;
  private readonly previousObserver: ElementObserver | null;

  /** Runs the app on `frames`, and keeps `mounted` to the views mounted now. */
  constructor(frames: FrameSource, mounted: Set<ObservedPlace>) {
    forgetWarnings();
    this.previousSource = frameScheduler.useFrameSource(frames);
    this.previousObserver = observeElements({
      mounted: (element) => mounted.add(element),
      unmounted: (element) => mounted.delete(element),
    });
    this.faults = new FaultCatcher();
  }

  /**
   * Gives the page its own frames, element observer and handler-fault listener back. The test's
   * app is gone by then, so the frame work it still asked for is dropped, not run on the page.
   */
  restore(): void {
    frameScheduler.dropCallbacks();
    observeElements(this.previousObserver);
    frameScheduler.useFrameSource(this.previousSource);
    this.faults.stop();
  }
}
