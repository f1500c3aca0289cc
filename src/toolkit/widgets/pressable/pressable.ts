import {
  type BuildContext,
  type Built,
  type Key,
  markup,
  StatelessView,
  type View,
} from '../../core';
import { type IconStyle, IconStyleScope } from '../icon-style';
import { blockLongPressMenu } from '../long-press-menu';
import { TooltipIdScope } from '../tooltip/tooltip-id';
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
 * The ripple is an element the button always has; a press only moves it to the touch point and
 * restarts its animation, so pressing costs no rebuild and no new element. Its geometry is set
 * as plain style properties, not custom properties, so restyling it never copies the theme's
 * custom properties that every element inherits.
 */
export class Pressable extends StatelessView {
  constructor(readonly options: PressableOptions) {
    super(options.key);
  }

  build(context: BuildContext): Built {
    const { className, onPressed, icon, child } = this.options;
    return markup(
      'button',
      {
        type: 'button',
        class: `k-pressable ${className}`,
        disabled: onPressed === undefined,
        'aria-labelledby': TooltipIdScope.at(context),
        onClick: onPressed,
        onKeyDown: ignoreKeyRepeat,
        onPointerDown: startRipple,
        onPointerUp: releaseRipple,
        onPointerCancel: releaseRipple,
        onPointerLeave: releaseRipple,
        onContextMenu: blockLongPressMenu,
      },
      markup('span', { class: 'k-pressable__state-layer', 'aria-hidden': 'true' }),
      markup('span', { class: 'k-pressable__ripple', 'aria-hidden': 'true' }),
      new IconStyleScope(icon, child),
    );
  }
}

function rippleOf(event: PointerEvent): HTMLElement | null {
  return (event.currentTarget as Element).querySelector<HTMLElement>(
    ':scope > .k-pressable__ripple',
  );
}

/** Starts a ripple at the touch point, reaching the farthest corner so it covers the surface. */
function startRipple(event: PointerEvent): void {
  const button = event.currentTarget as HTMLButtonElement;
  const ripple = rippleOf(event);
  if (event.button !== 0 || button.disabled || ripple === null) return;
  const box = button.getBoundingClientRect();
  const x = event.clientX - box.left;
  const y = event.clientY - box.top;
  const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  Object.assign(ripple.style, {
    left: `${x}px`,
    top: `${y}px`,
    width: `${size}px`,
    height: `${size}px`,
  });
  // Two alternating animation names restart the animation on every press.
  ripple.dataset.state = ripple.dataset.state?.startsWith('a') ? 'b' : 'a';
}

/** Lets the ripple fade once the press ends. */
function releaseRipple(event: PointerEvent): void {
  const ripple = rippleOf(event);
  if (ripple?.dataset.state === 'a' || ripple?.dataset.state === 'b') {
    ripple.dataset.state += '-released';
  }
}

/** A held Enter repeats its key press, and a native button clicks on each: only the first counts. */
function ignoreKeyRepeat(event: KeyboardEvent): void {
  if (event.repeat && event.key === 'Enter') event.preventDefault();
}
