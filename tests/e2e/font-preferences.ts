/**
 * A browser whose profile carries the font size settings a reader may choose, for the tests of
 * how the app follows them.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../../packages/toolkit/vite/chromium-path.ts';

/** The font sizes of the browser's settings, in px; a setting left out keeps its default. */
export interface FontSettings {
  /** The smallest size any text is drawn at. */
  readonly minimum?: number;
  /** The size of the root element's text, which `rem` refers to (16 px by default). */
  readonly default?: number;
}

/** Launches a browser whose profile has the font settings given; `close` removes the profile. */
export async function browserWithFontSettings(
  settings: FontSettings,
  options: Parameters<typeof chromium.launchPersistentContext>[1],
): Promise<{ context: BrowserContext; close: () => Promise<void> }> {
  const profile = await mkdtemp(join(tmpdir(), 'korvel-font-'));
  await mkdir(join(profile, 'Default'));
  const webprefs = {
    ...(settings.minimum === undefined ? {} : { minimum_font_size: settings.minimum }),
    ...(settings.default === undefined ? {} : { default_font_size: settings.default }),
  };
  await writeFile(
    join(profile, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs } }),
  );
  const context = await chromium.launchPersistentContext(profile, {
    ...options,
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS],
  });
  return {
    context,
    close: async () => {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    },
  };
}
