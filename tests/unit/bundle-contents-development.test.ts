import { describe, expect, it } from 'vitest';
import { bundle, root } from './program-bundle';

// A production bundle leaves out the checks that only catch a developer's mistake and the advice
// of the messages it keeps, while the checks that protect the person using the app stay, in
// words that still say what failed (docs/decisions/013-development-words.md).

const counter = `import { main } from '${root}apps/counter/src/main.ts'; main();`;

/** Words of development-only checks and advice, each found in a development build. */
const developmentOnly = [
  ['the check of what setState is given', 'was given an async function'],
  ['the check of what setState is given', 'AsyncFunction'],
  ['the advice for a change made after dispose()', 'Cancel timers and listeners'],
  ['the advice for a change made in a build', 'A build must only describe the screen'],
  ['the advice for a rebuild loop', 'make the change only when the value differs'],
  ['the advice for a state made twice', 'Return a new state object from createState()'],
  ['the advice for a view outside any app', 'Start the tree with startApp()'],
  ['the check of a floating button without a name', 'has no accessible name'],
  ['the warning of a view with no theme above it', 'no theme is above it'],
  ['the refusal of a Theme inside another theme', 'A Theme is inside another theme'],
  ['the advice for a colour out of range', 'for a signed 32-bit value'],
];

/** What still protects a user in production: the loop guard's stop, the refusals of setState. */
const kept = [
  ['the loop guard stopping a place rebuilt in one frame', 'was stopped: rebuilt'],
  ['the loop guard stopping a place marked across frames', 'was stopped: marked again'],
  ['the refusal of a change after dispose()', 'after dispose()'],
  ['the refusal of a change during a build', 'was building'],
  ['the refusal of a change that returned a promise', 'returned a promise'],
  ['the error box of a production build', 'This part of the screen could not be shown.'],
];

describe("the counter's production bundle", () => {
  it('holds no development-only check or advice, and keeps the protective checks', async () => {
    const { modules } = await bundle(counter);
    const code = [...modules.values()].join('\n');
    for (const [what, words] of developmentOnly) {
      expect.soft(code, `${what}: "${words}"`).not.toContain(words);
    }
    for (const [what, words] of kept) {
      expect.soft(code, `${what}: "${words}"`).toContain(words);
    }
  }, 60_000);
});
