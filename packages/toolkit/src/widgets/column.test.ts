/*
 * Checks that a column asked to announce its changes is one status region, and that it stays the
 * same element while its text changes. A small stateful score rebuilds such a column from its
 * count, and the tests change that count through the state object and pump a frame to see the
 * result. Whichever tester was mounted last is the one unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type BuildResult, State, StatefulView } from '../core';
import { mountForTest, type Tester } from '../core/testing';
import { baselineSeed, deriveTheme } from '../theme';
import { Column } from './column';
import { Text } from './text';
import { Theme } from './theme';

/** A count under its message, the two read together as one status. */
class Score extends StatefulView {
  constructor(readonly announceChanges: boolean) {
    super();
  }
  createState(): ScoreState {
    return new ScoreState();
  }
}

class ScoreState extends State<Score> {
  points = 0;
  add(): void {
    // The count goes up inside setState so that the view is marked for a rebuild; the page shows
    // it after the next pump.
    this.setState(() => this.points++);
  }
  build(): BuildResult {
    return new Column([new Text('Points so far:'), new Text(String(this.points))], {
      announceChanges: this.view.announceChanges,
    });
  }
}

/** Mounted as the app mounts it, under a theme. */
const mountScore = (announceChanges: boolean) =>
  mountForTest(new Theme(deriveTheme(baselineSeed), new Score(announceChanges)));

let tester: Tester;
afterEach(() => tester.unmount());

describe('Column that announces its changes', () => {
  it('is one status holding every text, and a plain column is none', () => {
    tester = mountScore(true);
    const status = tester.byRole('status');
    expect([...status.children].map((child) => child.textContent)).toEqual(['Points so far:', '0']);
    // Unmounted by hand because the variable is about to be reused, and the hook would reach only
    // the second tester.
    tester.unmount();
    tester = mountScore(false);
    expect(tester.allByRole('status')).toEqual([]);
  });

  it('keeps its element and its message while the count changes, so the change is what is read', () => {
    tester = mountScore(true);
    const status = tester.byRole('status');
    const message = tester.byText('Points so far:');
    // Three changes fall before a single pump, so the page goes from 0 to 3 in one update.
    for (let i = 0; i < 3; i++) tester.stateOf(Score).add();
    tester.pump();
    // Compared by identity: a status element put in anew with its text may not be read out as a
    // change.
    expect(tester.byRole('status')).toBe(status);
    expect(tester.byText('Points so far:')).toBe(message);
    expect(status.textContent).toBe('Points so far:3');
  });
});
