/*
 * Compares the guide with what its own examples would fill it with, so a stale block fails, as
 * does a marker or region without its counterpart. The remaining cases run the same filler on a
 * one-block guide and made-up sources.
 */
import { describe, expect, it } from 'vitest';
import guide from '../../../docs/guide.md?raw';
import { fillGuide } from './examples';

/** The files of packages/toolkit/guide by name, as the guide refers to them. */
const sources = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('./*.ts', { query: '?raw', import: 'default', eager: true }),
  ).map(([path, text]) => [path.slice(2), text]),
);

describe('the guide', () => {
  it('shows every example as its test has it (else run `npm run guide`)', () => {
    expect(fillGuide(guide, sources)).toBe(guide);
  });

  const stale = '<!-- example: a.test.ts#one -->\n```ts\nold\n```';
  // The sample regions stay inside one-line strings because this file is itself among the sources:
  // a marker alone on its line would count as a region the guide must show.
  it.each([
    ['refills a stale block', { 'a.test.ts': '  // #region one\n  new\n  // #endregion' }, null],
    ['names a missing file', {}, /from a\.test\.ts, which is not in packages\/toolkit\/guide/],
    ['names a missing region', { 'a.test.ts': 'x' }, /a\.test\.ts has no such region/],
    [
      'names a region it does not show',
      { 'a.test.ts': '// #region one\n// #endregion\n// #region two\n// #endregion' },
      /a\.test\.ts has a region "two" the guide does not show/,
    ],
  ])('%s', (_, files: Record<string, string>, error) => {
    if (error === null) {
      // The two spaces before "new" are gone, being the indentation the region's lines share.
      expect(fillGuide(stale, files)).toBe('<!-- example: a.test.ts#one -->\n```ts\nnew\n```');
    } else {
      expect(() => fillGuide(stale, files)).toThrow(error);
    }
  });
});
