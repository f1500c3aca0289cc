/*
 * Checks by computed style that hovering the floating button shows its layer at opacity 0.08 and
 * changes its shadow, and that moving the pointer away restores both.
 */
import { expect, test } from './app';

// Run by the desktop-hover project only: a Chromium whose pointer hovers, as a mouse does.
test('a hover tints the button and raises it, and leaving takes both away', async ({ app }) => {
  expect(await app.page.evaluate(() => matchMedia('(hover: hover)').matches), 'hover: hover').toBe(
    true,
  );
  const look = () =>
    app.fab.evaluate((button) => ({
      layer: getComputedStyle(button.firstElementChild as Element, '::before').opacity,
      shadow: getComputedStyle(button).boxShadow,
    }));
  // Parks the pointer in the corner first, so `resting` is not read mid-hover.
  await app.page.mouse.move(0, 0);
  const resting = await look();
  await app.fab.hover();
  await expect.poll(look).toMatchObject({ layer: '0.08' });
  expect((await look()).shadow, 'the hover shadow').not.toBe(resting.shadow);
  await app.page.mouse.move(0, 0);
  await expect.poll(look).toEqual(resting);
});
