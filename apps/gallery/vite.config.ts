import { korvelApp } from 'korvel-toolkit/vite';
import { defineConfig } from 'vite';

// A development page: its root keeps the chosen seed and theme mode in a state, so the build
// cannot read a fixed title and theme from it; gallery.html names its own, and nothing of the
// gallery is prerendered or built for production.
export default defineConfig({
  plugins: [korvelApp({ program: false })],
});
