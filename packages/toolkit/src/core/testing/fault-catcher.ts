import {
  type HandlerFailure,
  type HandlerFaultListener,
  observeHandlerFaults,
} from '../handler-faults';

/**
 * Catches the event handlers that fail while a test runs, so the harness can fail the test:
 * the page's event dispatch never passes a listener's error on to whoever sent the event.
 *
 * A handler that throws is caught by the time the event has been sent. One whose promise
 * rejects is caught when the rejection arrives, after the test's code has given the page's
 * microtasks a turn (an `await`); the harness call after that fails.
 */
export class FaultCatcher {
  private caught: Array<{
    readonly where: string;
    readonly failure: HandlerFailure;
    readonly error: unknown;
  }> = [];
  private readonly previous: HandlerFaultListener | null;

  constructor() {
    this.previous = observeHandlerFaults((where, failure, error) => {
      this.caught.push({ where, failure, error });
    });
  }

  /** Throws what was caught since the last call, as the failure of `during`, and forgets it. */
  throwCaught(during: string): void {
    const [first, ...more] = this.caught;
    if (first === undefined) return;
    this.caught = [];
    const message = first.error instanceof Error ? first.error.message : String(first.error);
    const others = more.length === 0 ? '' : ` (and ${more.length} more, on the console)`;
    throw new Error(`${first.where} ${first.failure} during ${during}: ${message}${others}`, {
      cause: first.error,
    });
  }

  /** Stops catching, giving the handler faults back to whoever listened before. */
  stop(): void {
    observeHandlerFaults(this.previous);
  }
}
