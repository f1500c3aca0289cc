/**
 * The counter page's benchmark page: the counter app's own root, mounted as the app mounts it,
 * and pressed once a frame on request. The runner drives it through `window.counterPageBench`.
 */

import { MyApp } from '../../apps/counter/src/main';
import { frameClock, startApp } from '../../packages/toolkit/src/core';
import { buildPhase } from '../../packages/toolkit/src/core/build-phase';
import { type FrameTiming, measureFrame } from './frame-timing';

/** One press's frame: its timing, the views it built and the changes it made to the page. */
export interface PressSample extends FrameTiming {
  /** The input's own time before the frame: its event handlers, or the script that changes. */
  input: number;
  /** Views (or their states) whose build ran in the frame. */
  builds: number;
  /** DOM mutation records of the frame: text, attribute and child list changes. */
  mutations: number;
}

/** What the runner can ask of the page. */
export interface CounterPageBench {
  /** Mounts the counter app. */
  mount(): Promise<void>;
  /** Clicks the floating button once a frame, for `frames` frames, measuring each frame. */
  press(frames: number): Promise<PressSample[]>;
  /**
   * Taps the floating button once a frame as a finger does (pointer down and up in its middle,
   * then the click), so the press feedback runs as well.
   */
  tap(frames: number): Promise<PressSample[]>;
  /** Writes the next count straight into the count's text, inside the frame, without the toolkit. */
  pressByHand(frames: number): Promise<PressSample[]>;
}

declare global {
  interface Window {
    counterPageBench: CounterPageBench;
  }
}

const container = document.getElementById('app') as HTMLElement;

/** Builds counted as they begin: every place's build, of the app's views and the toolkit's. */
let builds = 0;
const beginBuild = buildPhase.begin;
buildPhase.begin = function (this: typeof buildPhase, context) {
  builds++;
  return beginBuild.call(this, context);
};

function button(): HTMLButtonElement {
  const found = container.querySelector('button.k-pressable');
  if (!(found instanceof HTMLButtonElement)) throw new Error('Mount the counter before pressing.');
  return found;
}

/** The text node that shows the count: the one that reads as a number. */
function countText(): Text {
  const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
  while (walker.nextNode()) {
    const text = walker.currentNode as Text;
    if (/^\d+$/.test(text.data)) return text;
  }
  throw new Error('The counter page shows no count.');
}

/** Measures `frames` frames, each showing one `change`, with the builds and mutations each made. */
async function series(frames: number, change: () => void): Promise<PressSample[]> {
  const samples: PressSample[] = [];
  let mutations = 0;
  const watcher = new MutationObserver((records) => {
    mutations += records.length;
  });
  watcher.observe(container, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  for (let frame = 0; frame < frames; frame++) {
    const built = builds;
    let input = 0;
    const timing = await measureFrame(() => {
      const start = performance.now();
      change();
      input = performance.now() - start;
    });
    mutations += watcher.takeRecords().length;
    samples.push({ ...timing, input, builds: builds - built, mutations });
    mutations = 0;
  }
  watcher.disconnect();
  return samples;
}

window.counterPageBench = {
  mount: async () => {
    await measureFrame(() => startApp(new MyApp(), { container }));
  },
  press: (frames) => {
    const fab = button();
    return series(frames, () => fab.click());
  },
  tap: (frames) => {
    const fab = button();
    const box = fab.getBoundingClientRect();
    const finger = {
      bubbles: true,
      button: 0,
      pointerType: 'touch',
      isPrimary: true,
      clientX: box.left + box.width / 2,
      clientY: box.top + box.height / 2,
    };
    return series(frames, () => {
      fab.dispatchEvent(new PointerEvent('pointerdown', finger));
      fab.dispatchEvent(new PointerEvent('pointerup', finger));
      fab.click();
    });
  },
  pressByHand: (frames) => {
    const text = countText();
    let count = Number(text.data);
    return series(frames, () => {
      const data = String(++count);
      frameClock.requestFrame(() => {
        text.data = data;
      });
    });
  },
};
