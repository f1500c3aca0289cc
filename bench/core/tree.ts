/**
 * The views the core benchmark mounts: a balanced tree of stateless branches over small stateful
 * leaves that show one text each. Branch and leaf descriptions are made once per root build and
 * then stay the identical instances, so a change in one leaf lets the toolkit skip everything
 * else; only a root rebuild hands every place a new description. A root rebuild can also hand
 * over the same tree again as new but equal descriptions, which the views' own `sameAs` lets
 * the toolkit skip when `benchTree.sameAsOn` is set.
 */
import {
  type BuildResult,
  markup,
  State,
  StatefulView,
  StatelessView,
  type View,
} from '../../packages/toolkit/src/core';

/** Children per branch: wide enough to keep the tree shallow, small enough to be a real layout. */
const fanOut = 10;

/** What the bench drives and counts, filled in as the tree mounts. */
export const benchTree = {
  /** The root's state, which rebuilds the whole tree on demand. */
  root: null as BenchRootState | null,
  /** Every leaf's state, by leaf index, so a run can change any one of them. */
  leaves: [] as LeafState[],
  /** Builds of branches and leaves so far, to show how much of the tree a frame rebuilt. */
  builds: 0,
  /** Whether branches and leaves say that an equal description is the same as the last one. */
  sameAsOn: false,
};

/** The top of the benchmark tree: `size` views below it, described anew on each of its builds. */
export class BenchRoot extends StatefulView {
  constructor(readonly size: number) {
    super();
  }

  createState(): BenchRootState {
    return new BenchRootState();
  }
}

class BenchRootState extends State<BenchRoot> {
  private generation = 0;

  override placed(): void {
    benchTree.root = this;
  }

  /** Makes the next frame rebuild every view of the tree and change every leaf's text. */
  rebuildAll(): void {
    this.setState(() => this.generation++);
  }

  /** Makes the next frame describe the whole tree anew, every description equal to the last. */
  describeAgain(): void {
    this.setState(() => {});
  }

  build(): BuildResult {
    return describeTree(this.view.size, this.generation, { index: 0 });
  }
}

/** Describes exactly `size` views: one leaf, or a branch over up to `fanOut` even subtrees. */
function describeTree(size: number, generation: number, next: { index: number }): View {
  if (size === 1) return new Leaf(next.index++, generation);
  const below = size - 1;
  const parts = Math.min(fanOut, below);
  const children: View[] = [];
  for (let part = 0; part < parts; part++) {
    const partSize = Math.floor(below / parts) + (part < below % parts ? 1 : 0);
    children.push(describeTree(partSize, generation, next));
  }
  return new Branch(children);
}

/** An inner node: a plain box around its children. */
class Branch extends StatelessView {
  constructor(readonly children: readonly View[]) {
    super();
  }

  /** The same when every child is: a whole unchanged subtree is compared once, from its top. */
  override sameAs(previous: this): boolean {
    if (!benchTree.sameAsOn || previous.children.length !== this.children.length) return false;
    return this.children.every((child, i) => sameView(child, previous.children[i]));
  }

  build(): BuildResult {
    benchTree.builds++;
    return markup('div', null, this.children);
  }
}

function sameView(next: View, previous: View | undefined): boolean {
  return (
    previous !== undefined && next.constructor === previous.constructor && next.sameAs(previous)
  );
}

/** A leaf: a count of its own, shown with the generation of the root build that described it. */
class Leaf extends StatefulView {
  constructor(
    readonly index: number,
    readonly generation: number,
  ) {
    super();
  }

  override sameAs(previous: this): boolean {
    return (
      benchTree.sameAsOn && previous.index === this.index && previous.generation === this.generation
    );
  }

  createState(): LeafState {
    return new LeafState();
  }
}

class LeafState extends State<Leaf> {
  private count = 0;

  override placed(): void {
    benchTree.leaves[this.view.index] = this;
  }

  /** Changes this leaf alone; the next frame rebuilds it and nothing else. */
  bump(): void {
    this.setState(() => this.count++);
  }

  build(): BuildResult {
    benchTree.builds++;
    return markup('span', null, `${this.view.generation}.${this.count}`);
  }
}
