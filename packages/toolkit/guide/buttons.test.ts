import {
  ActionButton,
  type BuildHandle,
  type BuildResult,
  Column,
  Glyphs,
  IconButton,
  LabelledFloatingActionButton,
  Pressable,
  State,
  StatefulView,
  StatelessView,
  Text,
  Tooltip,
  tooltipTarget,
} from 'korvel-toolkit';
import { mountForTest, type Tester } from 'korvel-toolkit/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { inApp } from './in-app';

let tester: Tester;
afterEach(() => tester.unmount());

describe('buttons', () => {
  it('the common buttons, a toggle and the floating button with a label', () => {
    const pressed: string[] = [];
    const save = () => pressed.push('save');
    // #region common-buttons
    // filled, tonal, elevated, outlined or text: the label is the button's name.
    const primary = new ActionButton('Save', { look: 'filled', onPressed: save });
    const secondary = new ActionButton('Add a plant', {
      look: 'tonal',
      icon: Glyphs.add,
      onPressed: save,
    });
    // No onPressed: shown disabled, and Tab passes it by.
    const unavailable = new ActionButton('Delete', { look: 'outlined' });
    // A tooltip around a labelled button describes it.
    const described = new Tooltip(
      'Also sends it to the shared list',
      new ActionButton('Share', { look: 'text', onPressed: save }),
    );
    // An icon button given `selected` is a toggle; keep its state in your own State.
    const star = new IconButton(Glyphs.add, {
      tooltip: 'Favourite',
      look: 'outlined',
      selected: true,
      onPressed: save,
    });
    // The floating button with a label (its name) and an optional icon.
    const compose = new LabelledFloatingActionButton({
      label: 'New plant',
      child: undefined,
      onPressed: save,
    });
    // #endregion
    tester = mountForTest(
      inApp(new Column([primary, secondary, unavailable, described, star, compose])),
    );
    for (const name of ['Save', 'Add a plant', 'Share', 'Favourite', 'New plant']) {
      tester.tap(tester.byRole('button', name));
    }
    expect(pressed).toHaveLength(5);
    expect((tester.byRole('button', 'Delete') as HTMLButtonElement).disabled).toBe(true);
    expect(tester.byTooltip('Also sends it to the shared list')).toBe(
      tester.byRole('button', 'Share'),
    );
    expect(tester.byRole('button', 'Favourite').getAttribute('aria-pressed')).toBe('true');
  });

  it('a control of your own on the press surface', async () => {
    // #region custom-control
    /**
     * A swatch to pick a colour with: a toggle built on the press surface, which brings the
     * state layers, ripple, focus ring, keys, disabled look and long-press tooltip. Its own
     * style sheet sizes `.plant-swatch` and paints `.plant-swatch > .k-pressable__surface`.
     */
    class Swatch extends StatelessView {
      // Says it is the control a tooltip around it names, so the name is in its first frame.
      readonly [tooltipTarget] = true;

      constructor(
        readonly colour: string,
        readonly picked: boolean,
        readonly onPick?: () => void,
      ) {
        super();
      }

      build(_context: BuildHandle): BuildResult {
        return new Pressable({
          className: 'plant-swatch',
          onPressed: this.onPick,
          selected: this.picked,
          child: new Text(this.colour),
          // Its text names it; a tooltip around it would describe it.
          namedByContent: true,
        });
      }
    }

    class Palette extends StatefulView {
      createState(): PaletteState {
        return new PaletteState();
      }
    }

    class PaletteState extends State<Palette> {
      picked = 'Green';

      build(_context: BuildHandle): BuildResult {
        const pick = (colour: string) => () => this.setState(() => (this.picked = colour));
        return new Column([
          new Swatch('Green', this.picked === 'Green', pick('Green')),
          new Swatch('Red', this.picked === 'Red', pick('Red')),
          // Out of stock: no handler, so it is disabled.
          new Swatch('Blue', false),
        ]);
      }
    }
    // #endregion
    tester = mountForTest(inApp(new Palette()));
    const red = tester.byRole('button', 'Red');
    red.focus();
    await userEvent.keyboard('{Enter}');
    tester.pump();
    expect(tester.byRole('button', 'Red').getAttribute('aria-pressed')).toBe('true');
    expect(tester.byRole('button', 'Green').getAttribute('aria-pressed')).toBe('false');
    await userEvent.tab();
    expect(document.activeElement).not.toBe(tester.byRole('button', 'Blue'));
  });
});
