import {
  type BuildResult,
  Column,
  Glyphs,
  IconButton,
  State,
  StatefulView,
  StatelessView,
  Text,
} from 'korvel-toolkit';
import { appGlyphs } from './glyphs';

/**
 * Shows a count and asks its parent to add one: it holds no state of its own. It is keyed by its
 * label, so that a test can find each one.
 */
class Tally extends StatelessView {
  constructor(
    readonly label: string,
    readonly count: number,
    readonly onAdd: () => void,
  ) {
    super(label);
  }

  build(): BuildResult {
    return new Column(
      [
        new Text(`${this.label}: ${this.count}`),
        new IconButton(Glyphs.add, { tooltip: `Add to ${this.label}`, onPressed: this.onAdd }),
      ],
      { height: 'fit' },
    );
  }
}

/** Holds both counts, so it can show them, change them and reset them together. */
export class Scoreboard extends StatefulView {
  createState(): ScoreboardState {
    return new ScoreboardState();
  }
}

class ScoreboardState extends State<Scoreboard> {
  home = 0;
  away = 0;

  private readonly addHome = (): void => this.setState(() => this.home++);
  private readonly addAway = (): void => this.setState(() => this.away++);
  private readonly reset = (): void => {
    this.setState(() => {
      this.home = 0;
      this.away = 0;
    });
  };

  build(): BuildResult {
    return new Column([
      new Tally('Home', this.home, this.addHome),
      new Tally('Away', this.away, this.addAway),
      new IconButton(appGlyphs.restart, { tooltip: 'Reset', onPressed: this.reset }),
    ]);
  }
}
