import { defineConfig } from 'vite';

// Production build entry is the root index.html only (Vite's default input).
// gallery.html at the root is a development page served by `npm run dev` at
// /gallery.html; it is deliberately not listed under build.rollupOptions.input,
// so it never ships in dist/.
export default defineConfig({
  build: {
    target: 'es2022',
    sourcemap: false,
  },
});
