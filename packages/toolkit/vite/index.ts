/**
 * The toolkit's plugin for Vite, the one an app's `vite.config.ts` names: everything the app's
 * development server and production build do beyond plain Vite comes from here, set by a few
 * options.
 *
 * @module korvel-toolkit/vite
 */
export { type AppPluginOptions, korvelApp } from './app-plugin.ts';
