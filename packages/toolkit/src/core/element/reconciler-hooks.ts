import { options } from 'preact';

/**
 * Everything the toolkit reads of the reconciler's private fields is in this file, and
 * reconciler-hooks.test.ts fails if a new version of the reconciler renames them.
 */

/**
 * The reconciler's node, as far as the toolkit reads it: its component and its parent. These
 * are the reconciler's internal field names (its published plugin interface uses the same).
 */
interface ReconcilerNode {
  /** The component the node renders, if it is a component's node. */
  readonly __c?: unknown;
  /** The node above it. */
  readonly __?: ReconcilerNode | null;
}

type CatchError = (error: unknown, node: ReconcilerNode, ...rest: unknown[]) => void;

/** The reconciler's hook for an error met while rendering or writing a node to the page. */
const hooks = options as unknown as { __e: CatchError };

/** How the toolkit takes part in the reconciler's work. */
export interface ReconcilerHandlers {
  /** Takes the reconciler's flush of its dirty components, to run at a time of the toolkit's choosing. */
  readonly deferFlush: (flush: () => void) => void;
  /**
   * Takes an error the reconciler met below a component (writing its markup to the page, or a
   * ref callback), given the nearest component at or above the failing node; returns whether it
   * dealt with the error. Errors it does not take go on as before.
   */
  readonly pageError: (component: unknown, error: unknown) => boolean;
}

let installed = false;

/** Installs `handlers` into the reconciler, once for the page: a second call changes nothing. */
export function installReconcilerHooks(handlers: ReconcilerHandlers): void {
  if (installed) return;
  installed = true;
  options.debounceRendering = handlers.deferFlush;
  const passOn = hooks.__e;
  hooks.__e = (error, node, ...rest) => {
    for (let at: ReconcilerNode | null | undefined = node; at; at = at.__) {
      if (at.__c != null) {
        if (handlers.pageError(at.__c, error)) return;
        break;
      }
    }
    passOn(error, node, ...rest);
  };
}

/** The reconciler's component, as far as the harness reads it: the node it rendered last. */
interface ReconcilerComponent {
  /** The component's node, whose first DOM node is its `__e`. */
  readonly __v?: { readonly __e?: Node | null } | null;
}

/** The first DOM node a component has on the page, or null when it shows nothing. */
export function firstNodeOf(component: object): Node | null {
  return (component as ReconcilerComponent).__v?.__e ?? null;
}
