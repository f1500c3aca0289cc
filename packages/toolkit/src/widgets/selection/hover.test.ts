/// <reference types="@vitest/browser-playwright" />
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import type { View } from '../../core';
import { mountForTest, type Tester } from '../../core/testing';
import { baselineSeed, type Color, cssColor, deriveTheme, stateLayerOpacity } from '../../theme';
import { toggle } from '../../theme/tokens/components';
import { Theme } from '../theme';
import { ChoiceGroup } from './choice-group';
import { TickBox } from './tick-box';
import { Toggle } from './toggle';

const theme = deriveTheme(baselineSeed);
const { onSurface, onSurfaceVariant, primary, primaryContainer } = theme.colorScheme;

// A page with a mouse that hovers, which headless Chromium does not report by itself.
beforeAll(() =>
  cdp().send('Emulation.setEmulatedMedia', { features: [{ name: 'hover', value: 'hover' }] }),
);
// Ends the emulated hover, which would otherwise outlast the views mounted here.
afterAll(() => cdp().send('Emulation.setEmulatedMedia', { features: [] }));

let tester: Tester;
// The mouse keeps its place between tests, so it is moved to the corner first; left over the row,
// it could hover the next control before that test moves it.
afterEach(async () => {
  await moveMouse(0, 0);
  tester.unmount();
});

/** Moves the real mouse to a point of the tests' frame, which the top page shows scaled. */
function moveMouse(x: number, y: number): Promise<unknown> {
  // The browser takes mouse positions in the top page's coordinates, while elements are measured
  // within the frame. Without a frame the fallback starts at 0 and is `innerWidth` wide, which
  // gives a scale of 1 and leaves the point as it is.
  const frame = window.frameElement?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth);
  // A frame 800 px wide inside but shown 400 px wide has a scale of 0.5; with its left edge at
  // 100, an x of 200 becomes 100 + 200 × 0.5 = 200. The same scale serves for y, as the frame is
  // taken to shrink evenly.
  const scale = frame.width / innerWidth;
  return cdp().send('Input.dispatchMouseEvent', {
    type: 'mouseMoved',
    x: frame.left + x * scale,
    y: frame.top + y * scale,
  });
}

/** `c` as getComputedStyle writes it. */
function computed(c: Color): string {
  // Drops the leading sign and reads pairs at 0, 2 and 4, so `#ff8000` becomes `rgb(255, 128, 0)`,
  // the form the assertions compare as text.
  const hex = cssColor(c).slice(1);
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const press = () => {};

describe('a hovered row tints its control’s state layer and marks it', () => {
  // `paint` names the style property to read on `part`, `shows` the colour expected there, and
  // `layer` the colour expected on the state layer behind it.
  it.each<{
    name: string;
    view: View;
    label: string;
    part: string;
    paint: string;
    shows: Color;
    layer: Color;
  }>([
    {
      name: 'Toggle, off: the handle darkens',
      view: new Toggle({ label: 'Wi-Fi', on: false, onToggle: press }),
      label: 'Wi-Fi',
      part: '.k-toggle__handle',
      paint: 'backgroundColor',
      shows: onSurfaceVariant,
      layer: onSurface,
    },
    {
      name: 'Toggle, on: the handle takes primary-container',
      view: new Toggle({ label: 'Wi-Fi', on: true, onToggle: press }),
      label: 'Wi-Fi',
      part: '.k-toggle__handle',
      paint: 'backgroundColor',
      shows: primaryContainer,
      layer: primary,
    },
    {
      name: 'TickBox, clear: the edge takes on-surface',
      view: new TickBox({ label: 'News', ticked: false, onTick: press }),
      label: 'News',
      part: '.k-tick-box__box',
      paint: 'borderTopColor',
      shows: onSurface,
      layer: onSurface,
    },
    {
      name: 'ChoiceGroup, not chosen: the ring takes on-surface',
      view: new ChoiceGroup({
        label: 'Size',
        choices: [{ label: 'Small', item: 1 }],
        chosen: null,
        onChoose: press,
      }),
      label: 'Small',
      part: '.k-choice__ring',
      paint: 'borderTopColor',
      shows: onSurface,
      layer: onSurface,
    },
  ])('$name', async ({ view, label, part, paint, shows, layer }) => {
    tester = mountForTest(new Theme(theme, view));
    const text = tester.byText(label).getBoundingClientRect();
    // Aims at the middle of the label and not at the control, since hovering anywhere on the row
    // should tint it. The move is awaited so that the browser has it before any style is read.
    await moveMouse(text.left + text.width / 2, text.top + text.height / 2);
    // Past the handle's change of colour.
    tester.advance(toggle.handleDuration);
    // The label's parent is the row, which holds both the state layer and the part, so both are
    // looked up from here.
    const row = tester.byText(label).parentElement as HTMLElement;
    const layerStyle = getComputedStyle(row.querySelector('.k-selection__layer') as Element);
    const partStyle = getComputedStyle(row.querySelector(part) as Element);
    // Compares part and layer in one object, so a failure shows both. Computed opacity is text,
    // hence the `String` around the expected number.
    expect({
      part: partStyle[paint as 'color'],
      layer: [layerStyle.backgroundColor, layerStyle.opacity],
    }).toEqual({
      part: computed(shows),
      layer: [computed(layer), String(stateLayerOpacity.hover)],
    });
  });
});
