import {
  type BuildHandle,
  type BuildResult,
  Glyphs,
  IconButton,
  State,
  StatefulView,
  Text,
  Tooltip,
} from 'korvel-toolkit';
import { sample, sampleRow, section } from './section';

const onText = new Tooltip('A tooltip on plain text', new Text('Hover this text'));

const wrapping = new Tooltip(
  'A longer message that is wider than a tooltip may grow, so it wraps onto more lines',
  new Text('Hover for a long tooltip'),
);

/**
 * Tooltips on the targets they serve: an icon button, whose tooltip is also its name, and
 * plain text, where it is a description; a long message shows the width limit and wrapping.
 */
export class TooltipSection extends StatefulView {
  createState(): TooltipSectionState {
    return new TooltipSectionState();
  }
}

class TooltipSectionState extends State<TooltipSection> {
  private presses = 0;

  private readonly press = (): void => {
    this.setState(() => {
      this.presses += 1;
    });
  };

  build(_context: BuildHandle): BuildResult {
    return section(
      'Tooltip',
      sampleRow(
        sample(
          `Icon button, pressed ${this.presses}×`,
          new IconButton(Glyphs.menu, { tooltip: 'Open the menu', onPressed: this.press }),
        ),
        sample('On text', onText),
        sample('Long message', wrapping),
      ),
    );
  }
}
