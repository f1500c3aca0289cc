/**
 * The two pages measured: the app as it ships, built with the project's own vite.config.ts
 * (prerendered first frame, service worker and all), and the floor, the same page by hand.
 * Each is built into a temporary directory of its own and served at `/` of its own loopback
 * port by the production server, compression and headers included.
 */
import { resolve } from 'node:path';
import { buildAndServe } from '../pages.js';

const projectDir = resolve(import.meta.dirname, '..', '..');

/** @returns {Promise<{ app: import('./phone.js').Site, floor: import('./phone.js').Site, close: () => Promise<void> }>} */
export async function buildAndServeSites() {
  const app = await buildAndServe(resolve(projectDir, 'vite.config.ts'), { isolated: false });
  try {
    const floor = await buildAndServe(resolve(projectDir, 'bench', 'floor', 'vite.config.ts'), {
      isolated: false,
    });
    return {
      app: { name: 'app', url: app.baseUrl },
      floor: { name: 'floor', url: floor.baseUrl },
      close: async () => {
        await floor.close();
        await app.close();
      },
    };
  } catch (error) {
    await app.close();
    throw error;
  }
}
