/*
 * Runs a scheduler on a hand-driven clock, so frames happen only inside `clock.advance`, and
 * checks the order of the logged calls and how loops are cut off. Marking a fake place puts it in
 * a dirty set, tells the scheduler and asks for `flush`, which builds what is waiting. A build can
 * ask for a post-frame callback that marks a place again, and that is how the tests make a loop.
 * `setUp` gives every test its own scheduler, clock, log and set.
 */
import { describe, expect, it } from 'vitest';
import type { MarkedPlace } from '../foundation';
import { makeFrameScheduler } from '../scheduler';
import { ManualFrameSource } from '../testing/manual-frame-source';
import { StatelessView } from '../view';

/**
 * The frame scheduler on its own, with places faked: a frame's phases as an order of calls,
 * and rebuild loops found and stopped at the places that make them.
 */

/** A view type per fake place, so that messages name it. */
function viewNamed(name: string): StatelessView {
  // A class written as the value of a computed key takes that key as its `name`, which is what the
  // loop messages print.
  const type = {
    [name]: class extends StatelessView {
      build(): null {
        return null;
      }
    },
  }[name];
  if (type === undefined) throw new Error('no view type');
  return new type();
}

/** A scheduler on a hand-driven clock, and a stand-in for the reconciler's queue of places. */
function setUp() {
  const scheduler = makeFrameScheduler();
  const clock = new ManualFrameSource();
  scheduler.useFrameSource(clock);
  const calls: string[] = [];
  const dirty = new Set<FakePlace>();

  class FakePlace implements MarkedPlace {
    readonly view: StatelessView;
    readonly halts: Error[] = [];
    builds = 0;
    constructor(
      name: string,
      /** Runs at each build; the place has stopped building when its halt took. */
      readonly onBuild: (place: FakePlace) => void = () => {},
      readonly haltTakes = true,
    ) {
      this.view = viewNamed(name);
    }
    mark(): void {
      // A place already waiting is not announced twice, so the scheduler hears of one mark per
      // build.
      if (dirty.has(this)) return;
      dirty.add(this);
      scheduler.noteMarked(this);
      scheduler.requestRebuild(flush);
    }
    haltLoop(error: Error): void {
      this.halts.push(error);
      calls.push(`halt ${this.view.constructor.name}`);
    }
    build(): void {
      this.builds++;
      calls.push(`build ${this.view.constructor.name}`);
      // A halted place still counts the build but no longer runs `onBuild`, which ends its loop.
      // With `haltTakes` false it carries on as if never halted.
      if (!(this.haltTakes && this.halts.length > 0)) this.onBuild(this);
    }
  }

  function flush(): void {
    // Walks a copy and removes each place before building it, so a mark made during the build
    // queues the place for a later flush and is not lost.
    for (const place of [...dirty]) {
      dirty.delete(place);
      place.build();
    }
  }

  return { scheduler, clock, calls, FakePlace };
}

describe('a frame', () => {
  it('runs frame callbacks, then rebuilds, then post-frame callbacks; renewed ones next frame', () => {
    const { scheduler, clock, calls, FakePlace } = setUp();
    const place = new FakePlace('Panel', () =>
      scheduler.afterFrame(() => calls.push('measure after build')),
    );
    scheduler.afterFrame(function renewing() {
      calls.push('post-frame');
      scheduler.afterFrame(renewing);
    });
    scheduler.requestFrame(() => {
      calls.push('frame callback');
      place.mark();
      scheduler.requestFrame(() => calls.push('next frame callback'));
    });
    clock.advance(1000 / 60);
    calls.push('-- frame ends');
    clock.advance(1000 / 60);
    expect(calls).toEqual([
      'frame callback',
      'build Panel',
      'post-frame',
      'measure after build',
      '-- frame ends',
      'next frame callback',
      'post-frame',
    ]);
  });

  it('moves a frame asked for over to the next source, and a stale source runs nothing', () => {
    const { scheduler, clock, calls } = setUp();
    scheduler.requestFrame(() => calls.push('ran'));
    const other = new ManualFrameSource();
    // The source being replaced is returned. Its frame request is still outstanding, but the
    // callback must run only once, on the new source.
    expect(scheduler.useFrameSource(other)).toBe(clock);
    clock.advance(100);
    expect(calls).toEqual([]);
    other.advance(1000 / 60);
    expect(calls).toEqual(['ran']);
    expect(other.framePending).toBe(false);
  });
});

describe('a rebuild loop within a frame', () => {
  it.each<[string, Array<[looper: string, marks: string]>]>([
    ['one place marking itself', [['Looper', 'Looper']]],
    [
      'two places marking each other',
      [
        ['Ping', 'Pong'],
        ['Pong', 'Ping'],
      ],
    ],
  ])('(%s) halts each looping place once, and the frame ends', (_, loops) => {
    const { scheduler, clock, calls, FakePlace } = setUp();
    const places = new Map<string, InstanceType<typeof FakePlace>>();
    for (const [name, marks] of loops) {
      // The target is looked up when the callback runs, because Ping is created before Pong
      // exists.
      const onBuild = () => scheduler.afterFrame(() => places.get(marks)?.mark());
      places.set(name, new FakePlace(name, onBuild));
    }
    const bystander = new FakePlace('Bystander');
    for (const place of places.values()) place.mark();
    scheduler.afterFrame(() => bystander.mark());
    clock.advance(1000 / 60);

    for (const place of places.values()) {
      expect(place.halts).toHaveLength(1);
      // The halt comes at 10 rebuilds; the slack allows for a build or two after it.
      expect(place.builds).toBeLessThanOrEqual(12);
      const name = place.view.constructor.name;
      // The part about `setState` appears only in the development wording of the message.
      expect(place.halts[0]?.message).toMatch(
        new RegExp(`^${name} was rebuilt 10 times in one frame.* ${name}'s build calls setState`),
      );
    }
    expect(bystander.builds).toBe(1);
    expect(clock.framePending).toBe(false);
    expect(calls.filter((call) => call.startsWith('halt'))).toHaveLength(places.size);
  });

  it('costs a bounded number of passes a frame even when a halt does not take', () => {
    const { scheduler, clock, FakePlace } = setUp();
    const stubborn = new FakePlace(
      'Stubborn',
      (place) => scheduler.afterFrame(() => place.mark()),
      false,
    );
    stubborn.mark();
    clock.advance(1000 / 60);
    // The place ignores its halt, so the cap on passes ends the frame at 100 builds. The second
    // frame adds another 100.
    expect(stubborn.builds).toBe(100);
    expect(stubborn.halts).toHaveLength(1);
    // The rest is left to the next frame, which asks again.
    expect(clock.framePending).toBe(true);
    clock.advance(1000 / 60);
    expect(stubborn.builds).toBe(200);
  });
});
