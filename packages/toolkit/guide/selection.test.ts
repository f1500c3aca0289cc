import {
  type BuildHandle,
  type BuildResult,
  ChoiceGroup,
  Column,
  State,
  StatefulView,
  TickBox,
  Toggle,
} from 'korvel-toolkit';
import { mountForTest, type Tester } from 'korvel-toolkit/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { inApp } from './in-app';

// #region settings-toggle
/** A settings page: each control shows what the state holds, and hands a change back. */
class Settings extends StatefulView {
  createState(): SettingsState {
    return new SettingsState();
  }
}

class SettingsState extends State<Settings> {
  reminders = true;
  weekly = false;

  build(_context: BuildHandle): BuildResult {
    return new Column([
      // A switch, named "Reminders" by its label; a press anywhere on the row, Space or Enter
      // flips it. Leave out `onToggle` to show it disabled.
      new Toggle({
        label: 'Reminders',
        on: this.reminders,
        onToggle: (on) => this.setState(() => (this.reminders = on)),
        // A tick in the handle when on; 'both' adds a cross when off.
        icons: 'whenOn',
      }),
      // A checkbox; `ticked: 'mixed'` shows a bar, and `error: true` the error colour.
      new TickBox({
        label: 'Weekly summary',
        ticked: this.weekly,
        onTick: (ticked) => this.setState(() => (this.weekly = ticked)),
      }),
    ]);
  }
}
// #endregion

// #region choice-group
type Watering = 'daily' | 'weekly' | 'never';

/** One choice of three, kept by the state; the arrow keys move it, Tab leaves the group. */
class WateringChoice extends StatefulView {
  createState(): WateringChoiceState {
    return new WateringChoiceState();
  }
}

class WateringChoiceState extends State<WateringChoice> {
  watering: Watering | null = null;

  build(_context: BuildHandle): BuildResult {
    return new ChoiceGroup<Watering>({
      // The group's heading, and its name.
      label: 'Water',
      choices: [
        { label: 'Every day', item: 'daily' },
        { label: 'Every week', item: 'weekly' },
        // Shown, but skipped by the arrow keys and not choosable.
        { label: 'Never', item: 'never', disabled: true },
      ],
      chosen: this.watering,
      onChoose: (watering) => this.setState(() => (this.watering = watering)),
    });
  }
}
// #endregion

let tester: Tester;
afterEach(() => tester.unmount());

describe('selection controls', () => {
  it('a settings toggle and tick box, found and pressed by their labels', () => {
    // #region find-by-label
    tester = mountForTest(inApp(new Settings()));
    const reminders = tester.byRole('switch', 'Reminders');
    expect(reminders.getAttribute('aria-checked')).toBe('true');
    // A press on the label flips the switch, as a press on the switch does.
    tester.tap(tester.byText('Reminders'));
    tester.tap(tester.byRole('checkbox', 'Weekly summary'));
    tester.pump();
    expect(reminders.getAttribute('aria-checked')).toBe('false');
    expect(tester.stateOf(Settings).weekly).toBe(true);
    // #endregion
  });

  it('a choice group', () => {
    tester = mountForTest(inApp(new WateringChoice()));
    tester.byRole('radiogroup', 'Water');
    tester.tap(tester.byText('Every week'));
    tester.tap(tester.byText('Never'));
    expect(tester.stateOf(WateringChoice).watering).toBe('weekly');
    tester.pump();
    expect(tester.byRole('radio', 'Every week').getAttribute('aria-checked')).toBe('true');
  });
});
