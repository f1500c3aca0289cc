/*
 * Mounts a tick box under a small stateful parent that keeps its value, then checks its computed
 * look, measured sizes and answers to presses and keys in a real browser. `mount` fills the shared
 * `tester`, which the other helpers and the hook after each test rely on, so a test has to mount
 * before it reads anything. A press travels from the box's `onTick` into the parent's `setState`,
 * and `ticked()` reads the result there. Expected colours come from the theme's scheme and
 * expected sizes from its tokens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { type BuildResult, State, StatefulView } from '../../core';
import { mountForTest, type Tester } from '../../core/testing';
import {
  baselineSeed,
  type Color,
  cssColor,
  deriveTheme,
  selectionRow,
  touchTarget,
} from '../../theme';
import { tickBox } from '../../theme/tokens/components';
import { Theme } from '../theme';
import { TickBox, type Ticked } from './tick-box';

const theme = deriveTheme(baselineSeed);
const scheme = theme.colorScheme;

/** A choice the program keeps, shown by a tick box that changes it. */
class Agreement extends StatefulView {
  constructor(
    readonly start: Ticked,
    readonly enabled = true,
    readonly error = false,
  ) {
    super();
  }
  createState(): AgreementState {
    return new AgreementState();
  }
}

class AgreementState extends State<Agreement> {
  ticked: Ticked = false;
  /**
   * `createState` hands the state nothing, so the starting value can't be set by a field
   * initialiser; it is copied from the view here and replaces the `false`.
   */
  override placed(): void {
    this.ticked = this.view.start;
  }
  build(): BuildResult {
    // The box reports a plain boolean, so `mixed` can be a starting value but does not come back
    // from a press.
    const tick = (ticked: boolean) => this.setState(() => (this.ticked = ticked));
    return new TickBox({
      label: 'Send me news',
      ticked: this.ticked,
      onTick: this.view.enabled ? tick : undefined,
      error: this.view.error,
    });
  }
}

let tester: Tester;
afterEach(() => tester.unmount());

/**
 * Finds the button by role and name, so each test also depends on the label naming it.
 */
function mount(agreement: Agreement): HTMLElement {
  tester = mountForTest(new Theme(theme, agreement));
  return tester.byRole('checkbox', 'Send me news');
}

/**
 * Reads the parent's state rather than the page, so no pump is needed between a press and this.
 */
const ticked = (): Ticked => tester.stateOf(Agreement).ticked;

/** `c` as getComputedStyle writes it. */
function computed(c: Color): string {
  // Drops the leading `#` and reads three pairs of hex digits: `#ff8000` gives 255, 128 and 0.
  // Digits after the sixth would be ignored, so this suits opaque colours.
  const hex = cssColor(c).slice(1);
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The box as the page draws it. */
function boxOf(control: HTMLElement) {
  const box = control.querySelector('.k-tick-box__box') as HTMLElement;
  const style = getComputedStyle(box);
  const mark = box.querySelector('svg');
  return {
    size: [box.getBoundingClientRect().width, box.getBoundingClientRect().height],
    corner: style.borderTopLeftRadius,
    edge: style.borderTopWidth,
    edgeColor: style.borderTopColor,
    fill: style.backgroundColor,
    opacity: style.opacity,
    mark: mark ? [mark.dataset.icon, getComputedStyle(mark).fill] : null,
  };
}

describe('TickBox looks as M3 draws a checkbox', () => {
  const none = 'rgba(0, 0, 0, 0)';
  const { primary, onPrimary, error, onError, onSurface, onSurfaceVariant, surface } = scheme;
  // `looks` lists just what sets a case apart, while `says` must match in full.
  it.each<{ name: string; box: Agreement; looks: object; says: object }>([
    {
      name: 'clear',
      box: new Agreement(false),
      looks: { edgeColor: computed(onSurfaceVariant), fill: none, mark: null },
      says: { checked: 'false', invalid: null },
    },
    {
      name: 'ticked',
      box: new Agreement(true),
      looks: { fill: computed(primary), mark: ['check', computed(onPrimary)] },
      says: { checked: 'true', invalid: null },
    },
    {
      name: 'mixed',
      box: new Agreement('mixed'),
      looks: { fill: computed(primary), mark: ['remove', computed(onPrimary)] },
      says: { checked: 'mixed', invalid: null },
    },
    {
      name: 'clear, in error',
      box: new Agreement(false, true, true),
      looks: { edgeColor: computed(error), fill: none, mark: null },
      says: { checked: 'false', invalid: 'true' },
    },
    {
      name: 'ticked, in error',
      box: new Agreement(true, true, true),
      looks: { fill: computed(error), mark: ['check', computed(onError)] },
      says: { checked: 'true', invalid: 'true' },
    },
    {
      name: 'clear, disabled',
      box: new Agreement(false, false),
      looks: { edgeColor: computed(onSurface), opacity: String(tickBox.disabledOpacity) },
      says: { checked: 'false', invalid: null },
    },
    {
      name: 'ticked, disabled',
      box: new Agreement(true, false),
      looks: {
        fill: computed(onSurface),
        opacity: String(tickBox.disabledOpacity),
        mark: ['check', computed(surface)],
      },
      says: { checked: 'true', invalid: null },
    },
  ])('$name', ({ box, looks, says }) => {
    const control = mount(box);
    // `toMatchObject` skips properties a case leaves out: the disabled clear box, for one, has its
    // fill and mark unchecked.
    expect(boxOf(control)).toMatchObject({
      size: [tickBox.containerSize, tickBox.containerSize],
      corner: `${tickBox.cornerRadius}px`,
      edge: `${tickBox.outlineWidth}px`,
      ...looks,
    });
    // A missing attribute reads as null, so `invalid: null` demands that `aria-invalid` be absent,
    // not `false`.
    expect({
      checked: control.getAttribute('aria-checked'),
      invalid: control.getAttribute('aria-invalid'),
    }).toEqual(says);
    // The label fades with the box, and only then.
    const faded = (control as HTMLButtonElement).disabled
      ? String(selectionRow.disabledOpacity)
      : '1';
    expect(getComputedStyle(tester.byText('Send me news')).opacity).toBe(faded);
  });

  it('has a 40 px state layer centred in a 48 px target', () => {
    const control = mount(new Agreement(false));
    const target = control.getBoundingClientRect();
    const layer = (
      control.querySelector('.k-selection__layer') as HTMLElement
    ).getBoundingClientRect();
    expect([target.width, target.height]).toEqual([touchTarget.minSize, touchTarget.minSize]);
    expect([layer.width, layer.height]).toEqual([tickBox.stateLayerSize, tickBox.stateLayerSize]);
    // Half the difference in size is the gap on the left: (48 − 40) / 2 = 4 px.
    expect(layer.left - target.left).toBe((touchTarget.minSize - tickBox.stateLayerSize) / 2);
  });
});

describe('TickBox is a checkbox named by its label', () => {
  // The handler gets `ticked !== true`, so `mixed` turns into true just as false does.
  it.each<[Ticked, boolean]>([
    [false, true],
    [true, false],
    ['mixed', true],
  ])('a press of its label turns %s into %s', (start, after) => {
    mount(new Agreement(start));
    tester.tap(tester.byText('Send me news'));
    expect(ticked()).toBe(after);
  });

  // Enter goes first, while the box is still clear, so a wrong tick from it would show before
  // Space sets the same value. The keys are real input because a scripted key event would not make
  // the browser click a button.
  it('is ticked by Space and, as a native checkbox, not by Enter', async () => {
    const control = mount(new Agreement(false));
    control.focus();
    await userEvent.keyboard('{Enter}');
    expect(ticked()).toBe(false);
    await userEvent.keyboard(' ');
    expect(ticked()).toBe(true);
  });

  it('is disabled without a handler', () => {
    const control = mount(new Agreement(false, false)) as HTMLButtonElement;
    // Both ways in are tried: the button itself, and the label that would pass its click on to the
    // button.
    tester.tap(control);
    tester.tap(tester.byText('Send me news'));
    expect([control.disabled, ticked()]).toEqual([true, false]);
  });
});
