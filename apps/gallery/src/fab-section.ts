import {
  type BuildHandle,
  type BuildResult,
  type FabSize,
  FloatingActionButton,
  Glyphs,
  Icon,
  LabelledFloatingActionButton,
  markup,
  State,
  StatefulView,
} from 'korvel-toolkit';
import { sample, sampleRow, section } from './section';

const addIcon = new Icon(Glyphs.add);
const sizes: readonly FabSize[] = ['small', 'regular', 'large'];

/** A disabled button is constant: nothing it shows can change. */
const disabledFab = new FloatingActionButton({ tooltip: 'Unavailable', child: addIcon });

/**
 * The floating action button, enabled with the app's tooltip and a count of its presses, so
 * a click, a key press and a tap can each be seen to land once; disabled, without a press
 * handler; in each size; and the labelled one.
 */
export class FabSection extends StatefulView {
  createState(): FabSectionState {
    return new FabSectionState();
  }
}

class FabSectionState extends State<FabSection> {
  private presses = 0;

  private readonly increment = (): void => {
    this.setState(() => {
      this.presses += 1;
    });
  };

  build(_context: BuildHandle): BuildResult {
    return section(
      'Floating action button',
      sampleRow(
        sample(
          'Enabled, tooltip "Increment"',
          new FloatingActionButton({
            onPressed: this.increment,
            tooltip: 'Increment',
            child: addIcon,
          }),
          markup(
            'output',
            { 'aria-live': 'polite' },
            `${this.presses} ${this.presses === 1 ? 'press' : 'presses'}`,
          ),
        ),
        sample('Disabled: no onPressed', disabledFab),
      ),
      sampleRow(
        ...sizes.map((size) =>
          sample(
            size,
            new FloatingActionButton({
              size,
              tooltip: `Add, ${size}`,
              onPressed: this.increment,
              child: addIcon,
            }),
          ),
        ),
        sample(
          'Labelled, icon and label',
          new LabelledFloatingActionButton({
            label: 'Compose',
            onPressed: this.increment,
            child: addIcon,
          }),
        ),
        sample(
          'Labelled, label only',
          new LabelledFloatingActionButton({ label: 'Compose', onPressed: this.increment }),
        ),
        sample(
          'Labelled, disabled',
          new LabelledFloatingActionButton({ label: 'Compose', child: addIcon }),
        ),
      ),
    );
  }
}
