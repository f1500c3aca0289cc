/*
 * Mounts a radio group under a small stateful parent in a real browser and checks its computed
 * looks, its ARIA state and its answers to presses and keys. The parent keeps the chosen size and
 * hands it down, so a choice goes from the group's handler to the parent's state and back through
 * a rebuild. The helpers read the shared `tester`, so `mount` must run before them, and the hook
 * after each test unmounts what it made.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { type BuildResult, LocaleScope, State, StatefulView } from '../../core';
import { mountForTest, type Tester } from '../../core/testing';
import { baselineSeed, type Color, choice, cssColor, deriveTheme, touchTarget } from '../../theme';
import { Theme } from '../theme';
import { type Choice, ChoiceGroup } from './choice-group';

const theme = deriveTheme(baselineSeed);
const scheme = theme.colorScheme;

type Size = 'small' | 'medium' | 'large' | 'huge';
/**
 * The disabled choice stands third, between two open ones, so that arrow keys have something to
 * skip in both directions.
 */
const sizes: readonly Choice<Size>[] = [
  { label: 'Small', item: 'small' },
  { label: 'Medium', item: 'medium' },
  { label: 'Large', item: 'large', disabled: true },
  { label: 'Huge', item: 'huge' },
];

/** A size the program keeps, chosen in a group. */
class SizePicker extends StatefulView {
  constructor(
    readonly start: Size | null,
    readonly enabled = true,
  ) {
    super();
  }
  createState(): SizePickerState {
    return new SizePickerState();
  }
}

class SizePickerState extends State<SizePicker> {
  chosen: Size | null = null;
  /**
   * Seeds the state from the picker; from then on the choice changes through `choose`.
   */
  override placed(): void {
    this.chosen = this.view.start;
  }
  build(): BuildResult {
    // The group keeps no choice of its own, so without this `setState` a press would leave the old
    // ring checked.
    const choose = (size: Size) => this.setState(() => (this.chosen = size));
    return new ChoiceGroup({
      label: 'Text size',
      choices: sizes,
      chosen: this.chosen,
      onChoose: this.view.enabled ? choose : undefined,
    });
  }
}

let tester: Tester;
afterEach(() => tester.unmount());

/**
 * Puts the picker under a locale and a theme and returns the group's element. The direction is
 * what turns the left and right arrow keys around.
 */
function mount(picker: SizePicker, direction: 'ltr' | 'rtl' = 'ltr'): HTMLElement {
  const locale = { locale: { language: direction === 'rtl' ? 'ar' : 'en' }, direction };
  tester = mountForTest(new LocaleScope(locale, new Theme(theme, picker)));
  return tester.byRole('radiogroup', 'Text size');
}

/**
 * Reads the parent's state and not the page, so it is up to date before a pump has rebuilt the
 * radios.
 */
const chosen = (): Size | null => tester.stateOf(SizePicker).chosen;
const radio = (name: string): HTMLElement => tester.byRole('radio', name);
const names = sizes.map((size) => size.label);

/** `c` as getComputedStyle writes it. */
function computed(c: Color): string {
  // Takes six hex digits after the first character, two for each channel: `#6750a4` gives
  // `rgb(103, 80, 164)`.
  const hex = cssColor(c).slice(1);
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

function ringOf(name: string) {
  const ring = radio(name).querySelector('.k-choice__ring') as HTMLElement;
  // The dot is a pseudo-element, which script cannot measure as a box, so its computed style is
  // read. That width ignores transforms, hence the look at the matrix: a full-size dot starts with
  // `matrix(1, `, one scaled to zero with `matrix(0, `.
  const dot = getComputedStyle(ring, '::after');
  const box = ring.getBoundingClientRect();
  return {
    size: [box.width, box.height],
    edge: getComputedStyle(ring).borderTopWidth,
    color: getComputedStyle(ring).borderTopColor,
    opacity: getComputedStyle(ring).opacity,
    // Scaled to nothing unless chosen.
    dot: dot.transform.startsWith('matrix(1, ') ? dot.width : 'hidden',
  };
}

describe('ChoiceGroup looks as M3 draws radio buttons', () => {
  it('draws a 20 px ring, a 10 px dot in the chosen one, each in its colour', () => {
    mount(new SizePicker('medium'));
    const ring = { size: [choice.iconSize, choice.iconSize], edge: `${choice.ringWidth}px` };
    expect(ringOf('Small')).toEqual({
      ...ring,
      color: computed(scheme.onSurfaceVariant),
      opacity: '1',
      dot: 'hidden',
    });
    expect(ringOf('Medium')).toEqual({
      ...ring,
      color: computed(scheme.primary),
      opacity: '1',
      dot: `${choice.dotSize}px`,
    });
    expect(ringOf('Large')).toMatchObject({
      color: computed(scheme.onSurface),
      opacity: String(choice.disabledOpacity),
    });
    const target = radio('Small').getBoundingClientRect();
    const layer = radio('Small').querySelector('.k-selection__layer')?.getBoundingClientRect();
    expect([target.width, target.height, layer?.width]).toEqual([
      touchTarget.minSize,
      touchTarget.minSize,
      choice.stateLayerSize,
    ]);
  });
});

describe('ChoiceGroup is a radio group named by its label', () => {
  it('says which choice is chosen, and is one tab stop', () => {
    mount(new SizePicker('huge'));
    const state = names.map((name) => [
      radio(name).getAttribute('aria-checked'),
      radio(name).tabIndex,
    ]);
    expect(state).toEqual([
      ['false', -1],
      ['false', -1],
      ['false', -1],
      ['true', 0],
    ]);
  });

  // With `null` no item matches, and with `large` the match is at index 2 but disabled. Both fall
  // back to the first open choice, index 0, so the group can still be reached with Tab.
  it.each<[Size | null, number]>([
    [null, 0],
    ['large', 0],
  ])('with %s chosen, takes the tab stop on the first choosable one', (start, stop) => {
    mount(new SizePicker(start));
    expect(names.map((name) => radio(name).tabIndex).indexOf(0)).toBe(stop);
  });

  it('chooses on a press of a choice’s label', () => {
    mount(new SizePicker('small'));
    tester.tap(tester.byText('Huge'));
    expect(chosen()).toBe('huge');
    tester.tap(tester.byText('Large'));
    expect(chosen()).toBe('huge');
  });

  // Down from `medium` (index 1) tries 2, which is disabled, and lands on 3, `huge`. Down from 3
  // wraps to 0, and left from 0 wraps to 3. In a right-to-left text the left arrow steps by +1
  // instead, so from 0 it reaches 1, `medium`.
  it.each<{ from: Size; key: string; to: Size; direction?: 'rtl' }>([
    { from: 'small', key: '{ArrowDown}', to: 'medium' },
    { from: 'small', key: '{ArrowRight}', to: 'medium' },
    { from: 'medium', key: '{ArrowDown}', to: 'huge' },
    { from: 'huge', key: '{ArrowUp}', to: 'medium' },
    { from: 'huge', key: '{ArrowDown}', to: 'small' },
    { from: 'small', key: '{ArrowLeft}', to: 'huge' },
    { from: 'small', key: '{ArrowLeft}', to: 'medium', direction: 'rtl' },
  ])('$key from $from chooses and focuses $to $direction', async ({ from, key, to, direction }) => {
    mount(new SizePicker(from), direction);
    const start = sizes.find((size) => size.item === from)?.label ?? '';
    // The key handler takes its starting index from the radio that has the focus, so that radio
    // must be focused first.
    radio(start).focus();
    await userEvent.keyboard(key);
    expect(chosen()).toBe(to);
    // The handler moves the focus by itself, but the new `tabIndex` is written only by the
    // rebuild. Checking the focus after the pump also shows that the rebuild kept it.
    tester.pump();
    const label = sizes.find((size) => size.item === to)?.label ?? '';
    expect(document.activeElement).toBe(radio(label));
    expect(radio(label).tabIndex).toBe(0);
  });

  it('chooses the focused choice with Space, not with Enter', async () => {
    mount(new SizePicker(null));
    radio('Medium').focus();
    await userEvent.keyboard('{Enter}');
    expect(chosen()).toBe(null);
    await userEvent.keyboard(' ');
    expect(chosen()).toBe('medium');
  });

  // A disabled button takes no focus, so the arrow key never starts from it; the group's key
  // handler would also return early without `onChoose`.
  it('is disabled without a handler: every choice is, and no key or press chooses', async () => {
    mount(new SizePicker('small', false));
    tester.tap(tester.byText('Medium'));
    radio('Small').focus();
    await userEvent.keyboard('{ArrowDown}');
    expect(chosen()).toBe('small');
    expect(names.map((name) => (radio(name) as HTMLButtonElement).disabled)).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });
});
