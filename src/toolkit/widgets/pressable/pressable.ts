import {
  type BuildContext,
  type Built,
  type Key,
  markup,
  State,
  StatefulView,
  scheduler,
  type View,
} from '../../core';
import { ripple } from '../../theme';
import { IconTheme, type IconThemeData } from '../icon-theme';
import './pressable.css';

/** What a pressable surface is and does; buttons fill it in with their own look. */
export interface PressableOptions {
  /** The button's own class, which gives it its size, shape and colours. */
  readonly className: string;
  /** Called on a press; without it the button is disabled. */
  readonly onPressed?: (() => void) | undefined;
  /** How the icon inside is drawn. */
  readonly icon: IconThemeData;
  readonly child: View;
  readonly key?: Key;
}

interface Ripple {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly released: boolean;
}

/**
 * A native button with the pressed-surface behaviour every button shares: state layers for
 * hover, focus and press, a ripple from the touch point, a focus ring, Enter and Space, and no
 * text selection or callout on a long press.
 */
export class Pressable extends StatefulView {
  constructor(readonly options: PressableOptions) {
    super(options.key);
  }

  createState(): PressableState {
    return new PressableState();
  }
}

class PressableState extends State<Pressable> {
  private ripples: readonly Ripple[] = [];
  private nextRipple = 0;
  private readonly timers = new Set<() => void>();

  override dispose(): void {
    for (const cancel of this.timers) cancel();
    this.timers.clear();
  }

  build(_context: BuildContext): Built {
    const { className, onPressed, icon, child } = this.view.options;
    return markup(
      'button',
      {
        type: 'button',
        class: `k-pressable ${className}`,
        disabled: onPressed === undefined,
        onClick: this.onClick,
        onPointerDown: this.onPointerDown,
        onPointerUp: this.release,
        onPointerCancel: this.release,
        onPointerLeave: this.release,
        onContextMenu: preventDefault,
      },
      markup('span', { class: 'k-pressable__state-layer', 'aria-hidden': 'true' }),
      this.ripples.map((r) =>
        markup('span', {
          key: r.id,
          class: 'k-pressable__ripple',
          'aria-hidden': 'true',
          'data-released': r.released || undefined,
          style: { left: `${r.x}px`, top: `${r.y}px`, width: `${r.size}px`, height: `${r.size}px` },
        }),
      ),
      new IconTheme(icon, child),
    );
  }

  private readonly onClick = (): void => {
    this.view.options.onPressed?.();
  };

  private readonly onPointerDown = (event: PointerEvent): void => {
    if (event.button !== 0 || this.view.options.onPressed === undefined) return;
    const box = (event.currentTarget as HTMLElement).getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // The ripple's radius reaches the farthest corner, so it covers the whole surface.
    const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const id = this.nextRipple++;
    this.setState(() => {
      this.ripples = [...this.ripples, { id, x, y, size: radius * 2, released: false }];
    });
  };

  private readonly release = (): void => {
    if (!this.ripples.some((r) => !r.released)) return;
    this.setState(() => {
      this.ripples = this.ripples.map((r) => (r.released ? r : { ...r, released: true }));
    });
    const done = Math.max(ripple.expandDuration, ripple.fadeDuration);
    const cancel = scheduler.after(done, () => {
      this.timers.delete(cancel);
      if (!this.mounted) return;
      this.setState(() => {
        this.ripples = this.ripples.filter((r) => !r.released);
      });
    });
    this.timers.add(cancel);
  };
}

function preventDefault(event: Event): void {
  event.preventDefault();
}
