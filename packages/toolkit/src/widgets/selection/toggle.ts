import {
  type BuildHandle,
  type BuildResult,
  type Key,
  markup,
  State,
  StatefulView,
} from '../../core';
import { toggle } from '../../theme';
import { Glyphs } from '../glyphs';
import { Icon } from '../icon';
import { selectionLabelId, selectionRow, stateLayer } from './selection-row';
import './toggle.css';

/** Which icons the handle shows: none, a tick when on, or a tick when on and a cross when off. */
export type ToggleIcons = 'none' | 'whenOn' | 'both';

/** What an on/off toggle says and does. */
export interface ToggleOptions {
  /** The text beside it, which names it; a press on it flips the toggle too. */
  readonly label: string;
  /** Whether it is on. */
  readonly on: boolean;
  /** Called with the new state on a press, Space or Enter; without it the toggle is disabled. */
  readonly onToggle?: ((on: boolean) => void) | undefined;
  /** Icons in the handle; none by default. */
  readonly icons?: ToggleIcons;
  /** Keeps the view's place, and the state below it, when siblings are added, removed or moved. */
  readonly key?: Key;
}

/**
 * An M3 switch for a setting that takes effect at once: its label at the start of the row, the
 * 52×32 track at the end. Assistive technology hears a switch, named by the label, on or off.
 * Space and Enter flip it; under reduced motion the handle jumps instead of sliding.
 *
 * The toggle holds no state of its own: the program keeps `on` and passes the new value back.
 */
export class Toggle extends StatefulView {
  constructor(
    /** Its label, state, handler and icons. */
    readonly options: ToggleOptions,
  ) {
    super(options.key);
  }

  createState(): ToggleState {
    return new ToggleState();
  }
}

class ToggleState extends State<Toggle> {
  private readonly labelId = selectionLabelId();

  build(context: BuildHandle): BuildResult {
    const { label, on, onToggle, icons = 'none' } = this.view.options;
    const glyph = on
      ? icons === 'none'
        ? null
        : Glyphs.check
      : icons === 'both'
        ? Glyphs.close
        : null;
    const handle = markup(
      'span',
      { class: 'k-toggle__handle' },
      glyph ? new Icon(glyph, { size: toggle.iconSize }) : null,
    );
    return selectionRow(
      context,
      {
        kind: 'toggle',
        role: 'switch',
        checked: on,
        labelId: this.labelId,
        onPress: onToggle && (() => onToggle(!on)),
        pressedByEnter: true,
        data: { 'data-icons': icons === 'none' ? undefined : icons },
        parts: [
          markup('span', { class: 'k-toggle__track' }),
          markup('span', { class: 'k-toggle__slot' }, stateLayer, handle),
        ],
      },
      label,
      true,
    );
  }
}
