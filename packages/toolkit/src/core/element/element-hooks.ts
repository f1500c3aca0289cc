import { frameScheduler } from '../scheduler';
import { installReconcilerHooks } from './reconciler-hooks';
import { ViewElement } from './view-element';

/**
 * Joins the reconciler to the toolkit, once for the page; the start function calls it, so that
 * merely importing the core changes no other rendering on the page.
 *
 * - The reconciler rebuilds what is marked dirty when its queue is flushed; the toolkit flushes
 *   it at the next animation frame instead of on a microtask, so all changes before a frame give
 *   one rebuild.
 * - Markup the page refuses (an invalid tag or attribute name, say) fails as the reconciler
 *   writes it, after the build returned; it is contained at the view that described it, like a
 *   build that threw.
 */
export function installElementHooks(): void {
  installReconcilerHooks({
    deferFlush: (flush) => frameScheduler.requestRebuild(flush),
    pageError: (component, error) => {
      if (!(component instanceof ViewElement)) return false;
      component.markupFailed(error);
      return true;
    },
  });
}
