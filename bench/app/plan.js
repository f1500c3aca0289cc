/**
 * What a run of the app suite was set to do, and the conditions it ran in: the method and the
 * report both describe it.
 *
 * @typedef {{
 *   loadRounds: number,
 *   interactionRounds: number,
 *   lateFontRounds: number,
 *   taps: number,
 *   burstPresses: number,
 *   phoneSlowdown: number,
 *   slowConnection: import('./phone.js').Connection,
 *   fontDelayMs: number,
 *   loadAverage: { start: number, end: number },
 *   revision: string,
 * }} Plan
 */

export {};
