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
 * keeps the tooltip up whatever the mouse does), and their ends. Their state lives in the
 * closure, whose variables the minifier shortens, as it never does an object's field names.
 */
export function tooltipGestures(control: TooltipControl) {
  let cancelTimer: (() => void) | null = null;
  let longPressed = false;
  /** Whether the child has keyboard focus, which keeps the tooltip up whatever the mouse does. */
  let focused = false;
  let pressStart: { x: number; y: number } | null = null;
  /**
   * Whether a pointer is down on the anchor: the focus it gives the child is no keyboard focus,
   * so the press need not ask the page whether the focus is shown (a style check of its own).
   */
  let pointerDown = false;

  const cancel = (): void => {
    cancelTimer?.();
    cancelTimer = null;
  };

  const later = (ms: number, action: () => void): void => {
    cancel();
    cancelTimer = frameClock.after(ms, () => {
      cancelTimer = null;
      action();
    });
  };

  const handlers = {
    onPointerEnter: (event: PointerEvent): void => {
      if (event.pointerType !== 'mouse') return;
      later(control.tokens.hoverShowDelay, () => control.show());
    },
    // The tooltip is inside the anchor, so moving from the child onto it is no leave.
    onPointerLeave: (event: PointerEvent): void => {
      pointerDown = false;
      if (event.pointerType === 'mouse' && !focused) control.hide();
    },
    onPointerDown: (event: PointerEvent): void => {
      pointerDown = true;
      longPressed = false;
      if (event.pointerType === 'mouse') {
        // A click takes the keyboard's focus ring away, and the tooltip with it.
        focused = false;
        control.hide();
        return;
      }
      pressStart = { x: event.clientX, y: event.clientY };
      later(control.tokens.longPressDuration, () => {
        longPressed = true;
        control.show();
        if ('vibrate' in navigator) navigator.vibrate(control.tokens.longPressVibrationDuration);
      });
    },
    onPointerMove: (event: PointerEvent): void => {
      const start = pressStart;
      if (start === null || longPressed) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > touchSlop) {
        pressStart = null;
        cancel();
      }
    },
    onPointerUp: (event: PointerEvent): void => {
      pointerDown = false;
      if (event.pointerType === 'mouse') return;
      pressStart = null;
      if (control.hidden) cancel();
      else later(control.tokens.touchHideDelay, () => control.hide());
    },
    onPointerCancel: (): void => {
      pointerDown = false;
      pressStart = null;
      if (!longPressed) cancel();
    },
    /**
     * A long press showed the tooltip; the click that may follow it is not a press. A click no
     * pointer made (a key, assistive technology) always is, even when the long press gave none.
     */
    onClickCapture: (event: MouseEvent): void => {
      if (!longPressed) return;
      longPressed = false;
      if (event.detail === 0) return;
      event.stopPropagation();
      event.preventDefault();
    },
    onContextMenu: blockLongPressMenu,
    onFocusCapture: (event: FocusEvent): void => {
      if (pointerDown) return;
      const target = event.target;
      if (target instanceof Element && target.matches(':focus-visible')) {
        focused = true;
        control.show();
      }
    },
    onBlurCapture: (): void => {
      focused = false;
      control.hide();
    },
  };

  return {
    /** The anchor's event handlers. */
    handlers,
    /** Drops a pending show or hide: the tooltip was shown or hidden some other way. */
    cancel,
  };
}
