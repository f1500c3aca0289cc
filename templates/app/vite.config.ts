import { korvelApp } from 'korvel-toolkit/vite';
import { defineConfig } from 'vite';

// The app's title, language, colours and first frame are read from its program, src/main.ts.
export default defineConfig({
  plugins: [korvelApp({ program: '/src/main.ts', offline: true })],
});
