import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..', '..');
const counterDir = resolve(root, 'apps', 'counter');
let outDir = '';

afterAll(async () => {
  if (outDir !== '') await rm(outDir, { recursive: true, force: true });
});

/** The token names `css` declares, and those it reads with `var()`. */
function tokensOf(css: string) {
  const names = (pattern: RegExp) => new Set([...css.matchAll(pattern)].map((match) => match[1]));
  return {
    declared: names(/(--md-(?:ref|sys)-[\w-]+)\s*:/g),
    read: names(/var\(\s*(--md-(?:ref|sys)-[\w-]+)/g),
  };
}

// The whole production build of the counter, a few seconds on a busy machine.
describe('the counter’s style sheet', { timeout: 60_000 }, () => {
  it('declares the tokens its widgets read and not the ones nothing reads, nor rules it cannot match', async () => {
    outDir = await mkdtemp(join(tmpdir(), 'korvel-sheet-'));
    await build({
      configFile: resolve(counterDir, 'vite.config.ts'),
      root: counterDir,
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
    const page = await readFile(join(outDir, 'index.html'), 'utf8');
    const href = /<link rel="stylesheet"[^>]*href="\/([^"]+)"/.exec(page)?.[1];
    expect(href, 'the page links its sheet').toBeDefined();
    const css = await readFile(join(outDir, href ?? ''), 'utf8');
    const sheet = tokensOf(css);
    const all = tokensOf(
      await readFile(resolve(root, 'packages/toolkit/src/widgets/tokens.css'), 'utf8'),
    );
    // Every token a rule of the sheet reads is still declared: the button's corner, shadow,
    // easing and state layer, the tooltip's corner.
    const undeclared = [...sheet.read].filter(
      (name) => all.declared.has(name) && !sheet.declared.has(name),
    );
    expect(undeclared).toEqual([]);
    expect([...sheet.read]).toEqual(
      expect.arrayContaining([
        '--md-sys-shape-corner-large',
        '--md-sys-elevation-level3',
        '--md-sys-motion-easing-standard',
        '--md-sys-state-pressed-opacity',
        '--md-sys-shape-corner-extra-small',
      ]),
    );
    // Shadows, easings and durations that no widget of the counter uses are gone.
    for (const unread of [
      '--md-sys-elevation-level5',
      '--md-sys-motion-easing-linear',
      '--md-sys-motion-duration-extra-long4',
    ]) {
      expect(sheet.declared.has(unread), unread).toBe(false);
    }
    // The gallery's switch that shows a hover or a focus without one is not in the counter.
    expect(css).not.toContain('data-k-show-state');
    expect(css).toContain('.k-fab:enabled:hover');
    // The floating button with a label is a view of its own, and its rules come with it alone.
    expect(css).not.toContain('--md-fab-sizes-extended-height');
  });
});
