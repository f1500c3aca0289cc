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
import { TooltipIdScope, tooltipTarget } from '../tooltip/tooltip-id';
import { markPressed, unmarkPressed } from './pressed-mark';
import { releaseRipple, startRipple } from './ripple';
import { placeSurface } from './surface-metrics';
import './pressable.css';

/** What a press surface is and does; a control fills it in with its own look. */
export interface PressableOptions {
  /**
   * The control's own class, which gives it its size, shape and colours: its rules style the
   * button (the touch target, and the content colour) and its `.k-pressable__surface` (the
   * visible container, which the state layer and the ripple fill).
   */
  readonly className: string;
  /** Called on a press; without it the control is disabled, shown so, and skipped by Tab. */
  readonly onPressed?: (() => void) | undefined;
  /** How an icon inside is drawn; by default in the content colour at the default size. */
  readonly icon?: IconStyle;
  /**
   * True when the content shows text that names the control (a label). A tooltip around it
   * then describes it; without a label, the tooltip is its name.
   */
  readonly namedByContent?: boolean;
  /** For a toggle: whether it is on, read out as pressed. Leave unset for a plain button. */
  readonly selected?: boolean | undefined;
  /** What the control shows; an icon in it is drawn as `icon` says. */
  readonly child: View;
  /** Keeps the view's place, and the state below it, when siblings are added, removed or moved. */
  readonly key?: Key;
}

/**
 * The press surface every button is built on, and a widget author's base for a control of
 * their own: a native button with state layers for hover, focus and press, a ripple from the
 * touch point, a focus ring, Enter and Space (a held key is one press), the disabled look and
 * Tab skip without a press handler, a toggle's pressed state, and no text selection or callout
 * on a long press. Wrapped in a `Tooltip`, it is named (or, with a label, described) by it from
 * the prerendered first frame on, and a long press shows the tooltip instead of pressing.
 *
 * The button is the touch target; the visible container is its first element, inset by the
 * control's `--k-pressable-inset-block` and `--k-pressable-inset-inline`, and the state layer
 * and ripple fill that container. A press changes no markup and adds no element: the ripple is
 * moved and grown by animations of its transform and opacity alone (see ripple.ts), started in
 * the pointer handler from what the surface learnt of the page before the press.
 */
export class Pressable extends StatelessView {
  /** Tells a tooltip around it that this view links itself to the tooltip in its own markup. */
  readonly [tooltipTarget] = true;

  constructor(
    /** The control's class, content, press handler and toggle state. */
    readonly options: PressableOptions,
  ) {
    super(options.key);
  }

  build(context: BuildHandle): BuildResult {
    const { className, onPressed, icon, namedByContent, selected, child } = this.options;
    const tooltipId = TooltipIdScope.at(context);
    return markup(
      'button',
      {
        type: 'button',
        class: `k-pressable ${className}`,
        disabled: onPressed === undefined,
        'aria-pressed': selected,
        'aria-labelledby': namedByContent ? undefined : tooltipId,
        'aria-describedby': namedByContent ? tooltipId : undefined,
        'data-reduced-motion': PlatformScope.at(context).reducedMotion || undefined,
        onClick: onPressed,
        onKeyDown: ignoreKeyRepeat,
        onPointerDown: onPressStart,
        onPointerUp: onPressEnd,
        onPointerCancel: onPressEnd,
        onPointerLeave: onPressEnd,
        onContextMenu: blockLongPressMenu,
        ref: placePressSurface,
      },
      surface,
      // Nothing inside takes the tooltip's id: the surface is the one control it names.
      new TooltipIdScope(undefined, new IconStyleScope(icon ?? {}, child)),
    );
  }
}

/** The visible container and its ripple: the same markup in every button, so it is made once. */
const surface = markup(
  'span',
  { class: 'k-pressable__surface', 'aria-hidden': 'true' },
  markup('span', { class: 'k-pressable__ripple' }),
);

/** Learns a button's surface as it is placed, its container and circle being its markup's. */
function placePressSurface(button: HTMLElement | null): void {
  const container = button?.firstElementChild;
  const circle = container?.firstElementChild;
  if (button && container instanceof HTMLElement && circle instanceof HTMLElement) {
    placeSurface({ target: button, container, circle });
  }
}

/**
 * Shows the press where the primary button or a finger went down on an enabled surface: the
 * pressed state layer (an attribute its style sheet answers at once, where `:active` may come
 * late for a finger) and the ripple, from the event's offset in the button. The button's
 * content takes no pointer events, so the offset is the button's own.
 */
function onPressStart(event: PointerEvent): void {
  const button = event.currentTarget as HTMLButtonElement;
  if (event.button !== 0 || button.disabled) return;
  // The offset first: read after a write, it would make the page restyle and lay out at once.
  const point = event.target === button ? { x: event.offsetX, y: event.offsetY } : null;
  markPressed(button);
  startRipple(button, point);
}

/** Ends the pressed look and lets the ripple fade once the press ends, is cancelled, or leaves. */
function onPressEnd(event: PointerEvent): void {
  const button = event.currentTarget as HTMLButtonElement;
  unmarkPressed(button);
  releaseRipple(button);
}

/** A held Enter repeats its key press, and a native button clicks on each: only the first counts. */
function ignoreKeyRepeat(event: KeyboardEvent): void {
  if (event.repeat && event.key === 'Enter') event.preventDefault();
}
