/*
 * Checks how a press on a button is shown, by sending pointer events to a mounted button and
 * reading back its attributes, styles and running ripple animations. Ripple sizes and timings are
 * learnt by a resize observer after layout, so tests that depend on them mount through
 * `laidOutButton`, which waits for that report before the press. The mounted `tester` is shared by
 * all the tests and is cleared after each, together with any spies on browser prototypes. Spies go
 * in after mounting, so that only calls made from then on are counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountForTest, type Tester } from '../../core/testing';
import { color, deriveTheme, motionEasing, type ThemeTokens, themeWithTokens } from '../../theme';
import { ActionButton } from '../buttons/action-button';
import { FloatingActionButton } from '../fab/fab';
import { Glyphs } from '../glyphs';
import { Icon } from '../icon';
import { Theme } from '../theme';
import { rippleBaseSize } from './ripple';

const theme = deriveTheme(color(0xff00639b));

let tester: Tester | undefined;
// Spies are restored first, so unmounting runs on the browser's own methods. The optional call
// covers a test that has already unmounted and cleared `tester`.
afterEach(() => {
  vi.restoreAllMocks();
  tester?.unmount();
  tester = undefined;
});

/** Mounts a floating button under `tokens` and returns it once the page has laid it out. */
async function laidOutButton(tokens: ThemeTokens = {}): Promise<HTMLButtonElement> {
  const fab = new FloatingActionButton({
    tooltip: 'Add',
    onPressed: () => {},
    child: new Icon(Glyphs.add),
  });
  tester = mountForTest(new Theme(themeWithTokens(theme, tokens), fab));
  const button = tester.byRole('button', 'Add') as HTMLButtonElement;
  // A real frame of the page's, which lays the button out and reports its size.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  return button;
}

/** The ripple circle's animations, oldest first. */
function rippleAnimations(button: HTMLElement): Animation[] {
  // The circle sits two levels below the button, hence `subtree`; the filter drops animations of
  // other elements. A ripple animation that has finished is still listed, because it fills
  // forwards.
  return button
    .getAnimations({ subtree: true })
    .filter((a) => (a.effect as KeyframeEffect).target?.classList.contains('k-pressable__ripple'));
}

/**
 * Sends a touch event at (`x`, `y`) from the button's top left corner. It reads the button's box
 * to do so, so it cannot serve a test that forbids layout reads.
 */
function pointer(button: HTMLElement, type: string, x = 0, y = 0): void {
  const box = button.getBoundingClientRect();
  button.dispatchEvent(
    new PointerEvent(type, {
      clientX: box.left + x,
      clientY: box.top + y,
      bubbles: true,
      button: 0,
      pointerType: 'touch',
    }),
  );
}

describe('press feedback', () => {
  it('shows in the pointer handler itself, reading no layout or style of the page', async () => {
    const button = await laidOutButton();
    // Measured before the spies are set, so this read does not count against the press.
    const { width, height } = button.getBoundingClientRect();
    const box = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const style = vi.spyOn(window, 'getComputedStyle');
    const clientWidth = vi.spyOn(Element.prototype, 'clientWidth', 'get');
    const offsetWidth = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get');

    // Built by hand: `pointer` would call the spied getBoundingClientRect and fail the last check.
    const down = new PointerEvent('pointerdown', {
      bubbles: true,
      button: 0,
      pointerType: 'touch',
    });
    // The offset a person's touch at (10, 12) in the button has.
    Object.defineProperties(down, { offsetX: { value: 10 }, offsetY: { value: 12 } });
    button.dispatchEvent(down);

    // Before any frame: the ripple is growing and the state layer shows the press.
    const [grow, ...others] = rippleAnimations(button);
    expect(others).toEqual([]);
    const end = (grow?.effect as KeyframeEffect | undefined)?.getKeyframes().at(-1);
    // The circle is placed by its corner, so half its base size of 100 comes off the offset: 10 -
    // 50 gives -40px and 12 - 50 gives -38px. This holds while the container fills the button with
    // no inset.
    expect(end?.transform).toMatch(
      new RegExp(`^translate\\(${10 - rippleBaseSize / 2}px, ${12 - rippleBaseSize / 2}px\\)`),
    );
    const scale = Number(/scale\(([\d.]+)\)/.exec(String(end?.transform))?.[1]);
    // The final radius must reach the farthest corner, here the lower right. For a 56 by 56 button
    // that is hypot(46, 44), about 63.7. Zero digits allows a difference below 0.5, as the ripple
    // works from whole-pixel client sizes.
    expect((scale * rippleBaseSize) / 2).toBeCloseTo(Math.hypot(width - 10, height - 12), 0);
    expect(button.hasAttribute('data-k-pressed')).toBe(true);

    button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerType: 'touch' }));
    // The release adds the fade and leaves the growth running. Computed keyframes also carry
    // offset, easing and composite, so only the animated property is matched.
    expect(rippleAnimations(button).map((a) => Object.keys(keyframesOf(a)[0] ?? {}))).toEqual([
      expect.arrayContaining(['transform']),
      expect.arrayContaining(['opacity']),
    ]);
    expect(button.hasAttribute('data-k-pressed')).toBe(false);

    for (const read of [box, style, clientWidth, offsetWidth]) expect(read).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a floating action button',
      () =>
        new FloatingActionButton({
          tooltip: 'Add',
          onPressed: () => {},
          child: new Icon(Glyphs.add),
        }),
    ],
    ['an action button', () => new ActionButton('Add', { onPressed: () => {} })],
  ])(
    'under reduced motion, shows a press on %s by its pressed state layer alone, with no ripple',
    (_, make) => {
      tester = mountForTest(new Theme(theme, make()), { reducedMotion: true });
      const button = tester.byRole('button', 'Add');
      pointer(button, 'pointerdown', 5, 5);
      tester.pump();
      expect(button.hasAttribute('data-k-pressed')).toBe(true);
      expect(rippleAnimations(button)).toEqual([]);
    },
  );

  it('reads the offset before it writes, which would make the read lay the page out', async () => {
    const button = await laidOutButton();
    const offset = vi.spyOn(MouseEvent.prototype, 'offsetX', 'get');
    const writes = [
      vi.spyOn(Element.prototype, 'setAttribute'),
      vi.spyOn(Element.prototype, 'animate'),
    ];
    pointer(button, 'pointerdown', 8, 8);
    // Vitest numbers calls across all mocks in one sequence, so the order of a read and a write
    // can be compared directly.
    const firstWrite = Math.min(...writes.flatMap((write) => write.mock.invocationCallOrder));
    expect(offset.mock.invocationCallOrder).toHaveLength(1);
    expect(offset.mock.invocationCallOrder[0]).toBeLessThan(firstWrite);
  });

  it('stops watching a surface that has left the page', async () => {
    const button = await laidOutButton();
    // Taken while mounted, since both the button and its container are observed and both must be
    // let go.
    const container = button.firstElementChild;
    const unobserve = vi.spyOn(ResizeObserver.prototype, 'unobserve');
    tester?.unmount();
    tester = undefined;
    // The observer reports the removed elements only when the page next renders, and they are
    // unobserved in that callback.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    expect(unobserve.mock.calls.map(([element]) => element)).toEqual(
      expect.arrayContaining([button, container]),
    );
  });

  it('shows the pressed state layer while the pointer is down', async () => {
    const button = await laidOutButton({ stateOpacities: { pressed: 0.25 } });
    const layer = () => getComputedStyle(button.firstElementChild as Element, '::before');
    pointer(button, 'pointerdown', 5, 5);
    tester?.advance(1000);
    expect(layer().opacity).toBe('0.25');
    pointer(button, 'pointerup');
    tester?.advance(1000);
    expect(layer().opacity).toBe('0');
  });

  it.each<[string, ThemeTokens, (grow: Animation, fade: Animation) => unknown, unknown]>([
    ['a system duration', { durations: { long1: 900 } }, (grow) => duration(grow), 900],
    ['the fade', { durations: { short3: 40 } }, (_, fade) => duration(fade), 40],
    [
      'a component token',
      { components: { ripple: { expandDuration: 300, easing: 'emphasizedDecelerate' } } },
      (grow) => [duration(grow), grow.effect?.getTiming().easing],
      [300, motionEasing.emphasizedDecelerate],
    ],
    ['no change', {}, (grow, fade) => [duration(grow), duration(fade)], [450, 150]],
  ])('takes its timings from the theme: %s', async (_what, tokens, read, expected) => {
    const button = await laidOutButton(tokens);
    pointer(button, 'pointerdown', 20, 20);
    // The fade exists only after a release, so both events are needed to read the two timings.
    pointer(button, 'pointerup');
    tester?.pump();
    const [grow, fade] = rippleAnimations(button);
    if (grow === undefined || fade === undefined) throw new Error('no ripple animations');
    expect(read(grow, fade)).toEqual(expected);
  });
});

function duration(animation: Animation): unknown {
  return animation.effect?.getTiming().duration;
}

function keyframesOf(animation: Animation): ComputedKeyframe[] {
  return (animation.effect as KeyframeEffect).getKeyframes();
}
