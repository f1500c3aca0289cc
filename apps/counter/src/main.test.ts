/*
 * Drives the counter app through the toolkit's test harness, checking both the state object and
 * what the page shows. Each case mounts a fresh app through mount(), which also stores the tester
 * in a shared variable so that the hook after each test can unmount it. A press changes the state
 * at once but the page only at the next pump(), so a case pumps before it reads a new count.
 */
import { FloatingActionButton, Text, TopAppBar } from 'korvel-toolkit';
import { mountForTest, type Tester } from 'korvel-toolkit/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyApp, MyHomePage } from './main';

let tester: Tester;
afterEach(() => tester.unmount());

function mount(): Tester {
  tester = mountForTest(new MyApp());
  return tester;
}

/** The one number shown in the page's body. */
function count(): string {
  // The anchored pattern matches only text that is wholly an integer, so the sentence above the
  // count is passed over; the optional minus admits wrapped values.
  return tester.within(tester.byRole('main')).byText(/^-?\d+$/).textContent ?? '';
}

describe('the counter page', () => {
  it('starts at 0 under the page title', () => {
    mount();
    expect(tester.byText('You have pushed the button this many times:')).toBeTruthy();
    expect(count()).toBe('0');
    expect(tester.byRole('heading').textContent).toBe('Korvel Demo Home Page');
    expect(tester.stateOf(MyHomePage).view.title).toBe('Korvel Demo Home Page');
  });

  it.each([1, 10, 250])('reads %i after that many presses, all before one frame', (presses) => {
    mount();
    const button = tester.byRole('button', 'Increment');
    for (let i = 0; i < presses; i++) tester.tap(button);
    expect(tester.stateOf(MyHomePage).counter).toBe(BigInt(presses));
    // No frame has run yet, so the page still shows the first build although the state already
    // holds every press.
    expect(count()).toBe('0');
    tester.pump();
    expect(count()).toBe(String(presses));
  });

  it('builds only the count again after a press: the button and the app bar are skipped', () => {
    mount();
    // Spying starts after mount(), so the first builds are not counted.
    const builds = [FloatingActionButton, TopAppBar, Text].map((type) =>
      vi.spyOn(type.prototype, 'build'),
    );
    tester.tap(tester.byRole('button', 'Increment'));
    tester.pump();
    expect(count()).toBe('1');
    // The numbers follow the array's order: the single Text build is the count, and the unchanged
    // label adds none.
    expect(builds.map((build) => build.mock.calls.length)).toEqual([0, 0, 1]);
    vi.restoreAllMocks();
  });

  it.each([
    { from: 2n ** 63n - 1n, shows: '-9223372036854775808' },
    { from: -(2n ** 63n), shows: '-9223372036854775807' },
    { from: -1n, shows: '0' },
    { from: 999_999n, shows: '1000000' },
  ])('counts on from $from in 64-bit two’s complement as $shows', ({ from, shows }) => {
    mount();
    const state = tester.stateOf(MyHomePage);
    // Assigned outside setState; the increment that follows is what requests the rebuild. From
    // 2^63 - 1, adding 1 gives 2^63, which asIntN(64) wraps to -2^63.
    state.counter = from;
    state._incrementCounter();
    tester.pump();
    expect(count()).toBe(shows);
  });

  it('keeps the count and the light theme when the platform turns dark, high-contrast or resizes', () => {
    mount();
    const button = tester.byRole('button', 'Increment');
    tester.tap(button);
    tester.tap(button);
    tester.pump();
    const header = tester.byRole('banner');
    // Kept as a string because a computed style object is live and would follow a later change.
    const before = getComputedStyle(header).backgroundColor;
    tester.platform.set({ brightness: 'dark', highContrast: true, width: 915, height: 412 });
    tester.pump();
    expect(count()).toBe('2');
    expect(getComputedStyle(tester.byRole('banner')).backgroundColor).toBe(before);
    expect(document.querySelector('meta[name="color-scheme"]')?.getAttribute('content')).toBe(
      'only light',
    );
  });
});
