/*
 * Checks that classes keep their names when code is minified. `namedClasses` is compared text
 * against text, then `minifiedChunk` is given a whole chunk, and its result is run to see what the
 * classes call themselves.
 */
import { describe, expect, it } from 'vitest';
import { namedClasses } from '../../packages/toolkit/vite/class-names';
import { minifiedChunk } from '../../packages/toolkit/vite/minification';

describe('a class taking its name from its variable is given it as its own', () => {
  // In the second row, é and … take more bytes in UTF-8 than characters in the string, so a byte
  // offset used as a string index would misplace the name. The last three rows must come back
  // unchanged.
  it.each([
    ['a top-level class', 'var View = class {};', 'var View = class View {};'],
    [
      'a class in a function, after text that is not ASCII',
      'var s = "é…"; function f(B) { const Local = class extends B {}; return Local; }',
      'var s = "é…"; function f(B) { const Local = class Local extends B {}; return Local; }',
    ],
    ['a class with a name of its own', 'var A = class B {};', 'var A = class B {};'],
    [
      'a variable assigned again later',
      'let A = class {}; A = null;',
      'let A = class {}; A = null;',
    ],
    [
      'a class that is not a variable’s value',
      'f(class {}); o = { A: class {} };',
      'f(class {}); o = { A: class {} };',
    ],
  ])('%s', (_case, code, named) => {
    expect(namedClasses(code)).toBe(named);
  });
});

// A chunk as the bundler writes one: top-level classes held by variables, one used only once,
// one inside a function. Minified, every class still answers to its name.
const chunk = `
var View = class { describe() { return this.constructor.name; } };
var StatelessView = class extends View {};
var UsedOnce = class extends StatelessView {};
function make() {
  const Local = class extends View {};
  return new Local();
}
export const names = [new View(), new StatelessView(), new UsedOnce(), make()].map((view) =>
  view.describe(),
);
`;

describe('a minified chunk', () => {
  it('keeps the name of every class', async () => {
    const minified = await minifiedChunk(chunk, 'chunk.js');
    // A data URL lets the minified text run as a module without a file; encoding keeps characters
    // such as `#` from ending it early.
    const { names } = await import(`data:text/javascript,${encodeURIComponent(minified)}`);
    expect(names).toEqual(['View', 'StatelessView', 'UsedOnce', 'Local']);
    // Rules out keeping the names by leaving the chunk as it was.
    expect(minified.length).toBeLessThan(chunk.length);
  });
});
