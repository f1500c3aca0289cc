import { frameClock } from '../../core';
import type { tooltip } from '../../theme';
import { blockLongPressMenu } from '../long-press-menu';

/** A finger that moves further than this before the long press is recognised is scrolling. */
const touchSlop = 10;

/** What the gestures ask of the tooltip they belong to. */
export interface TooltipControl {
  show(): void;
  hide(): void;
  readonly hidden: boolean;
  /** Its tokens under the theme in force: the waits of the gestures. */
  readonly tokens: typeof tooltip;
}

/**
 * The gestures that show and hide a tooltip, on the anchor around its child: a short hover,
 * a long press (which is then not a press, and gives a short vibration), keyboard focus (which
 * keeps the tooltip up whatever the mouse does), and their ends.
 */
export class TooltipGestures {
  private cancelTimer: (() => void) | null = null;
  private longPressed = false;
  /** Whether the child has keyboard focus, which keeps the tooltip up whatever the mouse does. */
  private focused = false;
  private pressStart: { x: number; y: number } | null = null;
  /**
   * Whether a pointer is down on the anchor: the focus it gives the child is no keyboard focus,
   * so the press need not ask the page whether the focus is shown (a style check of its own).
   */
  private pointerDown = false;

  constructor(private readonly tooltip: TooltipControl) {}

  /** The anchor's event handlers. */
  readonly handlers = {
    onPointerEnter: (event: PointerEvent): void => {
      if (event.pointerType !== 'mouse') return;
      this.later(this.tooltip.tokens.hoverShowDelay, () => this.tooltip.show());
    },
    // The tooltip is inside the anchor, so moving from the child onto it is no leave.
    onPointerLeave: (event: PointerEvent): void => {
      this.pointerDown = false;
      if (event.pointerType === 'mouse' && !this.focused) this.tooltip.hide();
    },
    onPointerDown: (event: PointerEvent): void => {
      this.pointerDown = true;
      this.longPressed = false;
      if (event.pointerType === 'mouse') {
        // A click takes the keyboard's focus ring away, and the tooltip with it.
        this.focused = false;
        this.tooltip.hide();
        return;
      }
      this.pressStart = { x: event.clientX, y: event.clientY };
      this.later(this.tooltip.tokens.longPressDuration, () => {
        this.longPressed = true;
        this.tooltip.show();
        if ('vibrate' in navigator)
          navigator.vibrate(this.tooltip.tokens.longPressVibrationDuration);
      });
    },
    onPointerMove: (event: PointerEvent): void => {
      const start = this.pressStart;
      if (start === null || this.longPressed) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > touchSlop) {
        this.pressStart = null;
        this.cancel();
      }
    },
    onPointerUp: (event: PointerEvent): void => {
      this.pointerDown = false;
      if (event.pointerType === 'mouse') return;
      this.pressStart = null;
      if (this.tooltip.hidden) this.cancel();
      else this.later(this.tooltip.tokens.touchHideDelay, () => this.tooltip.hide());
    },
    onPointerCancel: (): void => {
      this.pointerDown = false;
      this.pressStart = null;
      if (!this.longPressed) this.cancel();
    },
    /**
     * A long press showed the tooltip; the click that may follow it is not a press. A click no
     * pointer made (a key, assistive technology) always is, even when the long press gave none.
     */
    onClickCapture: (event: MouseEvent): void => {
      if (!this.longPressed) return;
      this.longPressed = false;
      if (event.detail === 0) return;
      event.stopPropagation();
      event.preventDefault();
    },
    onContextMenu: blockLongPressMenu,
    onFocusCapture: (event: FocusEvent): void => {
      if (this.pointerDown) return;
      const target = event.target;
      if (target instanceof Element && target.matches(':focus-visible')) {
        this.focused = true;
        this.tooltip.show();
      }
    },
    onBlurCapture: (): void => {
      this.focused = false;
      this.tooltip.hide();
    },
  };

  /** Drops a pending show or hide: the tooltip was shown or hidden some other way. */
  cancel(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
  }

  private later(ms: number, action: () => void): void {
    this.cancel();
    this.cancelTimer = frameClock.after(ms, () => {
      this.cancelTimer = null;
      action();
    });
  }
}
