/**
 * The hot reload's runtime, for the development server only: when a new version of a module
 * arrives, its view and state classes take over from the old ones in the running tree, and the
 * tree is rebuilt once. The development server's plugin (the toolkit's vite/hot-reload/plugin.ts)
 * makes every module that defines views or states call `hotModule` with each version; nothing
 * imports this folder in a production build.
 *
 * Taking over, class by class, matched by module and name (see swap-module.ts):
 * - a view class keeps its element type, so every place of the old class is kept, state and all
 *   (view-swap.ts);
 * - the old class's prototype is emptied and put on top of the new one's, so old instances
 *   (constants made by modules that did not run again) run the new methods, and `instanceof` the
 *   old class holds for instances of the new (class-versions.ts);
 * - a state object is kept and put on the new class's prototype; nothing of the new class's
 *   constructor runs on it, and it takes only fields it did not have yet and handlers whose code
 *   changed, each from its own initialiser (state-swap.ts, refresh-fields.ts);
 * - the module's old bindings are pointed at the new classes and values, so modules that imported
 *   the old version make the new classes from then on (registry.ts);
 * - its top-level variables (`let`, `var`) carry their values over: they are module state.
 *
 * Where that cannot keep a state (a view turned from stateless to stateful, a state class gone,
 * one whose private members stay private), those places start afresh and one console line says so.
 */

import { kindOf } from './class-kinds';
import type { ModuleVersion } from './module-version';
import { latest } from './registry';
import { swapModule } from './swap-module';

/** The part of the development server's module hot context that the hot reload uses. */
interface HotContext {
  invalidate(message?: string): void;
}

/**
 * What the development server's plugin adds to every module that defines classes: it hands over
 * each version as it runs, and accepts the module's own updates.
 */
export function hotModule(
  id: string,
  version: ModuleVersion,
): { accept(next: unknown, hot: HotContext): void } {
  try {
    swapModule(id, version);
  } catch (error) {
    // Half swapped is worse than reloaded: the page starts again from the saved files.
    console.warn(`Hot reload: reloading the page, as ${id} could not be swapped in place:`, error);
    location.reload();
  }
  return {
    accept(next, hot) {
      // A version that failed to load changed nothing: the one before goes on running.
      if (next === undefined) return;
      const bindings = Object.values(latest(id)?.bindings ?? {});
      // Without views or states, the modules that use this one must run again to see it.
      if (!bindings.some(([read]) => kindOf(read()) !== null)) {
        hot.invalidate(`${id} defines no views or states`);
      }
    },
  };
}

// The development server says why it reloads the page instead of swapping a module.
if (import.meta.hot) {
  import.meta.hot.on('korvel:reload', (data: { message: string }) => console.warn(data.message));
}
