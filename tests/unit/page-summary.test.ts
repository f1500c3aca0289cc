/*
 * Checks that `summaryOf` shortens a text to a limit, ending a cut one with an ellipsis.
 */
import { describe, expect, it } from 'vitest';
import { summaryOf } from '../../packages/toolkit/vite/page-summary.ts';

describe('summaryOf', () => {
  it.each([
    ['a text that fits, whole', 'You have pushed the button this many times: 0', 60, null],
    ['a text of exactly the limit, whole', 'abcd efgh', 9, 'abcd efgh'],
    ['a longer one, cut after a whole word', 'one two three four', 12, 'one two…'],
    [
      'without the stop before the cut',
      'Mode: system, showing the light scheme',
      16,
      'Mode: system…',
    ],
    ['a single long word, cut inside it', 'abcdefghijklmnop', 8, 'abcdefg…'],
  ])('keeps %s', (_case, text, limit, summary) => {
    const made = summaryOf(text, limit);
    // A null summary stands for the text unchanged.
    expect(made).toBe(summary ?? text);
    // The ellipsis counts towards the limit: `abcdefg…` is seven letters and one sign, exactly 8.
    expect(made.length).toBeLessThanOrEqual(limit);
  });
});
