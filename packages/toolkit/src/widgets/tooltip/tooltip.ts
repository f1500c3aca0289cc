import {
  type BuildHandle,
  type BuildResult,
  frameClock,
  type Key,
  markup,
  State,
  StatefulView,
  type View,
} from '../../core';
import { tooltip as tokens } from '../../theme';
import { blockLongPressMenu } from '../long-press-menu';
import { TooltipIdScope } from './tooltip-id';
import { linkTooltip, placeTooltip, type TooltipPlacement } from './tooltip-link';
import './tooltip.css';

/** A finger that moves further than this before the long press is recognised is scrolling. */
const touchSlop = 10;

/** The tooltip on screen now; showing another hides it, so there is one at a time. */
let shown: TooltipState | null = null;
let nextId = 0;

/**
 * A short label for its child: shown after a short hover, on a long press (which is then not a
 * press, and gives a short vibration), and on keyboard focus; hidden when the pointer leaves
 * both the child and the tooltip, a little after the finger lifts, on blur, or on Escape. A
 * tooltip shown by keyboard focus stays while the focus does. Assistive technology reads the
 * message once, as the child's name when the child has no other: the tooltip itself is hidden
 * from it, and is read only through the child's link to it.
 *
 * The child's widget may make the link in its own markup, from the id handed down to it (see
 * `TooltipIdScope`); for any other child the tooltip links it once the build is on the page.
 */
export class Tooltip extends StatefulView {
  constructor(
    readonly message: string,
    readonly child: View,
    key?: Key,
  ) {
    super(key);
  }

  createState(): TooltipState {
    return new TooltipState();
  }
}

type Phase = 'hidden' | 'measuring' | 'shown';

class TooltipState extends State<Tooltip> {
  readonly id = `k-tooltip-${nextId++}`;
  private phase: Phase = 'hidden';
  private placement: TooltipPlacement | null = null;
  private anchor: HTMLElement | null = null;
  private bubble: HTMLElement | null = null;
  private cancelTimer: (() => void) | null = null;
  private longPressed = false;
  /** Whether the child has keyboard focus, which keeps the tooltip up whatever the mouse does. */
  private focused = false;
  private pressStart: { x: number; y: number } | null = null;

  override dispose(): void {
    this.clearTimer();
    this.stopListening();
    if (shown === this) shown = null;
  }

  build(_context: BuildHandle): BuildResult {
    return markup(
      'span',
      {
        class: 'k-tooltip-anchor',
        // A new ref on every build: the reconciler calls it once the build is on the page, so
        // the link is made again whenever the child may have been replaced.
        ref: (element: HTMLElement | null) => this.setAnchor(element),
        onPointerEnter: this.onPointerEnter,
        onPointerLeave: this.onPointerLeave,
        onPointerDown: this.onPointerDown,
        onPointerMove: this.onPointerMove,
        onPointerUp: this.onPointerEnd,
        onPointerCancel: this.onPointerCancel,
        onClickCapture: this.onClickCapture,
        onContextMenu: blockLongPressMenu,
        onFocusCapture: this.onFocus,
        onBlurCapture: this.onBlur,
      },
      new TooltipIdScope(this.id, this.view.child),
      markup(
        'span',
        {
          id: this.id,
          role: 'tooltip',
          class: 'k-tooltip',
          ref: this.setBubble,
          'data-phase': this.phase,
          style: this.placement
            ? { left: `${this.placement.left}px`, top: `${this.placement.top}px` }
            : {},
          // Read only as the child's name or description, never as a node of its own.
          'aria-hidden': 'true',
        },
        this.view.message,
      ),
    );
  }

  /** Shows the tooltip now, hiding any other; it is placed before it is first painted. */
  show(): void {
    this.clearTimer();
    if (this.phase !== 'hidden' || !this.mounted) return;
    if (shown !== null && shown !== this) shown.hide();
    shown = this;
    document.addEventListener('keydown', this.onDocumentKey);
    // A tooltip is placed once; when its target moves, it goes rather than float elsewhere.
    document.addEventListener('scroll', this.onTargetMoved, { capture: true, passive: true });
    window.addEventListener('resize', this.onTargetMoved);
    this.setState(() => {
      this.phase = 'measuring';
    });
    frameClock.afterFrame(this.place);
  }

  /** Hides the tooltip now. */
  hide(): void {
    this.clearTimer();
    if (shown === this) shown = null;
    this.stopListening();
    if (this.phase === 'hidden' || !this.mounted) return;
    this.setState(() => {
      this.phase = 'hidden';
    });
  }

  private readonly place = (): void => {
    const target = this.anchor?.firstElementChild;
    if (this.phase !== 'measuring' || !target || !this.bubble) return;
    const placement = placeTooltip(
      target.getBoundingClientRect(),
      { width: this.bubble.offsetWidth, height: this.bubble.offsetHeight },
      { width: window.innerWidth, height: window.innerHeight },
      tokens.targetGap,
    );
    this.setState(() => {
      this.placement = placement;
      this.phase = 'shown';
    });
  };

  private setAnchor(element: HTMLElement | null): void {
    this.anchor = element;
    const target = element?.firstElementChild;
    if (target) linkTooltip(target, this.id);
  }

  private readonly setBubble = (element: HTMLElement | null): void => {
    this.bubble = element;
  };

  private readonly onPointerEnter = (event: PointerEvent): void => {
    if (event.pointerType !== 'mouse') return;
    this.later(tokens.hoverShowDelay, () => this.show());
  };

  // The tooltip is inside the anchor, so moving from the child onto it is no leave.
  private readonly onPointerLeave = (event: PointerEvent): void => {
    if (event.pointerType === 'mouse' && !this.focused) this.hide();
  };

  private readonly onPointerDown = (event: PointerEvent): void => {
    this.longPressed = false;
    if (event.pointerType === 'mouse') {
      // A click takes the keyboard's focus ring away, and the tooltip with it.
      this.focused = false;
      this.hide();
      return;
    }
    this.pressStart = { x: event.clientX, y: event.clientY };
    this.later(tokens.longPressDuration, () => {
      this.longPressed = true;
      this.show();
      if ('vibrate' in navigator) navigator.vibrate(tokens.longPressVibrationDuration);
    });
  };

  private readonly onPointerMove = (event: PointerEvent): void => {
    const start = this.pressStart;
    if (start === null || this.longPressed) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > touchSlop) {
      this.pressStart = null;
      this.clearTimer();
    }
  };

  private readonly onPointerEnd = (event: PointerEvent): void => {
    if (event.pointerType === 'mouse') return;
    this.pressStart = null;
    if (this.phase === 'hidden') this.clearTimer();
    else this.later(tokens.touchHideDelay, () => this.hide());
  };

  private readonly onPointerCancel = (): void => {
    this.pressStart = null;
    if (!this.longPressed) this.clearTimer();
  };

  /**
   * A long press showed the tooltip; the click that may follow it is not a press. A click no
   * pointer made (a key, assistive technology) always is, even when the long press gave none.
   */
  private readonly onClickCapture = (event: MouseEvent): void => {
    if (!this.longPressed) return;
    this.longPressed = false;
    if (event.detail === 0) return;
    event.stopPropagation();
    event.preventDefault();
  };

  private readonly onFocus = (event: FocusEvent): void => {
    const target = event.target;
    if (target instanceof Element && target.matches(':focus-visible')) {
      this.focused = true;
      this.show();
    }
  };

  private readonly onBlur = (): void => {
    this.focused = false;
    this.hide();
  };

  private readonly onDocumentKey = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') this.hide();
  };

  private readonly onTargetMoved = (): void => {
    this.hide();
  };

  private later(ms: number, action: () => void): void {
    this.clearTimer();
    this.cancelTimer = frameClock.after(ms, () => {
      this.cancelTimer = null;
      action();
    });
  }

  private clearTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
  }

  private stopListening(): void {
    document.removeEventListener('keydown', this.onDocumentKey);
    document.removeEventListener('scroll', this.onTargetMoved, { capture: true });
    window.removeEventListener('resize', this.onTargetMoved);
  }
}
