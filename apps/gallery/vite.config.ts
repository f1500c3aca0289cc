import { korvelApp } from 'korvel-toolkit/vite';
import { defineConfig } from 'vite';

// Everything about the gallery (its title, language, colours and first frame) is read from its
// program, the module gallery.html's module script starts; it keeps nothing for offline use.
export default defineConfig({
  plugins: [korvelApp({ offline: false })],
});
