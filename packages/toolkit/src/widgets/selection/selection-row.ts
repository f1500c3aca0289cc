import { type BuildHandle, type Markup, type MarkupChild, markup, PlatformScope } from '../../core';
import { markPressed, unmarkPressed } from '../pressable/pressed-mark';
import { releaseRipple, startRipple } from '../pressable/ripple';
import { placeSurface } from '../pressable/surface-metrics';
import './selection-row.css';

let nextId = 0;

/** A fresh id for a control's label, unique on the page. */
export function selectionLabelId(): string {
  return `k-selection-${nextId++}`;
}

/** What a selection control's button is and says. */
export interface SelectionControl {
  /** Which control it is, which names its classes: `k-<kind>` and `k-selection--<kind>`. */
  readonly kind: 'toggle' | 'tick-box' | 'choice';
  readonly role: 'switch' | 'checkbox' | 'radio';
  readonly checked: boolean | 'mixed';
  /** The id of the text that names it. */
  readonly labelId: string;
  /** Called on a press; without it the control is disabled. */
  readonly onPress?: (() => void) | undefined;
  /** Whether Enter presses it too, as Space always does. */
  readonly pressedByEnter: boolean;
  readonly onKeyDown?: (event: KeyboardEvent) => void;
  readonly tabIndex?: number;
  /** Further attributes of the button, for its look and what it says. */
  readonly data?: Readonly<Record<`data-${string}` | `aria-${string}`, string | undefined>>;
  /** What it draws, hidden from assistive technology: its role and state say it all. */
  readonly parts: MarkupChild[];
}

/**
 * A selection control in its row: a real label around the control's button and its text, so a
 * press anywhere on the row presses the control, the text names it, and the row is the target.
 * The button carries the role and state; its drawing is hidden from assistive technology.
 */
export function selectionRow(
  context: BuildHandle,
  control: SelectionControl,
  label: string,
  labelFirst: boolean,
): Markup {
  const enabled = control.onPress !== undefined;
  const text = markup('span', { id: control.labelId, class: 'k-selection__label' }, label);
  const button = markup(
    'button',
    {
      type: 'button',
      class: `k-selection__control k-${control.kind}`,
      role: control.role,
      'aria-checked': control.checked,
      'aria-labelledby': control.labelId,
      disabled: !enabled,
      tabIndex: control.tabIndex,
      onClick: control.onPress,
      onKeyDown: (event: KeyboardEvent) => {
        if (event.key === 'Enter' && !control.pressedByEnter) event.preventDefault();
        control.onKeyDown?.(event);
      },
      ref: placeControlSurface,
      ...control.data,
    },
    markup('span', { class: 'k-selection__parts', 'aria-hidden': 'true' }, ...control.parts),
  );
  return markup(
    'label',
    {
      class: `k-selection k-selection--${control.kind}`,
      'data-disabled': !enabled || undefined,
      'data-reduced-motion': PlatformScope.at(context).reducedMotion || undefined,
      onPointerDown: onRowPressStart,
      onPointerUp: onRowPressEnd,
      onPointerCancel: onRowPressEnd,
      onPointerLeave: onRowPressEnd,
    },
    labelFirst ? [text, button] : [button, text],
  );
}

/**
 * The state layer: a circle around the control's mark that hover, focus and press tint, and
 * that clips the ripple a press grows from its middle.
 */
export const stateLayer = markup(
  'span',
  { class: 'k-selection__state' },
  markup('span', { class: 'k-selection__layer' }),
  markup('span', { class: 'k-pressable__ripple' }),
);

/** Learns the control's ripple surface as it is placed: its state layer and the circle in it. */
function placeControlSurface(button: HTMLElement | null): void {
  const container = button?.querySelector('.k-selection__state');
  const circle = container?.lastElementChild;
  if (button && container instanceof HTMLElement && circle instanceof HTMLElement) {
    placeSurface({ target: button, container, circle });
  }
}

/**
 * Shows the press where the primary button or a finger went down anywhere on the row of an
 * enabled control: the pressed look at once (the row's mark, which its style sheets answer),
 * and the ripple from the middle of its state layer, the target being too small for the touch
 * point to tell. Under reduced motion a press shows its pressed look alone.
 */
function onRowPressStart(event: PointerEvent): void {
  const row = event.currentTarget as HTMLLabelElement;
  const control = row.control;
  if (event.button !== 0 || !(control instanceof HTMLButtonElement) || control.disabled) return;
  markPressed(row);
  if (row.dataset.reducedMotion !== undefined) return;
  startRipple(control, null);
}

/** Ends the pressed look and lets the ripple fade once the press ends, is cancelled, or leaves. */
function onRowPressEnd(event: PointerEvent): void {
  const row = event.currentTarget as HTMLLabelElement;
  unmarkPressed(row);
  const control = row.control;
  if (control instanceof HTMLElement) releaseRipple(control);
}
