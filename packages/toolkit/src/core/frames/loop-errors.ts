import type { MarkedPlace } from '../foundation';

/** The view a place builds, by name, as every message of the toolkit names views. */
function nameOf(place: MarkedPlace): string {
  return place.view.constructor.name;
}

/** Why a place that kept marking itself within one frame was stopped, and what to change. */
export function loopInFrame(place: MarkedPlace, rebuilds: number): Error {
  const name = nameOf(place);
  if (!import.meta.env.DEV) {
    return new Error(`${name} was stopped: rebuilt ${rebuilds} times in one frame`);
  }
  return new Error(
    `${name} was rebuilt ${rebuilds} times in one frame, each time marked again by work that ran ` +
      `after its own rebuild, so it was stopped. A post-frame callback (frameClock.afterFrame) ` +
      `asked for by ${name}'s build calls setState each time: make the change only when the ` +
      'value differs, or make it in an event handler or a frame callback ' +
      '(frameClock.requestFrame), which runs once a frame.',
  );
}

/** Why a place marked from a microtask after each of its builds was stopped, and what to change. */
export function loopAcrossFrames(place: MarkedPlace, frames: number): Error {
  const name = nameOf(place);
  if (!import.meta.env.DEV) {
    return new Error(
      `${name} was stopped: marked again after each build, ${frames} frames in a row`,
    );
  }
  return new Error(
    `${name} was marked for rebuilding from a promise or microtask right after each of its ` +
      `builds, in ${frames} frames in a row, so it was stopped. Work that ${name}'s build starts ` +
      '(a promise, an await, queueMicrotask) calls setState each time: start such work once, in ' +
      'placed() or an event handler, and change state only when the value differs; to animate, ' +
      'renew a frame callback (frameClock.requestFrame) instead.',
  );
}
