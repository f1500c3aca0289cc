/**
 * The widget gallery for the browser tests: served from its own folder by Vite's development
 * server (the gallery has no production build), one server per worker on a free port, and a
 * page opened on it in a chosen theme with its fonts in and its motion off, so what a test
 * sees is the settled page.
 */
import { test as base, type Page } from '@playwright/test';
import { galleryUrlFixture } from './gallery-server';

/** The two brightnesses the gallery's mode buttons force. */
export const galleryModes = ['light', 'dark'] as const;
export type GalleryMode = (typeof galleryModes)[number];

/** An open gallery page and what it said on its console. */
export interface Gallery {
  readonly page: Page;
  /** Console errors and uncaught exceptions since the page was opened. */
  readonly errors: string[];
  /** Forces the light or dark scheme with the gallery's own mode buttons, and waits for it. */
  showMode(mode: GalleryMode): Promise<void>;
  /**
   * Makes the window as tall as the page's content, so the page frame's body (the page's one
   * scroller) has nothing to scroll and a screenshot of the window shows every section.
   */
  fitToContent(): Promise<void>;
}

export const test = base.extend<{ gallery: Gallery }, { galleryUrl: string }>({
  galleryUrl: [...galleryUrlFixture],
  gallery: async ({ page, galleryUrl }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      const { url } = message.location();
      // gallery.html names no icon, so the browser's own guess at one is not found.
      if (message.type() === 'error' && !url.endsWith('/favicon.ico')) {
        errors.push(`${message.text()} (${url})`);
      }
    });
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(galleryUrl);
    await page.getByRole('heading', { name: 'Widget gallery' }).waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => true));
    const showMode = async (mode: GalleryMode): Promise<void> => {
      await page
        .getByRole('group', { name: 'Theme mode' })
        .getByRole('button', { name: mode })
        .click();
      await page.getByText(`Mode: ${mode}, showing the ${mode} scheme`).waitFor();
      // The theme's transition, if any, has run out.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
    };
    const fitToContent = async (): Promise<void> => {
      const hidden = await page.evaluate(() => {
        const body = document.querySelector('.k-page-frame__body');
        if (body === null) throw new Error('the gallery has no page frame body');
        return body.scrollHeight - body.clientHeight;
      });
      const viewport = page.viewportSize();
      if (viewport === null) throw new Error('the gallery page has no fixed viewport to grow');
      await page.setViewportSize({ width: viewport.width, height: viewport.height + hidden });
    };
    await use({ page, errors, showMode, fitToContent });
  },
});

export { expect } from '@playwright/test';
