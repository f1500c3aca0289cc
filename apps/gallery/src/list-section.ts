import {
  type BuildHandle,
  type BuildResult,
  Column,
  color,
  deriveTheme,
  Glyphs,
  Icon,
  IconButton,
  ListRow,
  Monogram,
  markup,
  NestedTheme,
  Panel,
  type PanelLook,
  RowList,
  Rule,
  State,
  StatefulView,
  Text,
  Theme,
  TickBox,
  Toggle,
  type View,
} from 'korvel-toolkit';
import { sample, sampleRow, section } from './section';

const addIcon = new Icon(Glyphs.add);

/** A seed unlike the gallery's presets, so the nested theme stands apart at a glance. */
const nestedSeed = color(0xff8a4f7d);
const nested = {
  light: deriveTheme(nestedSeed, { brightness: 'light' }),
  dark: deriveTheme(nestedSeed, { brightness: 'dark' }),
};

/** A narrow box, as wide as a phone's list, for samples that fill their width. */
function phoneWide(child: View): ReturnType<typeof markup> {
  return markup('div', { class: 'gallery-phone-wide' }, child);
}

const panels = (['elevated', 'filled', 'outlined'] as const).map((look: PanelLook) =>
  sample(
    `Panel, ${look}`,
    new Panel(new Column([new Text('Text and icon in on-surface'), addIcon], { align: 'start' }), {
      look,
    }),
  ),
);

const rules = sampleRow(
  sample('Rule, full width', phoneWide(new Rule())),
  sample('Rule, inset at the start', phoneWide(new Rule({ inset: 'start' }))),
  sample('Rule, inset at both ends', phoneWide(new Rule({ inset: 'both' }))),
);

/**
 * List rows of one, two and three lines with each kind of slot, a row that acts (enabled and
 * disabled) a row with an action in its trailing slot, a
 * toggle trailing and a tick box leading; rules; panels in their three looks;
 * and a list on a panel in a nested theme of the other brightness.
 */
export class ListSection extends StatefulView {
  createState(): ListSectionState {
    return new ListSectionState();
  }
}

class ListSectionState extends State<ListSection> {
  private presses = 0;
  private notify = true;
  private done = false;

  private readonly press = (): void => {
    this.setState(() => {
      this.presses += 1;
    });
  };

  private rows(): View {
    return new RowList(
      [
        new ListRow({ headline: 'One line, leading icon', leading: addIcon, key: 'one' }),
        new ListRow({
          headline: 'Two lines',
          supportingText: 'A monogram leads, a short text trails',
          leading: new Monogram('A'),
          trailing: '9:41',
          key: 'two',
        }),
        new Rule({ inset: 'start', key: 'rule' }),
        new ListRow({
          headline: 'Three lines',
          supportingText:
            'The supporting text may wrap onto a second line, and the slots move to the top',
          supportingLines: 2,
          leading: addIcon,
          trailing: new IconButton(Glyphs.menu, { tooltip: 'More', onPressed: this.press }),
          key: 'three',
        }),
        new ListRow({
          headline: 'Notifications',
          supportingText: 'A toggle trails',
          trailing: new Toggle({
            label: 'Allow',
            on: this.notify,
            onToggle: (on) => this.setState(() => (this.notify = on)),
          }),
          key: 'toggle',
        }),
        new ListRow({
          headline: 'Water the plants',
          leading: new TickBox({
            label: 'Done',
            ticked: this.done,
            onTick: (done) => this.setState(() => (this.done = done)),
          }),
          key: 'tick-box',
        }),
        new ListRow({
          headline: `A row that acts, pressed ${this.presses}×`,
          leading: addIcon,
          onPressed: this.press,
          key: 'acts',
        }),
        new ListRow({
          headline: 'A row that acts, disabled',
          leading: addIcon,
          onPressed: this.press,
          disabled: true,
          key: 'disabled',
        }),
      ],
      { label: 'Sample rows' },
    );
  }

  build(context: BuildHandle): BuildResult {
    const other = Theme.at(context).brightness === 'light' ? nested.dark : nested.light;
    return section(
      'Lists, rules and panels',
      sampleRow(sample('List rows', phoneWide(this.rows()))),
      rules,
      sampleRow(...panels),
      sampleRow(
        sample(
          'In a nested theme of the other brightness',
          phoneWide(new NestedTheme(other, new Panel(this.rows(), { padding: 'none' }))),
        ),
      ),
    );
  }
}
