import { counterBuild } from '../counter-app';
import { faceLoaded, type TextBox, textBoxes, textMoves } from '../e2e/app.ts';
import { type EnginePage, waitUntil } from './engine.ts';
import { serveWithFontsHeld } from './held-font-server.ts';

/** How long the page may take to ask for its fonts once its document is parsed. */
const askMs = 5_000;

/**
 * Opens the app in `page` with its web fonts kept back, measures its texts in the face that
 * stands in for Roboto, lets Roboto in and measures them again: resolves with how far each
 * text moved.
 */
export async function textMovesWhenRobotoArrives(
  page: EnginePage,
): Promise<Record<string, TextBox>> {
  const server = await serveWithFontsHeld(counterBuild);
  try {
    // The load event waits for the fonts, so the page is taken as soon as it is parsed.
    await page.goto(server.url, 'parsed');
    // A face is asked for once text is laid out in it.
    const end = Date.now() + askMs;
    while (server.waiting() === 0) {
      if (Date.now() > end) throw new Error(`the page asked for no font within ${askMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Measuring lays the page out with the faces it has at that moment, so no frame is awaited:
    // WebKit may hold its frames back for seconds while a font is outstanding.
    if (await page.run(faceLoaded, 'Roboto')) throw new Error('Roboto came in while held back');
    const before = await page.run(textBoxes);
    server.release();
    await waitUntil(page, 'Roboto has loaded', faceLoaded, 'Roboto');
    return textMoves(before, await page.run(textBoxes));
  } finally {
    await server.close();
  }
}
