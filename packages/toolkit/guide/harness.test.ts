import {
  type BuildResult,
  FloatingActionButton,
  frameClock,
  Glyphs,
  Icon,
  markup,
  StatelessView,
  Text,
} from 'korvel-toolkit';
import { mountForTest, type Tester } from 'korvel-toolkit/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inApp } from './in-app';
import { Scoreboard } from './scoreboard';

let tester: Tester;
afterEach(() => tester.unmount());

describe('the test harness', () => {
  it('mounts a view and drives it as a person would', () => {
    // #region first-test
    tester = mountForTest(inApp(new Scoreboard()));
    tester.tap(tester.byRole('button', 'Add to Home'));
    // The state changed at once; the page follows at the next frame.
    expect(tester.stateOf(Scoreboard).home).toBe(1);
    expect(tester.byText('Home: 0')).toBeTruthy();
    tester.pump();
    expect(tester.byText('Home: 1')).toBeTruthy();
    // #endregion
  });

  it('moves time only when told', () => {
    const done = vi.fn();
    // #region clock
    tester = mountForTest(inApp(new Scoreboard()));
    frameClock.after(1000, done);
    tester.hover(tester.byRole('button', 'Reset'));
    // Each frame interval (1/60 s) runs the timers due in it and one frame.
    tester.advance(999);
    expect(done).not.toHaveBeenCalled();
    tester.pump();
    expect(done).toHaveBeenCalledOnce();
    // The hover has outlasted the tooltip's wait; settle() runs frames until nothing moves.
    tester.settle();
    expect(document.querySelector('[role="tooltip"][data-phase="shown"]')?.textContent).toBe(
      'Reset',
    );
    // #endregion
  });

  it('finds one of several alike, by key or within another element', () => {
    // #region queries
    tester = mountForTest(inApp(new Scoreboard()));
    // Each tally is keyed by its label: its element, and everything found within it.
    const away = tester.within(tester.byKey('Away'));
    tester.tap(away.byRole('button'));
    tester.pump();
    expect(away.byText(/^Away: \d+$/).textContent).toBe('Away: 1');
    // A query that finds none, or more than one, says what it found instead:
    expect(() => tester.byRole('button', 'Add')).toThrow(
      'Found no element with role button named "Add"; there are button "Add to Home", ' +
        'button "Add to Away", button "Reset".',
    );
    // #endregion
  });

  it('fails the test whose press makes a handler throw', () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    // #region faults
    const broken = new FloatingActionButton({
      tooltip: 'Break',
      onPressed: () => {
        throw new Error('out of water');
      },
      child: new Icon(Glyphs.add),
    });
    tester = mountForTest(inApp(broken));
    expect(() => tester.tap(tester.byRole('button', 'Break'))).toThrow(
      "Pressable's onClick handler threw during tap(): out of water",
    );
    // #endregion
    expect(report).toHaveBeenCalledOnce();
    report.mockRestore();
  });

  it('fails the test whose press makes a handler’s promise reject, at the next call', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    // #region async-faults
    const saving = new FloatingActionButton({
      tooltip: 'Save',
      onPressed: async () => {
        await Promise.resolve();
        throw new Error('disk full');
      },
      child: new Icon(Glyphs.add),
    });
    tester = mountForTest(inApp(saving));
    tester.tap(tester.byRole('button', 'Save'));
    // The rejection arrives after tap() has returned; once the page's microtasks have run,
    // the next harness call fails with it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(() => tester.pump()).toThrow(
      "Pressable's onClick handler rejected during an earlier event: disk full",
    );
    // #endregion
    expect(report).toHaveBeenCalledOnce();
    report.mockRestore();
  });

  it('tells of a likely mistake on the console, once per view', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // #region warnings
    class Banner extends StatelessView {
      build(): BuildResult {
        return markup('div', null, new Text('Sale'), new Text('Sale'));
      }
    }
    // Mounted outside an AppShell, the texts find no theme: one warning, naming Text.
    tester = mountForTest(new Banner());
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0])).toMatch(/^Text looked up the theme, but no theme/);
    // #endregion
    warn.mockRestore();
  });
});
