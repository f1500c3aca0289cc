/*
 * Drives tooltips by hover, long press, keyboard focus and Escape on a mounted page, and checks
 * their `data-phase`, their ARIA link to the target and where the bubble lands. Many cases take an
 * unnamed and a named target from `mount`, act through the shared `tester`, advance its time and
 * pump before reading the phase. The waits come from the `tooltip` tokens with a margin on either
 * side, and the last block repeats them under themes with other durations. A case that mounts
 * twice has to unmount in between, since `tester` holds only the latest mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import {
  type BuildResult,
  markup,
  State,
  StatefulView,
  StatelessView,
  type View,
} from '../../core';
import { mountForTest, type Tester } from '../../core/testing';
import {
  baselineSeed,
  deriveTheme,
  type ThemeSpec,
  themeWithTokens,
  tooltip as tokens,
} from '../../theme';
import { renderFirstFrame } from '../../web/first-frame';
import { Column } from '../column';
import { Glyphs } from '../glyphs';
import { Icon } from '../icon';
import { NestedTheme } from '../nested-theme';
import { Pressable } from '../pressable/pressable';
import { Text } from '../text';
import { Theme } from '../theme';
import { Tooltip } from './tooltip';

/** A tooltip around a pressable surface, which links itself to the tooltip in its markup. */
const namedButton = (): Tooltip =>
  new Tooltip(
    'Add',
    new Pressable({
      className: 'test',
      onPressed: () => {},
      icon: {},
      child: new Icon(Glyphs.add),
    }),
  );

/** A bare button, so the tooltip has an unnamed target. */
class Bare extends StatelessView {
  constructor(readonly id: string) {
    super();
  }
  build(): BuildResult {
    return markup('button', { id: this.id, type: 'button' });
  }
}

/** A link, another kind of target than the bare button. */
class BareLink extends StatelessView {
  build(): BuildResult {
    return markup('a', { href: '#here' });
  }
}

/** Holds a tooltip around a child the test swaps. */
class Swapper extends StatefulView {
  createState(): SwapperState {
    return new SwapperState();
  }
}

class SwapperState extends State<Swapper> {
  child: View = new Bare('swapped');
  swap(child: View): void {
    // The child changes inside `setState`, so the tooltip itself is built again around the new
    // one, unlike with `Shifting`.
    this.setState(() => (this.child = child));
  }
  build(): BuildResult {
    return new Tooltip('Swapped', this.child);
  }
}

/** A child that rebuilds itself from a button into a link and back, the tooltip unaware. */
class Shifting extends StatefulView {
  constructor(readonly text: string) {
    super();
  }
  createState(): ShiftingState {
    return new ShiftingState();
  }
}

class ShiftingState extends State<Shifting> {
  link = false;
  shift(): void {
    this.setState(() => (this.link = !this.link));
  }
  /**
   * The two tags can't share an element, so each shift replaces the root, and link attributes
   * written on the old one go with it.
   */
  build(): BuildResult {
    return this.link
      ? markup('a', { href: '#here' }, this.view.text)
      : markup('button', { type: 'button' }, this.view.text);
  }
}

let tester: Tester;
afterEach(() => tester.unmount());

const baseline = deriveTheme(baselineSeed);

/** Two tooltips under `theme`, which is put in force inside the baseline theme when `nested`. */
function mount(theme = baseline, nested = false): { first: HTMLElement; second: HTMLElement } {
  // The bare button has no text, so the tooltip becomes its name; the second target has text of
  // its own, so the tooltip only describes it.
  const column = new Column([
    new Tooltip('First', new Bare('first')),
    new Tooltip('Second', new Text('Named by its text')),
  ]);
  tester = mountForTest(
    nested ? new Theme(baseline, new NestedTheme(theme, column)) : new Theme(theme, column),
  );
  tester.pump();
  return {
    first: tester.byTooltip('First'),
    second: tester.byTooltip('Second'),
  };
}

/**
 * Gives undefined when no bubble has exactly this text, so a misspelt message fails a check for
 * `hidden` instead of passing it.
 */
function phase(message: string): string | null | undefined {
  return [...document.querySelectorAll('[role="tooltip"]')]
    .find((tip) => tip.textContent === message)
    ?.getAttribute('data-phase');
}

describe('Tooltip', () => {
  it('names an unnamed target and describes a named one, never both', () => {
    const { first, second } = mount();
    expect(first.getAttribute('aria-labelledby')).not.toBeNull();
    expect(first.getAttribute('aria-describedby')).toBeNull();
    expect(second.getAttribute('aria-describedby')).not.toBeNull();
    expect(second.getAttribute('aria-labelledby')).toBeNull();
    expect(tester.byRole('button', 'First')).toBe(first);
  });

  it('is linked in the markup of a pressable child, already in a frame rendered ahead of time', () => {
    const html = renderFirstFrame(namedButton(), {
      width: 400,
      height: 800,
      brightness: 'light',
      highContrast: false,
      reducedMotion: false,
      locales: ['en-US'],
    });
    // A document made by `DOMParser` runs no scripts, so the attributes read below can only come
    // from the rendered markup, not from the observer that links other children later.
    const page = new DOMParser().parseFromString(html, 'text/html');
    const button = page.querySelector('button');
    const tip = page.querySelector('[role="tooltip"]');
    // Without this check, a missing bubble and a missing button would both read as undefined below
    // and compare equal.
    expect(tip?.id).toBeTruthy();
    expect(button?.getAttribute('aria-labelledby')).toBe(tip?.id);
    expect(button?.getAttribute('aria-describedby')).toBeNull();
  });

  it('stays out of the accessibility tree while shown, and still names its target', () => {
    const { first } = mount();
    tester.hover(first);
    tester.advance(tokens.hoverShowDelay + 20);
    expect(phase('First')).toBe('shown');
    const tip = document.getElementById(first.getAttribute('aria-labelledby') ?? '');
    // A name taken through `aria-labelledby` may come from a hidden element, so the bubble can
    // leave the accessibility tree and the button is still found as "First".
    expect(tip?.getAttribute('aria-hidden')).toBe('true');
    expect(tester.byRole('button', 'First')).toBe(first);
  });

  it('follows its target when the child is replaced by one of another type', () => {
    tester = mountForTest(new Swapper());
    expect(tester.byRole('button', 'Swapped')).toBeTruthy();
    tester.stateOf(Swapper).swap(new BareLink());
    tester.pump();
    // The old button has to be gone, or the link found next could be a second element beside it.
    expect(tester.allByRole('button')).toEqual([]);
    expect(tester.byRole('link', 'Swapped').tagName).toBe('A');
  });

  describe('keeps its link when the child rebuilds itself as another element', () => {
    const cases = [
      { link: 'the name of an unnamed child', text: '', attribute: 'aria-labelledby' },
      {
        link: 'the description of a child named by its text',
        text: 'Go',
        attribute: 'aria-describedby',
      },
    ];
    it.each(cases)('$link', async ({ text, attribute }) => {
      tester = mountForTest(new Tooltip('Shifting', new Shifting(text)));
      const tip = document.querySelector('[role="tooltip"]');
      // The child starts as a button, so the first shift gives `A` and the second `BUTTON`; the
      // second round shows that the anchor is still followed after one replacement.
      for (const tag of ['A', 'BUTTON']) {
        tester.stateOf(Shifting).shift();
        tester.pump();
        // The link is made before the next paint, as soon as the page's changes are delivered.
        await Promise.resolve();
        const target = tester.byTooltip('Shifting');
        expect(target.tagName).toBe(tag);
        expect(target.getAttribute(attribute)).toBe(tip?.id);
      }
    });
  });

  it('shows after the hover wait and hides when the pointer leaves', () => {
    const { first } = mount();
    tester.hover(first);
    // The two advances straddle the wait: 20 ms before its end the bubble is still hidden, and 40
    // ms later, 20 ms past it, it is shown.
    tester.advance(tokens.hoverShowDelay - 20);
    expect(phase('First')).toBe('hidden');
    tester.advance(40);
    expect(phase('First')).toBe('shown');
    tester.unhover(first);
    tester.pump();
    expect(phase('First')).toBe('hidden');
  });

  it('does not show for a hover shorter than the wait', () => {
    const { first } = mount();
    tester.hover(first);
    tester.advance(tokens.hoverShowDelay / 2);
    tester.unhover(first);
    // Two and a half waits have now passed since the hover began, so a timer that the leave failed
    // to drop would have fired.
    tester.advance(tokens.hoverShowDelay * 2);
    expect(phase('First')).toBe('hidden');
  });

  it('shows on a long press and hides a little after the finger lifts', () => {
    const { first } = mount();
    tester.longPress(first, tokens.longPressDuration + 50);
    tester.pump();
    expect(phase('First')).toBe('shown');
    // The hide wait runs from the lift, so this reads the phase 50 ms before its end and the next
    // advance reads it 50 ms after.
    tester.advance(tokens.touchHideDelay - 50);
    expect(phase('First')).toBe('shown');
    tester.advance(100);
    expect(phase('First')).toBe('hidden');
  });

  it('hides on Escape', () => {
    const { first } = mount();
    tester.hover(first);
    tester.advance(tokens.hoverShowDelay + 20);
    expect(phase('First')).toBe('shown');
    // The key goes to the body and not to the target, because Escape is listened for on the
    // document wherever the focus is.
    tester.key(document.body, 'Escape');
    tester.pump();
    expect(phase('First')).toBe('hidden');
  });

  it('shows one tooltip at a time', () => {
    const { first, second } = mount();
    tester.hover(first);
    tester.advance(tokens.hoverShowDelay + 20);
    // The mouse never leaves the first target, so only the showing of the second tooltip can hide
    // the first.
    tester.longPress(second, tokens.longPressDuration + 50);
    tester.pump();
    expect(phase('First')).toBe('hidden');
    expect(phase('Second')).toBe('shown');
  });

  it('shows at once on keyboard focus and hides on blur', async () => {
    const { first } = mount();
    // A real Tab key makes the browser match `:focus-visible`, which the focus handler asks for
    // before it shows anything. No time is advanced afterwards, since keyboard focus has no wait.
    await userEvent.tab();
    expect(document.activeElement).toBe(first);
    tester.pump();
    expect(phase('First')).toBe('shown');
    first.blur();
    tester.pump();
    expect(phase('First')).toBe('hidden');
  });

  it('shown by keyboard focus, stays while a mouse passes over and leaves', async () => {
    const { first } = mount();
    await userEvent.tab();
    tester.pump();
    expect(phase('First')).toBe('shown');
    tester.hover(first);
    tester.unhover(first);
    // Time for two hover waits passes, so a timer started by the hover has run out before the
    // phase is read.
    tester.advance(tokens.hoverShowDelay * 2);
    expect(phase('First')).toBe('shown');
    // Blur also clears the focus flag; if it stayed set, the mouse leaving below would no longer
    // hide the bubble.
    first.blur();
    tester.pump();
    expect(phase('First')).toBe('hidden');
    // Without focus, the mouse leaving hides it again.
    tester.hover(first);
    tester.advance(tokens.hoverShowDelay + 20);
    tester.unhover(first);
    tester.pump();
    expect(phase('First')).toBe('hidden');
  });

  it('vibrates briefly on a long press only, where the device can', () => {
    const vibrate = vi.spyOn(navigator, 'vibrate').mockReturnValue(true);
    try {
      const { first } = mount();
      tester.tap(first);
      tester.hover(first);
      tester.advance(tokens.hoverShowDelay + 20);
      tester.unhover(first);
      expect(vibrate).not.toHaveBeenCalled();
      tester.longPress(first, tokens.longPressDuration + 50);
      // The nested array asks for exactly one call with one argument, so a second vibration or a
      // pattern would fail.
      expect(vibrate.mock.calls).toEqual([[tokens.longPressVibrationDuration]]);
    } finally {
      // `navigator` is shared by the whole page, so the spy is taken off even when an expectation
      // above throws.
      vibrate.mockRestore();
    }
  });

  it('stays inside the window beside its target', () => {
    const { first } = mount();
    tester.hover(first);
    tester.advance(tokens.hoverShowDelay + 20);
    // Both tooltips keep a bubble on the page, so the phase is part of the selector to pick the
    // one that was hovered.
    const tip = document.querySelector<HTMLElement>('[role="tooltip"][data-phase="shown"]');
    const box = tip?.getBoundingClientRect();
    const target = first.getBoundingClientRect();
    expect(box).toBeDefined();
    // `expect` doesn't narrow the type, so this return is what lets the lines below read `box`.
    if (!box) return;
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(window.innerWidth);
    // Placement tries below the target first and goes above only when there is no room, so with
    // room the bubble's top is the target's bottom plus the gap.
    expect(box.top).toBeGreaterThanOrEqual(target.bottom);
  });
});

describe('Tooltip timings come from the theme in force', () => {
  // The hover wait and the long press both follow this one duration, so the cases below expect 200
  // ms for each.
  const quicker = themeWithTokens(baseline, { durations: { long2: 200 } });
  const lingering = themeWithTokens(baseline, { components: { tooltip: { touchHideDelay: 300 } } });
  const hover = (first: HTMLElement, ms: number) => {
    tester.hover(first);
    tester.advance(ms);
  };
  const hold = (first: HTMLElement, ms: number) => tester.longPress(first, ms);
  // The hold uses the default long press, which `lingering` leaves alone, so `ms` counts from the
  // lift.
  const lift = (first: HTMLElement, ms: number) => {
    tester.longPress(first, tokens.longPressDuration + 50);
    tester.advance(ms);
  };

  it.each<[string, ThemeSpec, boolean, number, typeof hover, string]>([
    ['shows after the hover wait of a duration', quicker, false, 200, hover, 'shown'],
    ['shows after the hover wait of a nested theme’s duration', quicker, true, 200, hover, 'shown'],
    ['shows on a press held as long as a duration', quicker, false, 200, hold, 'shown'],
    ['hides the wait its component token sets after a lift', lingering, false, 300, lift, 'hidden'],
  ])('%s', (_what, theme, nested, wait, act, after) => {
    const before = after === 'shown' ? 'hidden' : 'shown';
    // Each case runs twice, 20 ms short of the wait and 20 ms past it: a wait of 200 is read at
    // 180 and at 220, one of 300 at 280 and at 320.
    act(mount(theme, nested).first, wait - 20);
    tester.pump();
    expect(phase('First'), `${wait - 20} ms in`).toBe(before);
    // The second run starts from a fresh mount, so its wait counts from zero and isn't added to
    // the first run's time.
    tester.unmount();
    act(mount(theme, nested).first, wait + 20);
    tester.pump();
    expect(phase('First'), `${wait + 20} ms in`).toBe(after);
  });

  it('shows and hides over the durations of a nested theme', () => {
    const still = themeWithTokens(baseline, { durations: { short3: 40 } });
    mount(still, true);
    const bubble = document.querySelector('[role="tooltip"]') as Element;
    const style = getComputedStyle(bubble);
    // The bubble is hidden here, so these are the times for hiding: two transitions run over the
    // nested theme's 40 ms, and the third has no duration but waits 40 ms, so it switches once
    // they are done.
    expect([style.transitionDuration, style.transitionDelay]).toEqual([
      '0.04s, 0.04s, 0s',
      '0s, 0s, 0.04s',
    ]);
  });
});
