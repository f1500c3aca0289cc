import {
  type BuildHandle,
  type BuildResult,
  blueOf,
  Column,
  Glyphs,
  greenOf,
  Icon,
  IconButton,
  ListRow,
  type ListRowOptions,
  Monogram,
  NestedTheme,
  Panel,
  type PanelOptions,
  RowList,
  Rule,
  redOf,
  State,
  StatefulView,
  Text,
} from 'korvel-toolkit';
import { mountForTest, type Tester } from 'korvel-toolkit/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { darkTheme, inApp, lightTheme } from './in-app';

let tester: Tester;
afterEach(() => tester.unmount());

// #region plant-list
interface Plant {
  readonly name: string;
  readonly days: number;
}

/** The plants to water, each on a row with a button that marks it watered. */
class PlantList extends StatefulView {
  createState(): PlantListState {
    return new PlantListState();
  }
}

class PlantListState extends State<PlantList> {
  plants: Plant[] = [
    { name: 'Fern', days: 3 },
    { name: 'Moss', days: 0 },
  ];

  private water(name: string): void {
    this.setState(() => {
      this.plants = this.plants.map((p) => (p.name === name ? { ...p, days: 0 } : p));
    });
  }

  build(_context: BuildHandle): BuildResult {
    return new RowList(
      this.plants.map(
        (plant) =>
          new ListRow({
            headline: plant.name,
            supportingText: plant.days === 0 ? 'Watered today' : `Dry for ${plant.days} days`,
            leading: new Monogram(plant.name.charAt(0)),
            // A control for the row's thing in the trailing slot: a row that holds one does not
            // act itself.
            trailing: new IconButton(Glyphs.add, {
              tooltip: `Water ${plant.name}`,
              onPressed: plant.days === 0 ? undefined : () => this.water(plant.name),
            }),
            // The key keeps each row's place (and any state below it) when the list changes.
            key: plant.name,
          }),
      ),
      { label: 'Plants' },
    );
  }
}
// #endregion

describe('lists and panels', () => {
  it('a list of things with a control on each row', () => {
    tester = mountForTest(inApp(new PlantList()));
    const list = tester.byRole('list', 'Plants');
    expect(tester.within(list).allByRole('listitem')).toHaveLength(2);
    tester.tap(tester.byRole('button', 'Water Fern'));
    tester.pump();
    expect(tester.allByText('Watered today')).toHaveLength(2);
    // A plant watered today has nothing to water: its button is disabled.
    expect(tester.byRole('button', 'Water Fern')).toHaveProperty('disabled', true);
  });

  it('every option of a list row', () => {
    let opened = 0;
    // #region list-row
    const row = new ListRow({
      headline: 'Fern',
      // A second line; with it the row is 72 px high, 56 px without.
      supportingText: 'Likes shade and damp soil, and a mist every morning',
      // 2 lets it wrap onto a third line (88 px), with the slots at the top.
      supportingLines: 2,
      // An Icon (24 px, on-surface-variant), a Monogram, or any view.
      leading: new Icon(Glyphs.add),
      // A short text in label small, or any view.
      trailing: '3 d',
      // Makes the whole row one button, named by its text; it must then hold no control.
      onPressed: () => opened++,
      // The disabled look; a row that acts can then no longer be pressed.
      disabled: false,
    } satisfies Required<Omit<ListRowOptions, 'key'>>);
    // Rules separate groups of rows: 'start' lines up with the rows' text.
    const rows = new RowList([
      row,
      new Rule({ inset: 'start' }),
      new ListRow({ headline: 'Moss' }),
    ]);
    // #endregion
    tester = mountForTest(inApp(rows));
    // A press anywhere on the row presses it.
    tester.tap(tester.byText('3 d'));
    expect(opened).toBe(1);
  });

  it('a panel', () => {
    // #region panel
    const note = new Panel(
      new Column(
        [
          new Text('Fern', { style: { fontSize: 22 } }),
          // Text and icons on a panel take its content colour, on-surface, in any theme.
          new Text('Water every three days'),
        ],
        { align: 'start', height: 'fit' },
      ),
      {
        // 'elevated' (the default) lifts it with a shadow; 'filled' and 'outlined' lie flat.
        look: 'outlined',
        // 'standard' pads its content on every side; 'none' lets a RowList reach its edges.
        padding: 'standard',
      } satisfies Required<Omit<PanelOptions, 'key'>>,
    );
    // #endregion
    tester = mountForTest(inApp(new Column([note, new NestedTheme(darkTheme, note)])));
    const onSurface = [lightTheme, darkTheme].map(({ colorScheme }) => {
      const c = colorScheme.onSurface;
      return `rgb(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)})`;
    });
    const shown = tester.allByText('Water every three days').map((t) => getComputedStyle(t).color);
    expect(shown).toEqual(onSurface);
  });
});
