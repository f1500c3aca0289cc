import { buildPhase } from './build-phase';
import type { ViewType } from './foundation';
import { reportFault } from './report-error';

/** An event handler as markup takes it. */
type Handler = (event: Event) => unknown;

/** Told of every handler that threw; the test harness listens, to fail the test that did it. */
export type HandlerFaultListener = (where: string, error: unknown) => void;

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
/** Handlers (by what they are called in reports) that threw and were reported, until a clean run. */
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
 * the props), so that one that throws is reported naming the view that built the markup, like
 * a build that threw, and the app goes on.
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
      if (failing.size > 0) failing.delete(nameOf(owner, prop));
      return result;
    } catch (error) {
      handlerThrew(nameOf(owner, prop), error);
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

/** Reports a handler's fault once until it runs cleanly, and tells the listener every time. */
function handlerThrew(where: string, error: unknown): void {
  if (!failing.has(where)) {
    failing.add(where);
    reportFault(`${where} threw`, error);
  }
  listener?.(where, error);
}
