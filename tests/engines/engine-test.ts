import { test as base } from '@playwright/test';
import type { EngineLauncher, EnginePage, EngineSettings } from './engine.ts';

/** A test's way to launch browsers: each page it opens is closed after it, once. */
export interface EngineFixtures {
  open: (settings: EngineSettings) => Promise<EnginePage>;
}

/** The runner's `test`, with `open` launching browsers through `launch`. */
export function engineTest(launch: EngineLauncher) {
  return base.extend<EngineFixtures>({
    // biome-ignore lint/correctness/noEmptyPattern: Playwright asks for the fixtures as a pattern
    open: async ({}, use) => {
      const pages: EnginePage[] = [];
      await use(async (settings) => {
        const page = await launch(settings);
        // Closed once, by the test or after it.
        let closed: Promise<void> | undefined;
        const once: EnginePage = { ...page, close: () => (closed ??= page.close()) };
        pages.push(once);
        return once;
      });
      await Promise.all(pages.map((page) => page.close()));
    },
  });
}
