/**
 * A program bundled as an app's production build bundles it (tree-shaken as it is, one style
 * sheet, `import.meta.env.DEV` false), unminified so that names and words can be read.
 */
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { treeShaking } from '../../packages/toolkit/vite/tree-shaking';

/** The repository's root, with a trailing slash. */
export const root = fileURLToPath(new URL('../../', import.meta.url));

/** What a bundle holds: its script's modules with their code, and its one style sheet. */
export interface Bundle {
  readonly modules: ReadonlyMap<string, string>;
  readonly css: string;
}

const entryId = '\0tiny-program';

/** Bundles `program`, a module's source that imports what it uses and starts the app. */
export async function bundle(program: string): Promise<Bundle> {
  const output = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    // Under the test runner NODE_ENV is `test`, which Vite takes for development.
    define: { 'import.meta.env.DEV': 'false', 'import.meta.env.PROD': 'true' },
    plugins: [
      {
        name: 'tiny-program',
        resolveId: (id) => (id === entryId ? id : null),
        load: (id) => (id === entryId ? program : null),
      },
    ],
    build: {
      write: false,
      minify: false,
      cssCodeSplit: false,
      modulePreload: false,
      rolldownOptions: { input: entryId, treeshake: treeShaking },
    },
  })) as Rolldown.RolldownOutput;
  const modules = new Map<string, string>();
  let css = '';
  for (const file of output.output) {
    if (file.type === 'chunk') {
      for (const [id, module] of Object.entries(file.modules)) {
        if (module.renderedLength > 0) modules.set(id, module.code ?? '');
      }
    } else if (file.fileName.endsWith('.css')) {
      css += String(file.source);
    }
  }
  return { modules, css };
}
