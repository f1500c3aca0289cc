/*
 * Checks when a target made by `ratioTarget` counts as met, and how its limits read as text.
 */
import { describe, expect, it } from 'vitest';
import { ratioTarget } from '../../bench/app/report.js';

/** The app's median against the floors' medians, as the app suite judges its taps. */
describe('a target on the ratios to the floors', () => {
  // Both limits must hold, and equality passes. For medians of 72, 64 and 56, 72 ≤ 64 + 8 holds
  // but 72 ≤ 1.25 × 56 = 70 does not, so the target is missed.
  const tap = ratioTarget({ feedbackSteps: 8, floor: 1.25 });
  // The samples are empty, so the verdicts here rest on the medians.
  const values = { app: [], feedback: [], floor: [] };

  it.each([
    ['level with both floors', { app: 64, feedback: 64, floor: 64 }, true],
    ['one 8 ms step above the feedback floor', { app: 72, feedback: 64, floor: 64 }, true],
    ['two steps above the feedback floor', { app: 80, feedback: 64, floor: 72 }, false],
    ['1.25 times the floor', { app: 40, feedback: 40, floor: 32 }, true],
    [
      'a step above the feedback floor but over 1.25 times the floor',
      { app: 72, feedback: 64, floor: 56 },
      false,
    ],
    ['all under the 16 ms the API reports', { app: 0, feedback: 0, floor: 0 }, true],
    ['reported where the floor is under 16 ms', { app: 16, feedback: 8, floor: 0 }, false],
  ])('%s: met %s', (_case, medians, met) => {
    expect(tap.met(medians, values)).toBe(met);
  });

  // A limit left out adds no words to the text.
  it.each([
    [{ floor: 3 }, '≤ 3× floor'],
    [{ feedbackSteps: 8, floor: 1.25 }, '≤ feedback floor + 8 ms, ≤ 1.25× floor'],
    [{ feedback: 1.1 }, '≤ 1.1× feedback floor'],
  ])('%o reads %s', (limits, text) => {
    expect(ratioTarget(limits).text).toBe(text);
  });
});
