/*
 * Mounts `Tally` without the `inApp` wrapper, since it builds an `AppShell` of its own, then
 * checks that one tap moves the count shown from 0 to 1.
 */
import { mountForTest, type Tester } from 'korvel-toolkit/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { Tally } from './tally-page';

let tester: Tester;
afterEach(() => tester.unmount());

describe('a second page', () => {
  it('runs its own root, as its page starts it', () => {
    // #region second-page-test
    tester = mountForTest(new Tally());
    expect(tester.byRole('heading', 'Tally')).toBeTruthy();
    tester.tap(tester.byRole('button', 'Add a tap'));
    tester.pump();
    expect(tester.byText('Taps: 1')).toBeTruthy();
    // #endregion
  });
});
