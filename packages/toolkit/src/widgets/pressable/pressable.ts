import {
  type BuildHandle,
  type BuildResult,
  type Key,
  markup,
  PlatformScope,
  StatelessView,
  type View,
} from '../../core';
import { type IconStyle, IconStyleScope } from '../icon-style';
import { blockLongPressMenu } from '../long-press-menu';
import { TooltipIdScope } from '../tooltip/tooltip-id';
import { releaseRipple, startRipple } from './ripple';
import './pressable.css';

/** What a pressable surface is and does; buttons fill it in with their own look. */
export interface PressableOptions {
  /** The button's own class, which gives it its size, shape and colours. */
  readonly className: string;
  /** Called on a press; without it the button is disabled. */
  readonly onPressed?: (() => void) | undefined;
  /** How the icon inside is drawn. */
  readonly icon: IconStyle;
  readonly child: View;
  readonly key?: Key;
}

/**
 * A native button with the pressed-surface behaviour every button shares: state layers for
 * hover, focus and press, a ripple from the touch point, a focus ring, Enter and Space (a held
 * key is one press), and no text selection or callout on a long press.
 *
 * Its content is an icon, so a tooltip around it is its name: the link to the tooltip is part
 * of the button's own markup, there from the prerendered first frame on.
 *
 * The state layer is the button's own `::before`, and the ripple an element it always has: a
 * press changes no markup and adds no element, and the ripple is moved and grown by animations
 * of its transform and opacity alone (see ripple.ts), so pressing costs no rebuild and no layout.
 */
export class Pressable extends StatelessView {
  constructor(readonly options: PressableOptions) {
    super(options.key);
  }

  build(context: BuildHandle): BuildResult {
    const { className, onPressed, icon, child } = this.options;
    return markup(
      'button',
      {
        type: 'button',
        class: `k-pressable ${className}`,
        disabled: onPressed === undefined,
        'aria-labelledby': TooltipIdScope.at(context),
        'data-reduced-motion': PlatformScope.at(context).reducedMotion || undefined,
        onClick: onPressed,
        onKeyDown: ignoreKeyRepeat,
        onPointerDown: onPressStart,
        onPointerUp: onPressEnd,
        onPointerCancel: onPressEnd,
        onPointerLeave: onPressEnd,
        onContextMenu: blockLongPressMenu,
      },
      rippleCircle,
      new IconStyleScope(icon, child),
    );
  }
}

/** The ripple's circle: the same markup in every button, so it is made once. */
const rippleCircle = markup('span', { class: 'k-pressable__ripple', 'aria-hidden': 'true' });

/** Starts a ripple where the primary button or a finger went down on an enabled surface. */
function onPressStart(event: PointerEvent): void {
  const button = event.currentTarget as HTMLButtonElement;
  if (event.button !== 0 || button.disabled) return;
  startRipple(button, event.clientX, event.clientY);
}

/** Lets the ripple fade once the press ends, is cancelled, or leaves the surface. */
function onPressEnd(event: PointerEvent): void {
  releaseRipple(event.currentTarget as HTMLButtonElement);
}

/** A held Enter repeats its key press, and a native button clicks on each: only the first counts. */
function ignoreKeyRepeat(event: KeyboardEvent): void {
  if (event.repeat && event.key === 'Enter') event.preventDefault();
}
