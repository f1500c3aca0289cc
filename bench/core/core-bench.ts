/**
 * The core benchmark's page: mounts a tree of a given size and measures frames on request.
 *
 * The runner in Node drives it through `window.coreBench`, one fresh page per tree size, and
 * takes heap readings between the calls, so nothing the page does to measure is in them.
 */
import { frameClock, startApp } from '../../packages/toolkit/src/core';
import { type FrameTiming, measureFrame } from './frame-timing';
import { BenchRoot, benchTree } from './tree';

/** One measured frame and how many views of the tree it built. */
export interface FrameSample extends FrameTiming {
  builds: number;
}

/** What the runner can ask of the page. */
export interface CoreBench {
  /** Mounts a tree of exactly `size` views and measures the frame that mounts it. */
  mount(size: number): Promise<FrameSample>;
  /** Changes one leaf per frame, a different one each time, for `frames` frames. */
  oneLeaf(frames: number): Promise<FrameSample[]>;
  /**
   * Makes the same change as `oneLeaf` straight in the DOM, inside the frame, without the
   * toolkit: what remains of the frame is the browser's own cost for a page of this size.
   */
  oneLeafByHand(frames: number): Promise<FrameSample[]>;
  /** Rebuilds the whole tree from the root with new descriptions, once per frame. */
  fullRebuild(frames: number): Promise<FrameSample[]>;
  /**
   * Describes the whole tree anew from the root, each description equal to the last, once per
   * frame; with `sameAs` on, the views say so themselves.
   */
  describeAgain(frames: number, sameAs: boolean): Promise<FrameSample[]>;
  /** Elements and text nodes the tree put on the page. */
  domNodes(): number;
}

declare global {
  interface Window {
    coreBench: CoreBench;
  }
}

const container = document.getElementById('app') as HTMLElement;

/** Measures one frame and counts the builds it made. */
async function sample(change: () => void): Promise<FrameSample> {
  const before = benchTree.builds;
  const timing = await measureFrame(change);
  return { ...timing, builds: benchTree.builds - before };
}

/** Measures `frames` frames in a row, each showing one more `change`. */
async function series(frames: number, change: () => void): Promise<FrameSample[]> {
  const samples: FrameSample[] = [];
  for (let frame = 0; frame < frames; frame++) samples.push(await sample(change));
  return samples;
}

/**
 * Picks leaves all over the tree in a fixed pseudo-random order, so each run of a size changes
 * the same leaves and a series does not keep hitting one corner of the tree.
 */
function leafPicker(count: number): () => number {
  let seed = 0x2545f491;
  return () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed % count;
  };
}

function mountedRoot() {
  if (benchTree.root === null) throw new Error('Mount the tree before rebuilding it.');
  return benchTree.root;
}

function leafAt(index: number) {
  const leaf = benchTree.leaves[index];
  if (leaf === undefined) throw new Error(`Leaf ${index} is not mounted.`);
  return leaf;
}

window.coreBench = {
  mount: (size) => sample(() => startApp(new BenchRoot(size), { container })),
  oneLeaf: (frames) => {
    const pick = leafPicker(benchTree.leaves.length);
    return series(frames, () => leafAt(pick()).bump());
  },
  oneLeafByHand: (frames) => {
    const spans = container.getElementsByTagName('span');
    const pick = leafPicker(spans.length);
    let writes = 0;
    return series(frames, () => {
      const text = spans[pick()]?.firstChild;
      if (!(text instanceof Text)) throw new Error('A leaf span has lost its text.');
      const data = `by hand.${++writes}`;
      frameClock.requestFrame(() => {
        text.data = data;
      });
    });
  },
  fullRebuild: (frames) => series(frames, () => mountedRoot().rebuildAll()),
  describeAgain: async (frames, sameAs) => {
    benchTree.sameAsOn = sameAs;
    try {
      return await series(frames, () => mountedRoot().describeAgain());
    } finally {
      benchTree.sameAsOn = false;
    }
  },
  domNodes: () => {
    const walker = document.createTreeWalker(
      container,
      NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
    );
    let count = 0;
    while (walker.nextNode()) count++;
    return count;
  },
};
