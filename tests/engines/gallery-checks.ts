/*
 * Registers four gallery tests for whichever browser the launcher opens, each opening a page with
 * reduced motion. Where a test needs a control, `control` marks the element and returns a
 * selector, which the mouse, the keys and the state reads then share. States, colours and sizes
 * are read by functions that run in the page, so these may use only their arguments and the page's
 * globals. Changes made by a press or a key are waited for before the next step builds on them.
 */
import { expect } from '@playwright/test';
import { galleryUrlFixture } from '../e2e/gallery-server.ts';
import type { EngineAbilities } from './app-checks.ts';
import {
  desktop,
  type EngineKey,
  type EngineLauncher,
  type EngineSettings,
  waitUntil,
} from './engine.ts';
import { engineTest } from './engine-test.ts';
import { control, expectState, focus, openGallery, stateOf } from './gallery-controls.ts';

/** The gallery settled: no transition runs on after a change. */
const still: EngineSettings = { ...desktop, reducedMotion: true };

/**
 * The controls a person flips, each by a press of the mouse and then by each of its keys: its
 * role and name, the attribute that says its state, and the keys that flip it.
 */
const flipped: readonly {
  what: string;
  role: string;
  name: string;
  state: string;
  /**
   * Pressed in this order, each key flipping the state the one before it left.
   */
  keys: readonly EngineKey[];
}[] = [
  {
    what: 'an icon button toggle',
    role: 'button',
    name: 'Pin, standard',
    state: 'aria-pressed',
    keys: ['Enter', 'Space'],
  },
  {
    what: 'a toggle',
    role: 'switch',
    name: 'Icons: none',
    state: 'aria-checked',
    keys: ['Enter', 'Space'],
  },
  {
    what: 'a tick box',
    role: 'checkbox',
    name: 'Starts clear',
    state: 'aria-checked',
    keys: ['Space'],
  },
];

/** The colours of the page frame and its text, as their lightness from 0 to 1. */
function frameLightness(): { background: number; text: number } {
  const frame = document.querySelector('.k-page-frame');
  if (frame === null) throw new Error('the gallery has no page frame');
  // Defined in here because the function is run in the page, where a helper of this module would
  // not exist.
  const lightness = (colour: string): number => {
    // Takes the first three numbers, so an alpha value is ignored: `rgb(255, 0, 0)` gives 0.2126
    // and `rgb(30, 30, 30)` about 0.12.
    const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map(Number);
    return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
  };
  const style = getComputedStyle(frame);
  return { background: lightness(style.backgroundColor), text: lightness(style.color) };
}

/**
 * The gallery's main checks, for one engine: it loads with every section and no error, its
 * controls answer the mouse and the keys, its mode buttons switch the scheme, and its controls
 * keep their edges and states in forced colours.
 */
export function defineGalleryChecks(launch: EngineLauncher, abilities: EngineAbilities): void {
  // The second type argument holds worker-scoped fixtures, so tests in one worker share the
  // gallery's address.
  const test = engineTest(launch).extend<object, { galleryUrl: string }>({
    galleryUrl: [...galleryUrlFixture],
  });

  test('gallery: loads with no error and shows every section', async ({ open, galleryUrl }) => {
    const page = await open(still);
    await openGallery(page, galleryUrl);
    const seen = await page.run(() => ({
      sections: [...document.querySelectorAll('section[aria-labelledby]')].map((section) => {
        // The attribute is read as a single id; if no element has it, the title is empty and the
        // section counts as not shown.
        const heading = document.getElementById(section.getAttribute('aria-labelledby') ?? '');
        const below = section.getBoundingClientRect().height;
        // Shown: its heading, and something under it.
        const shown = heading !== null && below > heading.getBoundingClientRect().height;
        return { title: heading?.textContent ?? '', shown };
      }),
      errorBoxes: document.querySelectorAll('[data-build-error]').length,
    }));
    // Other sections may be present, and the order is free.
    expect(seen.sections.map((section) => section.title)).toEqual(
      expect.arrayContaining(['Theme', 'Icon buttons', 'Selection controls']),
    );
    // Comparing the list itself, not its length, puts the titles of hidden sections in the failure
    // message.
    expect(seen.sections.filter((section) => !section.shown)).toEqual([]);
    expect(seen.errorBoxes, 'views that failed to build').toBe(0);
    expect(await page.faults()).toEqual([]);
  });

  test('gallery: a button, a toggle, a tick box and a choice answer the mouse and the keys', async ({
    open,
    galleryUrl,
  }) => {
    const page = await open(still);
    await openGallery(page, galleryUrl);
    for (const { what, role, name, state, keys } of flipped) {
      const selector = await control(page, role, name);
      const first = await page.run(stateOf, selector, state);
      // Worked out from the state found, so the check holds from either start: from `false`, the
      // press gives `true`, Enter `false` and Space `true`.
      const other = first === 'true' ? 'false' : 'true';
      await page.click(selector);
      await expectState(page, selector, state, other);
      let now = other;
      for (const key of keys) {
        // Keys go to the focused element, so focus is set here and does not depend on what the
        // press left focused.
        await focus(page, selector);
        await page.key(key);
        now = now === 'true' ? 'false' : 'true';
        // The wait's own message has the selector and state; this adds which control and key
        // failed.
        await expectState(page, selector, state, now).catch((error) => {
          throw new Error(`${what}, ${key}: ${String(error)}`);
        });
      }
    }
    // A choice: the mouse takes one, and the arrow key moves on past the one that cannot be
    // chosen, round to the first.
    const medium = await control(page, 'radio', 'Medium');
    await page.click(medium);
    await expectState(page, medium, 'aria-checked', 'true');
    // Each mark holds the role and name, so marking Small leaves the selector for Medium valid.
    const small = await control(page, 'radio', 'Small');
    await focus(page, medium);
    await page.key('ArrowDown');
    await expectState(page, small, 'aria-checked', 'true');
    // Read once, without waiting: Medium must already be cleared when Small reads as chosen.
    expect(await page.run(stateOf, medium, 'aria-checked')).toBe('false');
    expect(await page.faults()).toEqual([]);
  });

  test('gallery: the mode buttons switch between the dark and the light scheme', async ({
    open,
    galleryUrl,
  }) => {
    const page = await open(still);
    await openGallery(page, galleryUrl);
    // The caption must match in full, and its text goes in as an argument because the predicate
    // runs in the page.
    const caption = (mode: string) =>
      waitUntil(
        page,
        `the gallery shows the ${mode} scheme`,
        (text) => [...document.querySelectorAll('figcaption')].some((c) => c.textContent === text),
        `Mode: ${mode}, showing the ${mode} scheme`,
      );
    await page.click(await control(page, 'button', 'dark'));
    await caption('dark');
    // Measured only after the caption has changed, or the colours could still be those of the
    // scheme before.
    const dark = await page.run(frameLightness);
    const light = await control(page, 'button', 'light');
    await focus(page, light);
    await page.key('Enter');
    await caption('light');
    const lit = await page.run(frameLightness);
    // For a grey, below 0.25 means channels under 64, and above 0.75 means channels over 191.
    expect(dark.background, 'the dark background').toBeLessThan(0.25);
    expect(dark.text, 'the text on it').toBeGreaterThan(0.75);
    expect(lit.background, 'the light background').toBeGreaterThan(0.75);
    expect(lit.text, 'the text on it').toBeLessThan(0.25);
  });

  test('gallery: in forced colours, each control keeps its edge and shows its state', async ({
    open,
    galleryUrl,
  }) => {
    // Skips before a browser page is opened.
    test.skip(!abilities.forcedColors, 'this engine has no forced-colours mode');
    const page = await open({ ...still, forcedColors: true });
    await openGallery(page, galleryUrl);
    // `shows` is the system colour expected on the part's border: `Highlight` for a control that
    // is on, `ButtonText` otherwise.
    const cases = [
      { role: 'button', name: 'Pin, standard', part: '.k-pressable__surface', shows: 'ButtonText' },
      { role: 'switch', name: 'Icons: none', part: '.k-toggle__track', shows: 'ButtonText' },
      { role: 'switch', name: 'Icons: whenOn', part: '.k-toggle__track', shows: 'Highlight' },
      { role: 'checkbox', name: 'Starts clear', part: '.k-tick-box__box', shows: 'ButtonText' },
      { role: 'checkbox', name: 'Starts ticked', part: '.k-tick-box__box', shows: 'Highlight' },
      { role: 'radio', name: 'Medium', part: '.k-choice__ring', shows: 'ButtonText' },
      { role: 'radio', name: 'Small', part: '.k-choice__ring', shows: 'Highlight' },
    ];
    const seen: Record<string, string> = {};
    const expected: Record<string, string> = {};
    for (const { role, name, part, shows } of cases) {
      const selector = await control(page, role, name);
      const [edge, system] = await page.run(
        (s, p, colour) => {
          const probe = document.createElement('span');
          probe.style.color = colour;
          // The probe must be in the document for its computed style to turn the colour's keyword
          // into the value the engine paints.
          document.body.append(probe);
          const wanted = getComputedStyle(probe).color;
          probe.remove();
          const painted = document.querySelector(s)?.querySelector(p);
          // The top border stands for the whole edge; a missing part gives `none`, which matches
          // no colour and so fails under that control's name.
          return [painted ? getComputedStyle(painted).borderTopColor : 'none', wanted];
        },
        selector,
        part,
        shows,
      );
      seen[`${role} ${name}`] = edge;
      expected[`${role} ${name}`] = system;
    }
    expect(await page.run(() => matchMedia('(forced-colors: active)').matches)).toBe(true);
    // Were the two colours equal, the comparison below would pass without telling on from off.
    expect(new Set(Object.values(expected)).size, 'ButtonText and Highlight differ').toBe(2);
    expect(seen).toEqual(expected);
  });
}
