/**
 * Renders a program's first frame the way a page would mount it, and notes the application
 * shell that frame placed. Reading the shell from the mounted tree, rather than from a bare call
 * of the root's `build`, lets any root the toolkit can run be built: a stateful one (holding its
 * theme mode, say) or one that reads the platform above it.
 */

import { observeElements } from '../src/core/element/element-observer';
import type { PlatformData } from '../src/core/platform';
import { StatelessView, type View } from '../src/core/view';
import { renderFirstFrame } from '../src/web/first-frame';
import { AppShell } from '../src/widgets/app-shell/app-shell';
import { shellOf } from '../src/widgets/app-shell/shell-of';

/** A first frame and the shell it showed. */
export interface RenderedShell {
  readonly markup: string;
  readonly shell: AppShell;
}

/**
 * The first frame of `root` on `platform` and the first application shell placed in it. A root
 * that places none is refused, saying what it built instead when that can be told.
 */
export function renderWithShell(root: View, platform: PlatformData): RenderedShell {
  let shell: AppShell | null = null;
  const previous = observeElements({
    mounted(place) {
      if (shell === null && place.view instanceof AppShell) shell = place.view;
    },
    unmounted() {},
  });
  let markup: string;
  try {
    markup = renderFirstFrame(root, platform);
  } finally {
    observeElements(previous);
  }
  if (shell === null) {
    // A stateless root's own build says best what it returned instead.
    if (root instanceof StatelessView) shellOf(root);
    throw new Error(
      `The root view ${root.constructor.name} placed no AppShell in its first frame: the app's ` +
        'title, themes and locales are read from it, so make the root build one.',
    );
  }
  return { markup, shell };
}
