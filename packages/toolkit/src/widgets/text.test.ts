/*
 * Checks how `Text` presents a message that announces its changes: as an element with the status
 * role that stays in the page while its text changes. `Tally` puts a plain label beside an
 * announced count, so one mount shows both cases. The second test changes the count through the
 * state object and pumps before it looks at the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type BuildResult, State, StatefulView } from '../core';
import { mountForTest, type Tester } from '../core/testing';
import { baselineSeed, deriveTheme } from '../theme';
import { Column } from './column';
import { Text } from './text';
import { Theme } from './theme';

/** A label and a count that announces its changes, as a status message does. */
class Tally extends StatefulView {
  createState(): TallyState {
    return new TallyState();
  }
}

class TallyState extends State<Tally> {
  count = 0;
  add(): void {
    this.setState(() => this.count++);
  }
  build(): BuildResult {
    return new Column([
      new Text('Count:'),
      new Text(String(this.count), { announceChanges: true }),
    ]);
  }
}

let tester: Tester;
afterEach(() => tester.unmount());

/** Mounts the tally under a theme, as an app's shell puts one above its widgets. */
const mountTally = () => mountForTest(new Theme(deriveTheme(baselineSeed), new Tally()));

describe('Text', () => {
  it('is a status when it announces its changes, and plain text otherwise', () => {
    tester = mountTally();
    expect(tester.byText('Count:').getAttribute('role')).toBeNull();
    expect(tester.allByRole('status').map((status) => status.textContent)).toEqual(['0']);
  });

  it('keeps its one status element across changes, so each new text is what is read', () => {
    tester = mountTally();
    const status = tester.byRole('status');
    const state = tester.stateOf(Tally);
    // Three changes come before a single pump, so the page is checked once for their outcome: the
    // text goes from 0 to 3.
    for (let i = 0; i < 3; i++) state.add();
    tester.pump();
    // Compares identity, not content: an equal but newly made element would fail here.
    expect(tester.byRole('status')).toBe(status);
    expect(status.textContent).toBe('3');
  });
});
