import {
  ActionButton,
  type BuildHandle,
  type BuildResult,
  ChoiceGroup,
  deriveTheme,
  FloatingActionButton,
  Glyphs,
  Icon,
  IconButton,
  ListRow,
  type Markup,
  markup,
  NestedTheme,
  Panel,
  StatelessView,
  Theme,
  TickBox,
  Toggle,
  type View,
} from 'korvel-toolkit';
import { narrowSample, sample, sampleRow, section } from './section';
import { gallerySeed } from './seeds';

/**
 * The interaction states a widget's style sheet can show on request, through the
 * `data-k-show-state` attribute on an ancestor, beside the real :hover, :focus-visible and
 * :active it shows when a person acts.
 */
type ShownState = 'hover' | 'focus' | 'pressed';

/** One column of the table: a state, how a sample is put in it, and its caption. */
interface StateColumn {
  readonly caption: string;
  readonly shown?: ShownState;
  readonly disabled?: boolean;
  readonly selected?: boolean;
}

const columns: readonly StateColumn[] = [
  { caption: 'enabled' },
  { caption: 'hovered', shown: 'hover' },
  { caption: 'focused', shown: 'focus' },
  { caption: 'pressed', shown: 'pressed' },
  { caption: 'disabled', disabled: true },
  { caption: 'selected', selected: true },
];

/** One widget of the table, made for a column; `null` where the state does not apply to it. */
type SampleMaker = (column: StateColumn, name: string) => View | null;

const press = (): void => {};
const addIcon = new Icon(Glyphs.add);

/** How a sample is framed: as narrow as it is, or as wide as its text (a list row's). */
type SampleFrame = typeof narrowSample;

// A control is disabled by having no handler; "selected" applies to the controls that have it.
const rows: readonly (readonly [string, SampleMaker, SampleFrame?])[] = [
  [
    'Filled button',
    (c, name) =>
      c.selected
        ? null
        : new ActionButton(name, { look: 'filled', onPressed: c.disabled ? undefined : press }),
  ],
  [
    'Elevated button',
    (c, name) =>
      c.selected
        ? null
        : new ActionButton(name, { look: 'elevated', onPressed: c.disabled ? undefined : press }),
  ],
  [
    'Outlined button',
    (c, name) =>
      c.selected
        ? null
        : new ActionButton(name, { look: 'outlined', onPressed: c.disabled ? undefined : press }),
  ],
  [
    'Icon button toggle',
    (c, name) =>
      new IconButton(Glyphs.add, {
        look: 'tonal',
        tooltip: name,
        selected: c.selected ?? false,
        onPressed: c.disabled ? undefined : press,
      }),
  ],
  [
    'Floating button',
    (c, name) =>
      c.selected
        ? null
        : new FloatingActionButton({
            tooltip: name,
            child: addIcon,
            onPressed: c.disabled ? undefined : press,
          }),
  ],
  [
    'List row',
    (c, name) =>
      c.selected ? null : new ListRow({ headline: name, onPressed: press, disabled: c.disabled }),
    sample,
  ],
  [
    'Toggle',
    (c, name) =>
      new Toggle({
        label: name,
        on: c.selected ?? false,
        onToggle: c.disabled ? undefined : press,
      }),
  ],
  [
    'TickBox',
    (c, name) =>
      new TickBox({
        label: name,
        ticked: c.selected ?? false,
        onTick: c.disabled ? undefined : press,
      }),
  ],
  [
    'ChoiceGroup',
    (c, name) =>
      new ChoiceGroup({
        label: name,
        choices: [{ label: name, item: 'one' }],
        chosen: c.selected ? 'one' : null,
        onChoose: c.disabled ? undefined : press,
      }),
  ],
];

/** A sample put in its column's state: wrapped in the attribute that shows the state, if any. */
function cell(
  column: StateColumn,
  make: SampleMaker,
  where: string,
  frame: SampleFrame = narrowSample,
): Markup | null {
  const view = make(column, `${column.caption}${where}`);
  if (view === null) return null;
  const shown =
    column.shown === undefined ? view : markup('div', { 'data-k-show-state': column.shown }, view);
  return frame(column.caption, shown);
}

/** The table of states: one row per widget, one sample per state it has. */
class StatesTable extends StatelessView {
  constructor(readonly where: string) {
    super();
  }

  build(_context: BuildHandle): BuildResult {
    return markup(
      'div',
      { class: 'gallery-states' },
      rows.map(([widget, make, frame]) =>
        markup(
          'div',
          { key: widget },
          markup('h3', { class: 'gallery-states__title' }, widget),
          sampleRow(...columns.map((column) => cell(column, make, this.where, frame))),
        ),
      ),
    );
  }
}

/** The themes of the gallery's seed, for the nested sample of the other brightness. */
const nested = {
  light: deriveTheme(gallerySeed, { brightness: 'light' }),
  dark: deriveTheme(gallerySeed, { brightness: 'dark' }),
};

/**
 * Every press surface and selection control in every state side by side, as fixed samples:
 * enabled, hovered, focused, pressed, disabled and selected, so a glance (or a screenshot)
 * shows each state's look without acting on the widget; then the same table inside a nested
 * theme of the other brightness.
 */
export class StatesSection extends StatelessView {
  build(context: BuildHandle): BuildResult {
    const other = Theme.at(context).brightness === 'light' ? nested.dark : nested.light;
    return markup(
      'div',
      {},
      section('States', new StatesTable('')),
      section(
        'States in a nested theme',
        new NestedTheme(other, new Panel(new StatesTable(', nested'), { look: 'filled' })),
      ),
    );
  }
}
