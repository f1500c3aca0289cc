import type { Plugin } from 'vite';

/** The comment that asks the engine to compile every function of a script as it loads. */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/**
 * Marks the page's entry script to be compiled whole as it loads. Chromium otherwise compiles
 * each function when it is first called, so the first press pays for the press handlers, the
 * state change and the update path (some 40 functions, 9 to 23 ms on a slow phone), and no
 * later press does; compiled with the rest of the script, the first press costs what the
 * others do. The script is small and almost all of it runs by the first press anyway. Engines
 * that do not know the comment read it as one.
 *
 * It is added once the chunk is minified, which would drop it as a comment, and before the
 * files are hashed for the host and the offline worker, so they serve what is written. The
 * script's name is hashed from the chunk before it; the comment is the same in every build,
 * so a new name still comes with every change of the code.
 */
export function eagerCompile(): Plugin {
  return {
    name: 'korvel-eager-compile',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && file.isEntry)
            file.code = `${eagerCompileHint}\n${file.code}`;
        }
      },
    },
  };
}
