import { noSpace, type Space, spaceToCss } from '../../theme';

/** Space on each side of a box, as `Insets.sides` takes it: the physical sides. */
export interface SideSpaces {
  /** At the top; none by default. */
  readonly top?: Space;
  /** On the right, in any language; none by default. */
  readonly right?: Space;
  /** At the bottom; none by default. */
  readonly bottom?: Space;
  /** On the left, in any language; none by default. */
  readonly left?: Space;
}

/** Space on each side of a box, as `Insets.startEnd` takes it: start and end follow the text. */
export interface StartEndSpaces {
  /** Where reading starts (the left in English, the right in Arabic); none by default. */
  readonly start?: Space;
  /** On the side across from the start; none by default. */
  readonly end?: Space;
  /** At the top; none by default. */
  readonly top?: Space;
  /** At the bottom; none by default. */
  readonly bottom?: Space;
}

/** Space along each axis of a box, as `Insets.axes` takes it. */
export interface AxisSpaces {
  /** On the left and on the right. */
  readonly horizontal?: Space;
  /** At the top and at the bottom. */
  readonly vertical?: Space;
}

/** A side as CSS pads it: a physical one, or one that follows the text direction. */
type PaddedSide = 'top' | 'right' | 'bottom' | 'left' | 'inlineStart' | 'inlineEnd';

/**
 * The space inside the edges of a box (what `Inset` puts around its child), in steps of the
 * spacing grid. Made by one of the static functions, never from pixels; a side not given has
 * no space.
 */
export class Insets {
  private constructor(
    /** Each side's CSS padding property and its length. */
    private readonly sides: Readonly<Partial<Record<PaddedSide, Space>>>,
  ) {}

  /** The same space on every side. */
  static all(each: Space): Insets {
    return new Insets({ top: each, right: each, bottom: each, left: each });
  }

  /** One space on the left and right, another at the top and bottom. */
  static axes({ horizontal = noSpace, vertical = noSpace }: AxisSpaces): Insets {
    return new Insets({ top: vertical, right: horizontal, bottom: vertical, left: horizontal });
  }

  /** A space of its own for each physical side; the left stays left in any language. */
  static sides({ top = noSpace, right = noSpace, bottom = noSpace, left = noSpace }: SideSpaces) {
    return new Insets({ top, right, bottom, left });
  }

  /**
   * A space for each side, with `start` at the side where reading starts (the left in English,
   * the right in Arabic) and `end` across from it.
   */
  static startEnd({
    start = noSpace,
    end = noSpace,
    top = noSpace,
    bottom = noSpace,
  }: StartEndSpaces) {
    return new Insets({ top, bottom, inlineStart: start, inlineEnd: end });
  }

  /** The inline style that gives a box these insets as its padding. */
  toStyle(): Record<string, string> {
    const style: Record<string, string> = {};
    for (const [side, length] of Object.entries(this.sides) as [PaddedSide, Space][]) {
      style[`padding${side[0]?.toUpperCase()}${side.slice(1)}`] = spaceToCss(length);
    }
    return style;
  }
}
