/**
 * The unit tests' setup file: a test that writes to the console fails, naming what it wrote. A
 * passing run then prints nothing a reader must learn to ignore, and a warning a test expects is
 * caught with `captureConsole` and checked in its words instead of landing in the log.
 */
import { afterEach, beforeEach, expect } from 'vitest';

const methods = ['log', 'info', 'debug', 'warn', 'error'] as const;

/** What the running test wrote, as `console.<method>: <line>`. */
let written: string[] = [];

for (const method of methods) {
  const original = console[method];
  console[method] = (...args: unknown[]) => {
    written.push(`console.${method}: ${args.map(String).join(' ')}`);
    original.apply(console, args);
  };
}

beforeEach(() => {
  written = [];
});

afterEach(() => {
  expect(
    written,
    'The test wrote to the console. Catch what it expects with captureConsole() and check its ' +
      'words; mount a widget the way the app does (inside a theme) so it has nothing to warn about.',
  ).toEqual([]);
});
