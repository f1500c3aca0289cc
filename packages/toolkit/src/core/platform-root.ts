/*
 * Puts the app's view under a PlatformScope and renews that scope whenever the platform source
 * reports a change. The state takes a first reading and subscribes when placed, swaps in each
 * later reading inside setState so that a rebuild follows, and ends the subscription on dispose.
 */
import type { BuildHandle } from './foundation';
import { type PlatformData, PlatformScope, type PlatformSource } from './platform';
import { State } from './state';
import { type BuildResult, StatefulView, type View } from './view';

/** The root of every app: keeps the platform data current and hands it down. */
export class PlatformRoot extends StatefulView {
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

  override placed(): void {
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

  build(_context: BuildHandle): BuildResult {
    // While no reading is stored yet, the build takes one straight from the source.
    return new PlatformScope(this.data ?? this.view.platform.read(), this.view.child);
  }
}
