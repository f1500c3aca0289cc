import { buildPhase } from './build-phase';
import type { ViewType } from './foundation';
import { reportFault } from './report-error';

/** An event handler as markup takes it. */
type Handler = (event: Event) => unknown;

/** How a handler failed: it threw, or the promise it returned rejected. */
export type HandlerFailure = 'threw' | 'rejected';

/**
 * Told of every handler that failed, naming it (`Panel's onClick handler`); the test harness
 * listens, to fail the test that did it.
 */
export type HandlerFaultListener = (where: string, failure: HandlerFailure, error: unknown) => void;

/** One guard of a handler: for the view type that described it and the prop it was given as. */
interface Guarded {
  readonly owner: ViewType | undefined;
  readonly prop: string;
  readonly guard: Handler;
  readonly next: Guarded | undefined;
}

// Guards by handler, so a handler that stays the same from build to build keeps one guard and
// the page's listener is not touched. Almost every handler has one entry; a shared one a few.
const guards = new WeakMap<Handler, Guarded>();
/** Handlers (by what they are called in reports) that failed and were reported, until a clean run. */
const failing = new Set<string>();
let listener: HandlerFaultListener | null = null;

/**
 * Installs the handler-fault listener, returning the previous one; a new listener starts as a
 * fresh page does, with every handler's fault to be reported anew.
 */
export function observeHandlerFaults(
  next: HandlerFaultListener | null,
): HandlerFaultListener | null {
  const previous = listener;
  listener = next;
  failing.clear();
  return previous;
}

/**
 * Puts a guard around every event handler among `given` into `into` (the reconciler's copy of
 * the props), so that one that throws, or returns a promise that rejects, is reported naming the
 * view that built the markup, like a build that threw, and the app goes on.
 */
export function guardHandlers(into: Record<string, unknown>, given: object): void {
  let owner: ViewType | undefined | null = null;
  for (const prop in given) {
    const value = (given as Record<string, unknown>)[prop];
    if (typeof value !== 'function' || prop.charCodeAt(0) !== 111 || prop.charCodeAt(1) !== 110) {
      continue;
    }
    if (owner === null) owner = buildPhase.current?.view.constructor as ViewType | undefined;
    into[prop] = guardOf(value as Handler, owner, prop);
  }
}

function guardOf(handler: Handler, owner: ViewType | undefined, prop: string): Handler {
  const first = guards.get(handler);
  for (let at = first; at !== undefined; at = at.next) {
    if (at.owner === owner && at.prop === prop) return at.guard;
  }
  const guard: Handler = (event) => {
    try {
      const result = handler(event);
      if (isThenable(result)) {
        // Taken here, a rejection no longer reaches the page's unhandled-rejection handler. It
        // is told to the listener of the time of the event, so a test that has ended meanwhile
        // does not hand it to the next.
        const told = listener;
        Promise.resolve(result).then(
          () => ranCleanly(owner, prop),
          (error: unknown) => handlerFailed(nameOf(owner, prop), 'rejected', error, told),
        );
      } else {
        ranCleanly(owner, prop);
      }
      return result;
    } catch (error) {
      handlerFailed(nameOf(owner, prop), 'threw', error);
      return undefined;
    }
  };
  guards.set(handler, { owner, prop, guard, next: first });
  return guard;
}

function nameOf(owner: ViewType | undefined, prop: string): string {
  return owner === undefined
    ? `An ${prop} handler given to markup() outside any build`
    : `${owner.name}'s ${prop} handler`;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

function ranCleanly(owner: ViewType | undefined, prop: string): void {
  if (failing.size > 0) failing.delete(nameOf(owner, prop));
}

/** Reports a handler's fault once until it runs cleanly, and tells the listener every time. */
function handlerFailed(
  where: string,
  failure: HandlerFailure,
  error: unknown,
  told: HandlerFaultListener | null = listener,
): void {
  if (!failing.has(where)) {
    failing.add(where);
    reportFault(`${where} ${failure}`, error);
  }
  told?.(where, failure, error);
}
