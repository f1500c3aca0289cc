import { defineConfig } from 'vite';
import { appIcon } from './scripts/vite/app-icon';
import { fontPreload } from './scripts/vite/font-preload';
import { color } from './src/toolkit/theme';

/** The seed colour the app's theme grows from; the icon is drawn in its scheme. */
const seed = color(0xff673ab7);

// Production build entry is the root index.html only (Vite's default input).
// gallery.html at the root is a development page served by `npm run dev` at
// /gallery.html; it is deliberately not listed under build.rollupOptions.input,
// so it never ships in dist/.
export default defineConfig({
  plugins: [appIcon(seed), fontPreload(/roboto-latin-400-normal/)],
  build: {
    target: 'es2022',
    sourcemap: false,
  },
});
