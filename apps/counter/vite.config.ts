import { korvelApp } from 'korvel-toolkit/vite';
import { defineConfig } from 'vite';

// Everything about the app (its title, language, colours and first frame) is read from its
// program, src/main.ts; its production page is the index.html beside this file.
export default defineConfig({
  plugins: [korvelApp({ program: '/src/main.ts', offline: true })],
});
