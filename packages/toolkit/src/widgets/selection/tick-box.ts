import {
  type BuildHandle,
  type BuildResult,
  type Key,
  markup,
  State,
  StatefulView,
} from '../../core';
import { tickBox } from '../../theme';
import { Glyphs } from '../glyphs';
import { Icon } from '../icon';
import { selectionLabelId, selectionRow, stateLayer } from './selection-row';
import './tick-box.css';

/** Whether a tick box is ticked, clear, or `mixed`: some of what it stands for is ticked. */
export type Ticked = boolean | 'mixed';

/** What a tick box says and does. */
export interface TickBoxOptions {
  /** The text after it, which names it; a press on it ticks the box too. */
  readonly label: string;
  /** Whether it is ticked, clear or `mixed`; the program keeps it and passes the new state back. */
  readonly ticked: Ticked;
  /**
   * Called with the new state on a press or Space: a mixed box becomes ticked. Without it the
   * box is disabled.
   */
  readonly onTick?: ((ticked: boolean) => void) | undefined;
  /** Shows the box in the error colour, as when a required box is left clear. */
  readonly error?: boolean;
  /** Keeps the view's place, and the state below it, when siblings are added, removed or moved. */
  readonly key?: Key;
}

/**
 * An M3 checkbox: an 18 px box with 2 px corners before its label, filled and ticked when on,
 * with a bar when mixed. Assistive technology hears a checkbox, named by the label, checked,
 * not checked or mixed (and invalid in the error state). Space ticks it; Enter, as a native
 * checkbox, does not.
 *
 * The box holds no state of its own: the program keeps `ticked` and passes the new value back.
 */
export class TickBox extends StatefulView {
  constructor(
    /** Its label, state and handler. */
    readonly options: TickBoxOptions,
  ) {
    super(options.key);
  }

  createState(): TickBoxState {
    return new TickBoxState();
  }
}

class TickBoxState extends State<TickBox> {
  private readonly labelId = selectionLabelId();

  build(context: BuildHandle): BuildResult {
    const { label, ticked, onTick, error = false } = this.view.options;
    const mark = ticked === 'mixed' ? Glyphs.remove : ticked ? Glyphs.check : null;
    return selectionRow(
      context,
      {
        kind: 'tick-box',
        role: 'checkbox',
        checked: ticked,
        labelId: this.labelId,
        onPress: onTick && (() => onTick(ticked !== true)),
        pressedByEnter: false,
        data: { 'aria-invalid': error ? 'true' : undefined },
        parts: [
          stateLayer,
          markup(
            'span',
            { class: 'k-tick-box__box' },
            mark ? new Icon(mark, { size: tickBox.iconSize }) : null,
          ),
        ],
      },
      label,
      false,
    );
  }
}
