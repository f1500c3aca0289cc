/*
 * Pins down how the bytes of a built app are accounted for. `partOf` turns a module's id into a
 * part and a short file name, `loadedFiles` reads from a page's HTML which scripts and style
 * sheets it loads, and `shareOut` splits a file's bytes among its modules for `byPart` to total.
 * The ids, markup and weights are written out here, so no build is needed.
 */
import { describe, expect, it } from 'vitest';
import { byPart, loadedFiles, shareOut } from '../../bench/size/bundle-size.js';
import { partOf } from '../../bench/size/module-parts.js';

describe('the part of the project a bundled module belongs to', () => {
  // Each row is an id, its part and its file. In the toolkit a part is two levels under src/, a
  // file directly in the first level giving its name without extension: `widgets/icon.ts` is in
  // `widgets/icon`. A scoped package keeps its scope, and a `?raw` query or a leading null
  // character is dropped from the file.
  it.each([
    ['/r/packages/toolkit/src/widgets/fab/fab.ts', 'widgets/fab', 'toolkit/widgets/fab/fab.ts'],
    [
      '/r/packages/toolkit/src/widgets/fab/internal/x.ts',
      'widgets/fab',
      'toolkit/widgets/fab/internal/x.ts',
    ],
    ['/r/packages/toolkit/src/widgets/icon.ts', 'widgets/icon', 'toolkit/widgets/icon.ts'],
    ['/r/packages/toolkit/src/widgets/tokens.css', 'widgets/tokens', 'toolkit/widgets/tokens.css'],
    [
      '/r/packages/toolkit/src/core/element/view-element.ts',
      'core/element',
      'toolkit/core/element/view-element.ts',
    ],
    ['/r/node_modules/preact/dist/preact.mjs', 'preact', 'preact/dist/preact.mjs'],
    [
      '/r/node_modules/@material-symbols/svg-400/outlined/add.svg?raw',
      '@material-symbols/svg-400',
      '@material-symbols/svg-400/outlined/add.svg',
    ],
    ['/r/apps/counter/src/main.ts', 'app counter', 'apps/counter/src/main.ts'],
    [
      '\0@oxc-project+runtime@0.1/helpers/esm/typeof.js',
      'made by the build',
      '@oxc-project+runtime@0.1/helpers/esm/typeof.js',
    ],
    ['korvel:precomputed-schemes', 'made by the build', 'korvel:precomputed-schemes'],
  ])('%s is in %s', (id, part, file) => {
    expect(partOf(id)).toEqual({ part, file });
  });
});

describe('the files a built page loads', () => {
  it('takes its local scripts and style sheets, once each, and nothing else it links', () => {
    // The result follows the order of the page, without leading slashes or the `?v=1` query, and
    // the second tag for `index-A.js` adds nothing.
    const page = `<!doctype html><head>
      <script src="/early-presses.js" defer></script>
      <script type="module" crossorigin src="/assets/index-A.js"></script>
      <link rel="stylesheet" crossorigin href="/assets/style-B.css?v=1">
      <link rel="stylesheet" href="https://elsewhere.example/x.css">
      <link rel="icon" href="/icon.svg">
      <link rel="preload" href="/assets/font.woff2" as="font">
      <script>inline()</script>
      <script type="module" src="/assets/index-A.js"></script>`;
    expect(loadedFiles(page)).toEqual([
      { name: 'early-presses.js', kind: 'script' },
      { name: 'assets/index-A.js', kind: 'script' },
      { name: 'assets/style-B.css', kind: 'style' },
    ]);
  });

  it('takes a module that an inline script starts by its address', () => {
    // The address is only a string argument of the inline call, while the other inline script's
    // string must not be taken for a file.
    const page = `<!doctype html><head>
      <link rel="stylesheet" href="/assets/style-B.css">
      <script>window.x = 'not a file';</script>
      </head><body><script>(function(e,t){})("/assets/index-A.js",3e3);</script>`;
    expect(loadedFiles(page)).toEqual([
      { name: 'assets/style-B.css', kind: 'style' },
      { name: 'assets/index-A.js', kind: 'script' },
    ]);
  });
});

describe("sharing out a file's bytes", () => {
  const root = '/r/packages/toolkit/src';
  // The weights add up to 1000, so in a file of 2000 bytes each unit of weight stands for 2 bytes:
  // 300 becomes 600.
  const modules = [
    { id: `${root}/widgets/fab/fab.ts`, weight: 300 },
    { id: `${root}/widgets/fab/fab.css`, weight: 100 },
    { id: `${root}/widgets/icon.ts`, weight: 600 },
  ];

  it('gives each module its weight\u2019s share, and the shares add up to the file', () => {
    const shares = shareOut(2_000, modules);
    expect(shares.map((share) => share.bytes)).toEqual([600, 200, 1_200]);
  });

  it('sums the shares by part, largest part and file first', () => {
    // The second file holds `fab.ts` alone, which takes all 500 bytes: 600 + 500 = 1100. The order
    // is judged on the sums: the fab part has 800 bytes in the first file, behind the icon's 1200,
    // but 1300 over both.
    const parts = byPart([...shareOut(2_000, modules), ...shareOut(500, modules.slice(0, 1))]);
    expect(parts).toEqual([
      {
        part: 'widgets/fab',
        bytes: 1_300,
        files: [
          { file: 'toolkit/widgets/fab/fab.ts', bytes: 1_100 },
          { file: 'toolkit/widgets/fab/fab.css', bytes: 200 },
        ],
      },
      {
        part: 'widgets/icon',
        bytes: 1_200,
        files: [{ file: 'toolkit/widgets/icon.ts', bytes: 1_200 }],
      },
    ]);
  });
});
