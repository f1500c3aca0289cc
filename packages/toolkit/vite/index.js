// The plugin's entry for Node; its types are index.ts's, whose exports it hands on.
import { loadTypeScript } from './load-typescript.js';

const plugin = await loadTypeScript(new URL('./index.ts', import.meta.url));

export const korvelApp = plugin.korvelApp;
