import { render } from 'preact';
import type { BuildContext } from './build-context';
import { toMarkup } from './element';
import { browserPlatform, type PlatformData, PlatformScope, type PlatformSource } from './platform';
import { scheduler } from './scheduler';
import { State } from './state';
import { type Built, StatefulView, type View } from './view';

/** A running app. */
export interface App {
  /** Takes the app off the page and disposes every state object. */
  unmount(): void;
}

/** Where and with what platform an app runs; the defaults suit a page in a browser. */
export interface StartOptions {
  /** The element the app renders into; by default `#app`, else the body. */
  readonly container?: Element;
  /** Where the window size and display settings come from; by default the browser window. */
  readonly platform?: PlatformSource;
  /**
   * Holds the first frame back until this settles, for resources without which the first frame
   * would jump, such as a web font. Keep it short: nothing is shown meanwhile.
   */
  readonly firstFrameAfter?: Promise<unknown>;
}

/**
 * Runs an app: mounts `root` into the page at the next frame and returns at once.
 *
 * The platform's window size, brightness, contrast, motion and language settings are watched and
 * handed down as platform data, so a change rebuilds what depends on them and keeps all state.
 */
export function startApp(root: View, options: StartOptions = {}): App {
  const container = options.container ?? document.getElementById('app') ?? document.body;
  const platform = options.platform ?? browserPlatform();
  let mounted = false;
  let stopped = false;
  const mount = (): void =>
    scheduler.requestFrame(() => {
      if (stopped) return;
      mounted = true;
      render(toMarkup(new PlatformRoot(platform, root)), container);
    });
  if (options.firstFrameAfter) options.firstFrameAfter.then(mount, mount);
  else mount();
  return {
    unmount() {
      stopped = true;
      if (mounted) render(null, container);
    },
  };
}

/** The root of every app: keeps the platform data current and hands it down. */
class PlatformRoot extends StatefulView {
  constructor(
    readonly platform: PlatformSource,
    readonly child: View,
  ) {
    super();
  }

  createState(): PlatformRootState {
    return new PlatformRootState();
  }
}

class PlatformRootState extends State<PlatformRoot> {
  private data: PlatformData | null = null;
  private unsubscribe: (() => void) | null = null;

  override initState(): void {
    const { platform } = this.view;
    this.data = platform.read();
    this.unsubscribe = platform.subscribe(() =>
      this.setState(() => {
        this.data = platform.read();
      }),
    );
  }

  override dispose(): void {
    this.unsubscribe?.();
  }

  build(_context: BuildContext): Built {
    return new PlatformScope(this.data ?? this.view.platform.read(), this.view.child);
  }
}
