/**
 * Puts the page's own animations under `root` (CSS transitions and animations, such as a theme
 * change or a ripple) on the hand-driven clock, so a test sees them move only as it moves time.
 *
 * The page's animation timeline runs in real time, which a synchronous test never gives it: an
 * animation is taken off it (paused) when it is first seen, and its time is then set from the
 * clock. Seeing the animations resolves the page's styles, as a real frame does, so a style
 * change between two of the clock's frames starts its transition as it would on screen.
 */
export class AnimationClock {
  /** The animations taken over, with the clock's time when each was first seen. */
  private started = new Map<Animation, number>();

  constructor(
    private readonly root: Element,
    private readonly now: () => number,
  ) {}

  /** Takes over new animations as starting now, and sets every one's time from the clock. */
  sync(): void {
    const now = this.now();
    // Everything is read before anything is written: reading an animation's state resolves the
    // page's styles, which a write before it would make the page do once per animation.
    const due = this.root
      .getAnimations({ subtree: true })
      .filter((animation) => animation.playState !== 'finished')
      .map((animation) => ({
        animation,
        start: this.started.get(animation) ?? now,
        end: animation.effect?.getComputedTiming().endTime,
      }));
    const seen = new Map<Animation, number>();
    for (const { animation, start, end } of due) {
      if (!this.started.has(animation)) animation.pause();
      const elapsed = now - start;
      if (typeof end === 'number' && elapsed >= end) {
        animation.finish();
      } else {
        animation.currentTime = elapsed;
        seen.set(animation, start);
      }
    }
    this.started = seen;
  }

  /** Whether an animation taken over has yet to reach its end (one that never ends does not count). */
  get running(): boolean {
    for (const animation of this.started.keys()) {
      if (animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY) return true;
    }
    return false;
  }
}
