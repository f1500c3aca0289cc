import {
  type BuildResult,
  ChoiceGroup,
  State,
  StatefulView,
  TickBox,
  type Ticked,
  Toggle,
  type ToggleIcons,
} from 'korvel-toolkit';
import { sample, sampleRow, section } from './section';

type Size = 'small' | 'medium' | 'large';
const sizes = [
  { label: 'Small', item: 'small' },
  { label: 'Medium', item: 'medium' },
  { label: 'Large (not available)', item: 'large', disabled: true },
] as const;

// The disabled controls are constant: nothing they show can change.
const disabledToggles = [false, true].map(
  (on) => new Toggle({ label: on ? 'Disabled, on' : 'Disabled, off', on }),
);
const disabledTickBoxes = ([false, true, 'mixed'] as const).map(
  (ticked) => new TickBox({ label: `Disabled, ${String(ticked)}`, ticked }),
);
const disabledGroup = new ChoiceGroup({
  label: 'Disabled group',
  choices: sizes,
  chosen: 'medium',
});

/**
 * The selection controls in each of their states: toggles off and on, with no icon, a tick
 * when on, or both icons; tick boxes clear, ticked and mixed, in error; a choice group with a
 * choice that cannot be chosen; and each of them disabled. Every enabled one really changes,
 * so a press of its label, Space, Enter and the arrow keys can be tried on each.
 */
export class SelectionSection extends StatefulView {
  createState(): SelectionSectionState {
    return new SelectionSectionState();
  }
}

class SelectionSectionState extends State<SelectionSection> {
  private readonly toggles: Record<ToggleIcons, boolean> = {
    none: false,
    whenOn: true,
    both: false,
  };
  private ticks: Ticked[] = [false, true, 'mixed'];
  private agreed = false;
  private size: Size | null = 'small';

  private readonly flip = (icons: ToggleIcons) => (on: boolean) =>
    this.setState(() => (this.toggles[icons] = on));

  private readonly tick = (index: number) => (ticked: boolean) =>
    this.setState(() => (this.ticks = this.ticks.map((t, i) => (i === index ? ticked : t))));

  build(): BuildResult {
    const icons: readonly ToggleIcons[] = ['none', 'whenOn', 'both'];
    return section(
      'Selection controls',
      sampleRow(
        sample(
          'Toggle: icons none, whenOn and both; disabled off and on',
          ...icons.map(
            (which) =>
              new Toggle({
                label: `Icons: ${which}`,
                on: this.toggles[which],
                onToggle: this.flip(which),
                icons: which,
              }),
          ),
          ...disabledToggles,
        ),
      ),
      sampleRow(
        sample(
          'TickBox: clear, ticked, mixed; in error; disabled',
          ...this.ticks.map(
            (ticked, index) =>
              new TickBox({
                label: `Starts ${['clear', 'ticked', 'mixed'][index]}`,
                ticked,
                onTick: this.tick(index),
              }),
          ),
          new TickBox({
            label: 'I agree (required)',
            ticked: this.agreed,
            error: !this.agreed,
            onTick: (agreed) => this.setState(() => (this.agreed = agreed)),
          }),
          ...disabledTickBoxes,
        ),
        sample(
          'ChoiceGroup: arrow keys move the choice; one choice disabled',
          new ChoiceGroup({
            label: 'Text size',
            choices: sizes,
            chosen: this.size,
            onChoose: (size) => this.setState(() => (this.size = size)),
          }),
          disabledGroup,
        ),
      ),
    );
  }
}
