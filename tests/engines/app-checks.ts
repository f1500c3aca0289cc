import type { AddressInfo } from 'node:net';
import { expect } from '@playwright/test';
import { createStaticServer } from '../../scripts/server/static-server.js';
import { counterBuild } from '../counter-app';
import { computedColor, scheme, withinOnePixel } from '../e2e/app.ts';
import { desktop, type EngineLauncher, type EnginePage, phone, waitUntil } from './engine.ts';
import { engineTest } from './engine-test.ts';
import { textMovesWhenRobotoArrives } from './font-swap.ts';

const fab = 'button[aria-labelledby]';

/** What an engine can do that the checks ask of it. */
export interface EngineAbilities {
  /** Whether the engine has a forced-colours mode to turn on. */
  readonly forcedColors: boolean;
}

/** Whether the page's count shows `count`. */
function countIs(count: string): boolean {
  const texts = [...document.querySelectorAll('main .k-text')].map((e) => e.textContent?.trim());
  return texts.some((text) => text === count);
}

/** Whether the tooltip is shown (`true`) or hidden (`false`). */
function tooltipIs(shown: boolean): boolean {
  const tip = document.querySelector('[role="tooltip"]');
  return (tip !== null && tip.getAttribute('data-phase') !== 'hidden') === shown;
}

async function expectCount(page: EnginePage, count: number): Promise<void> {
  await waitUntil(page, `the count shows ${count}`, countIs, String(count));
}

/** Opens the app and waits until it has taken over the prerendered frame, with its fonts in. */
async function openApp(page: EnginePage, url: string): Promise<void> {
  await page.goto(url);
  await expectCount(page, 0);
  // Presses made in the page before that would reach a frame that has no handlers yet.
  await waitUntil(page, 'the app has taken over the first frame', () =>
    Boolean(window.korvelEarlyPresses?.released),
  );
  await page.run(() => document.fonts.ready.then(() => true));
}

/**
 * The app's main browser checks, for one engine: load, presses by mouse, finger and keys, the
 * tooltip, the offline start, and the reading settings, each in a browser launched with them.
 */
export function defineAppChecks(launch: EngineLauncher, abilities: EngineAbilities): void {
  const test = engineTest(launch);

  for (const [device, settings] of [
    ['phone', phone],
    ['desktop', desktop],
  ] as const) {
    test(`${device}: loads with no console error and no policy violation, and a press counts`, async ({
      open,
      baseURL,
    }) => {
      const page = await open(settings);
      await openApp(page, `${baseURL}/`);
      if (settings.touch) await page.tap(fab);
      else await page.click(fab);
      await expectCount(page, 1);
      expect(await page.faults()).toEqual([]);
    });
  }

  test('phone: taps count one each, and a long press shows the tooltip without counting', async ({
    open,
    baseURL,
  }) => {
    const page = await open(phone);
    await openApp(page, `${baseURL}/`);
    await page.tap(fab);
    await expectCount(page, 1);
    await page.tap(fab);
    await expectCount(page, 2);
    const lift = await page.touchHold(fab);
    await waitUntil(page, 'a long press shows the tooltip', tooltipIs, true);
    await lift();
    await page.run(() => new Promise((done) => setTimeout(done, 300)));
    await expectCount(page, 2);
  });

  test('desktop: clicks count one each, and a hover shows the tooltip', async ({
    open,
    baseURL,
  }) => {
    const page = await open(desktop);
    await openApp(page, `${baseURL}/`);
    expect(await page.run(() => matchMedia('(hover: hover)').matches), 'hover: hover').toBe(true);
    await page.click(fab);
    await page.click(fab);
    await expectCount(page, 2);
    await page.run(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.hover('h1');
    await page.hover(fab);
    await waitUntil(page, 'a hover shows the tooltip', tooltipIs, true);
  });

  test('desktop: Tab shows the focus ring and the tooltip; Enter and Space press; Escape hides it', async ({
    open,
    baseURL,
  }) => {
    const page = await open(desktop);
    await openApp(page, `${baseURL}/`);
    await page.key('Tab');
    await waitUntil(page, 'Tab puts a visible focus on the button', () =>
      Boolean(document.activeElement?.matches('button:focus-visible')),
    );
    await waitUntil(page, 'focus shows the tooltip', tooltipIs, true);
    await page.key('Enter');
    await expectCount(page, 1);
    await page.key('Space');
    await expectCount(page, 2);
    await page.key('Escape');
    await waitUntil(page, 'Escape hides the tooltip', tooltipIs, false);
  });

  test('phone: starts offline once the service worker is in, and a press counts', async ({
    open,
  }) => {
    const server = await createStaticServer(counterBuild);
    await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const page = await open(phone);
    try {
      await openApp(page, url);
      await page.run(() => navigator.serviceWorker.ready.then(() => true));
    } finally {
      server.closeAllConnections();
      await new Promise((closed) => server.close(closed));
    }
    await openApp(page, url);
    await page.tap(fab);
    await expectCount(page, 1);
  });

  // Every check serves the app on a port the system picks, and a port comes round again: a
  // browser that kept an earlier run's service worker would show that run's build instead.
  test('a browser starts with none of the site data an earlier browser left', async ({
    open,
    baseURL,
  }) => {
    const first = await open(phone);
    await openApp(first, `${baseURL}/`);
    await first.run(async () => {
      localStorage.setItem('left-behind', 'yes');
      await (await caches.open('left-behind')).put('/left-behind', new Response('yes'));
      await navigator.serviceWorker.ready;
      return true;
    });
    await first.close();
    const second = await open(phone);
    await second.goto(`${baseURL}/`, 'parsed');
    expect(
      await second.run(async () => ({
        storage: localStorage.getItem('left-behind'),
        cache: await caches.has('left-behind'),
        controlled: navigator.serviceWorker.controller !== null,
      })),
    ).toEqual({ storage: null, cache: false, controlled: false });
  });

  test('phone: keeps every text where it was when Roboto replaces its fallback face', async ({
    open,
  }) => {
    const moves = await textMovesWhenRobotoArrives(await open(phone));
    expect(withinOnePixel(moves), `the texts' moves: ${JSON.stringify(moves)}`).toBe(true);
  });

  /** The light theme's colours on the app bar, the body, the button and the text. */
  function shownColours(): Record<string, string> {
    const background = (selector: string): string => {
      for (let e = document.querySelector(selector); e; e = e.parentElement) {
        const colour = getComputedStyle(e).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'none';
    };
    const message = document.querySelector('main .k-text');
    return {
      appBar: background('header'),
      body: background('main'),
      fab: background('button'),
      text: message ? getComputedStyle(message).color : 'none',
    };
  }

  test('a dark preference keeps the light theme', async ({ open, baseURL }) => {
    const page = await open({ ...phone, dark: true });
    await openApp(page, `${baseURL}/`);
    expect(await page.run(() => matchMedia('(prefers-color-scheme: dark)').matches)).toBe(true);
    await page.run(() => new Promise((done) => setTimeout(done, 500)));
    expect(await page.run(shownColours)).toEqual({
      appBar: computedColor(scheme.inversePrimary),
      body: computedColor(scheme.surface),
      fab: computedColor(scheme.primaryContainer),
      text: computedColor(scheme.onSurface),
    });
  });

  /**
   * What still moves a frame after a press on the button: the properties of running animations
   * and transitions that change a place or a size. (A fade is no motion, and is left to run.)
   */
  async function motionAfterPress(page: EnginePage): Promise<string[]> {
    await page.click(fab);
    return page.run(async () => {
      await new Promise(requestAnimationFrame);
      const moving = ['transform', 'scale', 'translate', 'rotate', 'width', 'height'];
      return document
        .getAnimations()
        .filter((a) => a.playState === 'running')
        .flatMap((a) =>
          'transitionProperty' in a
            ? [String(a.transitionProperty)]
            : ((a.effect as KeyframeEffect | null)?.getKeyframes() ?? []).flatMap(Object.keys),
        )
        .filter((property) => moving.includes(property));
    });
  }

  test('reduced motion: a press moves nothing, where it otherwise makes a growing ripple', async ({
    open,
    baseURL,
  }) => {
    // One after the other: a WebKit driver holds one session at a time.
    const moving = await open(desktop);
    await openApp(moving, `${baseURL}/`);
    expect(await motionAfterPress(moving), 'animations with motion on').not.toEqual([]);
    await moving.close();
    const still = await open({ ...desktop, reducedMotion: true });
    await openApp(still, `${baseURL}/`);
    expect(await still.run(() => matchMedia('(prefers-reduced-motion: reduce)').matches)).toBe(
      true,
    );
    expect(await motionAfterPress(still), 'animations under reduced motion').toEqual([]);
  });

  test('forced colours: the icon takes the button text colour and the app bar has an edge', async ({
    open,
    baseURL,
  }) => {
    test.skip(!abilities.forcedColors, 'this engine has no forced-colours mode');
    const page = await open({ ...desktop, forcedColors: true });
    await openApp(page, `${baseURL}/`);
    const seen = await page.run(() => {
      const bar = getComputedStyle(document.querySelector('header') as Element);
      const button = getComputedStyle(document.querySelector('button') as Element);
      return {
        active: matchMedia('(forced-colors: active)').matches,
        iconInButtonText:
          getComputedStyle(document.querySelector('button svg') as Element).fill === button.color,
        edge: `${bar.borderBottomWidth} ${bar.borderBottomStyle}`,
      };
    });
    expect(seen).toEqual({ active: true, iconInButtonText: true, edge: '1px solid' });
  });
}
