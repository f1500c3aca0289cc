/*
 * Lays out button samples by mapping two lists of looks to rows, one row for each look, with one
 * set of looks as the only state. Pressing a toggle sends its look to toggle(), which flips
 * membership inside setState; the following build reads the set again for captions and selected
 * flags. The two enabled toggles in a row read the same entry in opposite senses, so pressing
 * either one flips both.
 */
import {
  ActionButton,
  type ActionButtonLook,
  type BuildHandle,
  type BuildResult,
  Glyphs,
  IconButton,
  type IconButtonLook,
  markup,
  State,
  StatefulView,
} from 'korvel-toolkit';
import { narrowSample, sampleRow, section } from './section';

const actionLooks: readonly ActionButtonLook[] = [
  'filled',
  'tonal',
  'elevated',
  'outlined',
  'text',
];
/**
 * Gives the row order. A look added here but not to the state's initial set would start with its
 * Pin toggle off and its Keep toggle on.
 */
const iconLooks: readonly IconButtonLook[] = ['standard', 'outlined', 'tonal', 'filled'];

/**
 * The common buttons and the icon buttons, each look in a row: enabled (hover, focus with Tab
 * and press it to see those states), with an icon, and disabled; the icon buttons also as
 * toggles, on and off (press one to flip it), and disabled in both.
 */
export class ButtonsSection extends StatefulView {
  createState(): ButtonsSectionState {
    return new ButtonsSectionState();
  }
}

class ButtonsSectionState extends State<ButtonsSection> {
  /** Which icon toggles are on, by look. */
  private readonly on = new Set<IconButtonLook>(['standard', 'outlined', 'tonal', 'filled']);

  private toggle(look: IconButtonLook): void {
    this.setState(() => {
      // Set.delete returns true only if the look was present, so one call both tests and removes.
      // With 'tonal' in the set, the first press deletes it and skips the add; the second finds
      // nothing to delete and adds it back.
      if (!this.on.delete(look)) this.on.add(look);
    });
  }

  build(_context: BuildHandle): BuildResult {
    // Does nothing when called, but passing it is what sets the enabled samples apart: the
    // disabled ones are the same buttons without onPressed.
    const press = (): void => {};
    return markup(
      'div',
      {},
      section(
        'Common buttons',
        ...actionLooks.map((look) =>
          sampleRow(
            narrowSample(`${look}`, new ActionButton('Save', { look, onPressed: press })),
            narrowSample(
              `${look}, icon`,
              new ActionButton('Add', { look, icon: Glyphs.add, onPressed: press }),
            ),
            narrowSample(`${look}, disabled`, new ActionButton('Save', { look })),
            narrowSample(
              `${look}, icon, disabled`,
              new ActionButton('Add', { look, icon: Glyphs.add }),
            ),
          ),
        ),
      ),
      section(
        'Icon buttons',
        ...iconLooks.map((look) =>
          sampleRow(
            narrowSample(
              look,
              new IconButton(Glyphs.menu, { look, tooltip: `Menu, ${look}`, onPressed: press }),
            ),
            narrowSample(
              `${look} toggle, ${this.on.has(look) ? 'on' : 'off'}`,
              new IconButton(Glyphs.add, {
                look,
                tooltip: `Pin, ${look}`,
                selected: this.on.has(look),
                // The arrow function captures this row's look, so a press flips that entry alone
                // and leaves the other rows as they are.
                onPressed: () => this.toggle(look),
              }),
            ),
            narrowSample(
              `${look} toggle, ${this.on.has(look) ? 'off' : 'on'}`,
              new IconButton(Glyphs.add, {
                look,
                tooltip: `Keep, ${look}`,
                selected: !this.on.has(look),
                // Flips the same entry as the Pin toggle, while selected is negated above. With
                // every look in the set at first, Keep starts off; one press removes the look,
                // turning Keep on and Pin off.
                onPressed: () => this.toggle(look),
              }),
            ),
            narrowSample(
              `${look}, disabled`,
              new IconButton(Glyphs.menu, { look, tooltip: `Unavailable menu, ${look}` }),
            ),
            narrowSample(
              `${look} toggle on, disabled`,
              new IconButton(Glyphs.add, {
                look,
                tooltip: `Unavailable pin, ${look}`,
                selected: true,
              }),
            ),
          ),
        ),
      ),
    );
  }
}
