/*
 * Mounts the root view, taps its button twice and checks the state first, then the text built from
 * it.
 */
import { mountForTest, type Tester } from 'korvel-toolkit/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoot, HomePage } from './main';

let tester: Tester;
afterEach(() => tester.unmount());

describe('the home page', () => {
  it('counts each press of its button, shown at the next frame', () => {
    tester = mountForTest(new AppRoot());
    const button = tester.byRole('button', 'Add one');
    tester.tap(button);
    tester.tap(button);
    expect(tester.stateOf(HomePage).presses).toBe(2);
    // The state already holds 2; the text shows it only after this frame.
    tester.pump();
    expect(tester.within(tester.byRole('main')).byText('2')).toBeTruthy();
  });
});
