import {
  type BuildResult,
  Column,
  Glyphs,
  IconButton,
  type Key,
  State,
  StatefulView,
  Text,
} from 'korvel-toolkit';
import { mountForTest, type Tester } from 'korvel-toolkit/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { appGlyphs } from './glyphs';
import { inApp } from './in-app';
import { Scoreboard } from './scoreboard';

// #region counter
/** A counter that keeps its own count. */
class Counter extends StatefulView {
  constructor(
    readonly label: string,
    key?: Key,
  ) {
    super(key);
  }

  createState(): CounterState {
    return new CounterState();
  }
}

class CounterState extends State<Counter> {
  count = 0;
  private readonly add = (): void => this.setState(() => this.count++);

  build(): BuildResult {
    return new Column(
      [
        new Text(`${this.view.label}: ${this.count}`),
        new IconButton(Glyphs.add, { tooltip: `Add to ${this.view.label}`, onPressed: this.add }),
      ],
      { height: 'fit' },
    );
  }
}
// #endregion

// #region reset-by-key
/** Starts its counter afresh with each new round: a new key is a new child, with a new state. */
class Rounds extends StatefulView {
  createState(): RoundsState {
    return new RoundsState();
  }
}

class RoundsState extends State<Rounds> {
  round = 1;
  private readonly nextRound = (): void => this.setState(() => this.round++);

  build(): BuildResult {
    return new Column([
      new Counter(`Round ${this.round}`, this.round),
      new IconButton(appGlyphs.restart, { tooltip: 'Next round', onPressed: this.nextRound }),
    ]);
  }
}
// #endregion

// #region keyed-list
/** Plants, each with a counter of its own; `keyed` decides whether each counter has a key. */
class Plants extends StatefulView {
  constructor(readonly keyed: boolean) {
    super();
  }

  createState(): PlantsState {
    return new PlantsState();
  }
}

class PlantsState extends State<Plants> {
  names = ['Fern', 'Ivy', 'Moss'];

  remove(name: string): void {
    this.setState(() => {
      this.names = this.names.filter((n) => n !== name);
    });
  }

  build(): BuildResult {
    // The key is the plant itself, not its place in the list: a place is shared by whoever
    // stands there next.
    return new Column(
      this.names.map((name) => new Counter(name, this.view.keyed ? name : undefined)),
    );
  }
}
// #endregion

let tester: Tester;
afterEach(() => tester.unmount());

function press(button: string, times = 1): void {
  for (let i = 0; i < times; i++) tester.tap(tester.byRole('button', button));
  tester.pump();
}

describe('a child’s state', () => {
  it('lifted up into the parent can be reset from there', () => {
    tester = mountForTest(inApp(new Scoreboard()));
    press('Add to Home', 2);
    press('Add to Away');
    expect(tester.byText('Home: 2')).toBeTruthy();
    press('Reset');
    expect(tester.byText('Home: 0')).toBeTruthy();
    expect(tester.byText('Away: 0')).toBeTruthy();
  });

  it('is made afresh when the child is given a new key', () => {
    tester = mountForTest(inApp(new Rounds()));
    press('Add to Round 1', 3);
    const first = tester.stateOf(Counter);
    press('Next round');
    expect(tester.byText('Round 2: 0')).toBeTruthy();
    expect(first.mounted).toBe(false);
  });

  it.each([
    { keyed: true, ivy: 'Ivy: 2', moss: 'Moss: 0' },
    { keyed: false, ivy: 'Ivy: 5', moss: 'Moss: 2' },
  ])('follows its child in a list when keyed ($keyed), else stays in its place', (row) => {
    tester = mountForTest(inApp(new Plants(row.keyed)));
    press('Add to Fern', 5);
    press('Add to Ivy', 2);
    tester.stateOf(Plants).remove('Fern');
    tester.pump();
    expect(tester.byText(row.ivy)).toBeTruthy();
    expect(tester.byText(row.moss)).toBeTruthy();
  });
});
