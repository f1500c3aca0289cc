/// <reference types="@vitest/browser-playwright" />
import { afterEach, describe, expect, it } from 'vitest';
import { cdp, userEvent } from 'vitest/browser';
import { type BuildResult, State, StatefulView } from '../../core';
import { mountForTest, type Tester } from '../../core/testing';
import {
  baselineSeed,
  type Color,
  cssColor,
  deriveTheme,
  stateLayerOpacity,
  touchTarget,
} from '../../theme';
import { toggle } from '../../theme/tokens/components';
import { Theme } from '../theme';
import { Toggle, type ToggleIcons } from './toggle';

const theme = deriveTheme(baselineSeed);
const scheme = theme.colorScheme;

/** A setting the program keeps, shown by a toggle that flips it. */
class Setting extends StatefulView {
  /**
   * `start` is read once, when the state is placed; `enabled` decides whether the toggle gets a
   * handler at all.
   */
  constructor(
    readonly start: boolean,
    readonly enabled = true,
    readonly icons: ToggleIcons = 'none',
  ) {
    super();
  }
  createState(): SettingState {
    return new SettingState();
  }
}

class SettingState extends State<Setting> {
  on = false;
  override placed(): void {
    this.on = this.view.start;
  }
  build(): BuildResult {
    // Keeps the value the toggle reports instead of negating its own, so a toggle that reported
    // the wrong state would be noticed.
    const flip = (on: boolean) => this.setState(() => (this.on = on));
    return new Toggle({
      label: 'Wi-Fi',
      on: this.on,
      onToggle: this.view.enabled ? flip : undefined,
      icons: this.view.icons,
    });
  }
}

let tester: Tester;
afterEach(() => tester.unmount());

/**
 * Reduced motion is set for the whole mounted tree, from which the row reads it as it builds.
 */
function mount(setting: Setting, reducedMotion = false): HTMLElement {
  tester = mountForTest(new Theme(theme, setting), { reducedMotion });
  return tester.byRole('switch', 'Wi-Fi');
}

const isOn = (): boolean => tester.stateOf(Setting).on;

/** `c` as getComputedStyle writes it. */
function computed(c: Color): string {
  const hex = cssColor(c).slice(1);
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Throws with the part's name, so a renamed class fails here and not later as a null access.
 */
function part(control: HTMLElement, name: string): HTMLElement {
  const found = control.querySelector<HTMLElement>(`.k-toggle__${name}`);
  if (found === null) throw new Error(`no ${name}`);
  return found;
}

/** Where the handle sits and how it is painted, as the page lays it out. */
function handleOf(control: HTMLElement) {
  const track = part(control, 'track').getBoundingClientRect();
  const handle = part(control, 'handle');
  const box = handle.getBoundingClientRect();
  // The centre is measured from the track's left edge, which keeps it independent of where the row
  // sits on the page.
  return {
    size: box.width,
    centre: box.left + box.width / 2 - track.left,
    color: getComputedStyle(handle).backgroundColor,
    opacity: getComputedStyle(handle).opacity,
  };
}

/**
 * The track's opacity is read apart from the handle's, since a disabled toggle fades the two
 * differently.
 */
function trackOf(control: HTMLElement) {
  const track = part(control, 'track');
  const style = getComputedStyle(track);
  const box = track.getBoundingClientRect();
  return {
    size: [box.width, box.height],
    color: style.backgroundColor,
    outline: style.borderTopColor,
    opacity: style.opacity,
  };
}

describe('Toggle looks as M3 draws a switch', () => {
  // The handle rests half a track height from either end: for a 52×32 track its centre is at 16
  // when off and at 52 − 16 = 36 when on.
  const { trackHeight: h, trackWidth: w } = toggle;
  it.each<{ name: string; setting: Setting; handle: object; track: object }>([
    {
      name: 'off',
      setting: new Setting(false),
      handle: { size: toggle.handleSize, centre: h / 2, color: computed(scheme.outline) },
      track: { color: computed(scheme.surfaceContainerHighest), outline: computed(scheme.outline) },
    },
    {
      name: 'on',
      setting: new Setting(true),
      handle: {
        size: toggle.selectedHandleSize,
        centre: w - h / 2,
        color: computed(scheme.onPrimary),
      },
      track: { color: computed(scheme.primary), outline: computed(scheme.primary) },
    },
    {
      name: 'off, with icons',
      setting: new Setting(false, true, 'both'),
      handle: { size: toggle.iconHandleSize, centre: h / 2 },
      track: {},
    },
    {
      name: 'off, disabled',
      setting: new Setting(false, false),
      handle: {
        color: computed(scheme.onSurface),
        opacity: String(toggle.disabledUnselectedHandleOpacity),
      },
      track: { outline: computed(scheme.onSurface), opacity: String(toggle.disabledTrackOpacity) },
    },
    {
      name: 'on, disabled',
      setting: new Setting(true, false),
      handle: { color: computed(scheme.surface), opacity: '1' },
      track: { color: computed(scheme.onSurface), opacity: String(toggle.disabledTrackOpacity) },
    },
  ])('$name', ({ setting, handle, track }) => {
    const control = mount(setting);
    expect(control.getBoundingClientRect().height).toBe(touchTarget.minSize);
    // The size is checked in every case, even where `track` is empty.
    expect(trackOf(control)).toMatchObject({ size: [w, h], ...track });
    expect(handleOf(control)).toMatchObject(handle);
  });

  it('shows a tick in the handle when on and, with both icons, a cross when off', () => {
    // Mounts and unmounts by itself, as it runs several times within one test. The glyphs are
    // measured before the unmount, because a detached element has no layout or computed style.
    const icons = (start: boolean, which: ToggleIcons) => {
      const control = mount(new Setting(start, true, which));
      const shown = [...control.querySelectorAll('svg')].map((svg) => ({
        glyph: svg.dataset.icon,
        size: svg.getBoundingClientRect().width,
        fill: getComputedStyle(svg).fill,
      }));
      tester.unmount();
      return shown;
    };
    const tick = {
      glyph: 'check',
      size: toggle.iconSize,
      fill: computed(scheme.onPrimaryContainer),
    };
    const cross = {
      glyph: 'close',
      size: toggle.iconSize,
      fill: computed(scheme.surfaceContainerHighest),
    };
    // Whole lists are compared, so a second or an unwanted glyph fails as surely as a missing one.
    expect(icons(true, 'none')).toEqual([]);
    expect(icons(true, 'whenOn')).toEqual([tick]);
    expect(icons(false, 'whenOn')).toEqual([]);
    expect(icons(true, 'both')).toEqual([tick]);
    expect(icons(false, 'both')).toEqual([cross]);
    // Leaves something mounted for the hook after the test, as `icons` has already unmounted each
    // of its own toggles.
    mount(new Setting(false));
  });

  it('grows its handle to 28 px and tints its 40 px state layer while pressed', async () => {
    const control = mount(new Setting(true));
    // Measured before the press; the handle grows around this point, so the pointer stays over it.
    const handle = part(control, 'handle').getBoundingClientRect();
    // Input goes to the top page, in which the tests' frame sits, scaled to fit.
    const frame = window.frameElement?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth);
    // Turns lengths in the frame into lengths on the top page: a frame 1200 px wide inside but
    // drawn 600 px wide gives 0.5, so a point 100 px in lies 50 px from the frame's left edge.
    // Without a frame the scale is 1 and the offset 0.
    const scale = frame.width / innerWidth;
    const at = {
      x: frame.left + (handle.left + handle.width / 2) * scale,
      y: frame.top + (handle.top + handle.height / 2) * scale,
    };
    // The press and the release share one point and a click count of 1, which makes the browser
    // turn the pair into a click.
    const mouse = (type: 'mousePressed' | 'mouseReleased') =>
      cdp().send('Input.dispatchMouseEvent', { type, ...at, button: 'left', clickCount: 1 });
    await cdp().send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at });
    await mouse('mousePressed');
    // Runs the handle's transition to its end; measured sooner, the handle would still be between
    // its two sizes.
    tester.advance(toggle.handleDuration);
    const layer = control.querySelector('.k-selection__layer') as HTMLElement;
    // The pressed look is recorded now but compared after the release, so a failed comparison
    // can't leave the mouse button down for the tests that follow.
    const pressed = {
      handle: handleOf(control),
      layer: [layer.getBoundingClientRect().width, getComputedStyle(layer).opacity],
    };
    await mouse('mouseReleased');
    expect(pressed).toMatchObject({
      handle: { size: toggle.pressedHandleSize, color: computed(scheme.primaryContainer) },
      layer: [toggle.stateLayerSize, String(stateLayerOpacity.pressed)],
    });
    // The press was a click: the toggle is off now.
    expect(isOn()).toBe(false);
  });

  // Computed durations are in seconds, so the token's milliseconds are divided by 1000: 250
  // becomes `0.25s`.
  it.each([
    [false, `${toggle.handleDuration / 1000}s`],
    [true, '0s'],
  ])('moves its handle in time only without reduced motion (reduced: %s)', (reduced, duration) => {
    const control = mount(new Setting(false), reduced);
    // The slot and the handle inside it each have a transition of their own, so both must drop to
    // zero for the handle to jump.
    expect(getComputedStyle(part(control, 'slot')).transitionDuration).toBe(duration);
    expect(getComputedStyle(part(control, 'handle')).transitionDuration).toBe(duration);
  });
});

describe('Toggle is a switch named by its label', () => {
  it('says what it is and whether it is on', () => {
    const control = mount(new Setting(false));
    expect(control.getAttribute('aria-checked')).toBe('false');
    tester.tap(control);
    // The state has changed by now, but the attribute follows once the pump rebuilds the toggle.
    tester.pump();
    expect(control.getAttribute('aria-checked')).toBe('true');
    // The same element must survive the rebuild; a replaced button would lose the keyboard's
    // focus.
    expect(tester.byRole('switch', 'Wi-Fi')).toBe(control);
  });

  it('flips on a press of its label, anywhere on its row', () => {
    mount(new Setting(false));
    tester.tap(tester.byText('Wi-Fi'));
    expect(isOn()).toBe(true);
    // The press handler closes over the `on` it was built with. Without a rebuild here the second
    // press would report true again, and the toggle would stay on.
    tester.pump();
    tester.tap(tester.byText('Wi-Fi'), 'mouse');
    expect(isOn()).toBe(false);
  });

  // Unlike the tick box, the toggle lets Enter through, so the button's native click on that key
  // reaches the handler.
  it.each([' ', '{Enter}'])('flips on the %s key', async (key) => {
    const control = mount(new Setting(false));
    control.focus();
    await userEvent.keyboard(key);
    expect(isOn()).toBe(true);
  });

  it('is disabled without a handler: no press flips it, and Tab passes it by', async () => {
    const control = mount(new Setting(false, false)) as HTMLButtonElement;
    expect(control.disabled).toBe(true);
    tester.tap(control);
    tester.tap(tester.byText('Wi-Fi'));
    expect(isOn()).toBe(false);
    document.body.focus();
    // A disabled button can't take focus, so Tab has to land somewhere else.
    await userEvent.tab();
    expect(document.activeElement).not.toBe(control);
  });
});
