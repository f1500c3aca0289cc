/*
 * Checks how the shell's surface colour moves when the platform's brightness flips. Each test
 * mounts through one helper that returns a reader of the background, then sets the platform, pumps
 * a frame so that the change is taken up, and moves the clock by hand. The expected ends are the
 * surface roles of two themes derived from one seed. The mounted tester is shared by the file, so
 * each test has to mount before the hook after it unmounts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type BuildResult, markup, StatelessView } from '../../core';
import { mountForTest, type Tester } from '../../core/testing';
import { blueOf, type Color, color, deriveTheme, greenOf, redOf } from '../../theme';
import { AppShell } from './app-shell';

const seed = color(0xff00639b);
const light = deriveTheme(seed, { brightness: 'light' });
const dark = deriveTheme(seed, { brightness: 'dark' });

class Blank extends StatelessView {
  build(): BuildResult {
    return markup('p', null, 'page');
  }
}

let tester: Tester;
afterEach(() => tester.unmount());

/** Mounts a shell that follows the platform between the two themes, in 200 ms. */
function mount(reducedMotion = false): () => number[] {
  // Stored in the shared variable, not returned, because the tests drive it and the hook unmounts
  // it.
  tester = mountForTest(
    new AppShell({
      title: 'Transition test',
      theme: light,
      darkTheme: dark,
      themeAnimation: { duration: 200, curve: 'linear' },
      home: new Blank(),
    }),
    { reducedMotion },
  );
  const shell = tester.container.querySelector('.k-app');
  if (shell === null) throw new Error('the shell has no element');
  // The shell's background is the surface role, so it shows the transition of the roles.
  return () => getComputedStyle(shell).backgroundColor.match(/\d+/g)?.map(Number) ?? [];
}

function channels(c: Color): number[] {
  return [redOf(c), greenOf(c), blueOf(c)];
}

describe('a theme change', () => {
  const from = channels(light.colorScheme.surface);
  const to = channels(dark.colorScheme.surface);

  it('moves the colours on the hand-driven clock: between at half time, there at the end', () => {
    const background = mount();
    expect(background()).toEqual(from);
    tester.platform.set({ brightness: 'dark' });
    tester.pump();
    tester.advance(100);
    const half = background();
    // The order of the ends differs by direction, so each pair is sorted first: going from 250 to
    // 20, a value must lie strictly between 20 and 250. The strict bounds need the two surfaces to
    // differ in every channel.
    half.forEach((value, i) => {
      const [low, high] = [from[i] ?? 0, to[i] ?? 0].sort((a, b) => a - b);
      expect(value).toBeGreaterThan(low ?? 0);
      expect(value).toBeLessThan(high ?? 0);
    });
    // Brings the total to 220 ms, past the 200 ms duration, so the last frame is surely at the end
    // colour.
    tester.advance(100 + 20);
    expect(background()).toEqual(to);
  });

  it('turned back half-way returns from where it was, and settle() runs it to its end', () => {
    const background = mount();
    tester.platform.set({ brightness: 'dark' });
    tester.pump();
    tester.advance(100);
    const half = background();
    tester.platform.set({ brightness: 'light' });
    tester.pump();
    // No time has passed since the turn, so the colour must equal the half-way one exactly; a jump
    // to either end would show here.
    expect(background()).toEqual(half);
    tester.settle();
    expect(background()).toEqual(from);
  });

  it('under reduced motion shows the new colours with the next frame', () => {
    const background = mount(true);
    tester.platform.set({ brightness: 'dark' });
    tester.pump();
    // The clock is never advanced, so a transition that still ran would show the old colour here.
    expect(background()).toEqual(to);
  });
});
