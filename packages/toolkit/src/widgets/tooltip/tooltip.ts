import {
  type BuildHandle,
  type BuildResult,
  frameClock,
  type Key,
  markup,
  State,
  StatefulView,
  type View,
} from '../../core';
import { componentTokensUnder, tooltip as defaults } from '../../theme';
import { ThemeScope } from '../theme';
import { tooltipDismissal } from './tooltip-dismissal';
import { type TooltipControl, tooltipGestures } from './tooltip-gestures';
import { isTooltipTarget, TooltipIdScope } from './tooltip-id';
import { targetLink } from './tooltip-link';
import { placeTooltip, type TooltipPlacement } from './tooltip-placement';
import './tooltip.css';

let nextId = 0;

/**
 * A short label for its child: shown after a short hover, on a long press (which is then not a
 * press, and gives a short vibration), and on keyboard focus; hidden when the pointer leaves
 * both the child and the tooltip, a little after the finger lifts, on blur, or on Escape. A
 * tooltip shown by keyboard focus stays while the focus does. Assistive technology reads the
 * message once, as the child's name when the child has no other: the tooltip itself is hidden
 * from it, and is read only through the child's link to it.
 *
 * A child marked as the tooltip's target (`tooltipTarget`) makes the link in its own markup,
 * from the id handed down to it (see `TooltipIdScope`); for any other child the tooltip links
 * it once the build is on the page, and again whenever the child's element is replaced.
 */
export class Tooltip extends StatefulView {
  constructor(
    /** The words shown, which also name the child for assistive technology. */
    readonly message: string,
    /** The view the tooltip explains. */
    readonly child: View,
    key?: Key,
  ) {
    super(key);
  }

  createState(): TooltipState {
    return new TooltipState();
  }
}

type Phase = 'hidden' | 'measuring' | 'shown';

class TooltipState extends State<Tooltip> implements TooltipControl {
  readonly id = `k-tooltip-${nextId++}`;
  private phase: Phase = 'hidden';
  private placement: TooltipPlacement | null = null;
  private bubble: HTMLElement | null = null;
  private readonly link = targetLink(this.id);
  private readonly gestures = tooltipGestures(this);
  private readonly dismissal = tooltipDismissal(() => this.hide());
  /** The tooltip's tokens under the theme in force, which its timers and placement read. */
  tokens: typeof defaults = defaults;

  get hidden(): boolean {
    return this.phase === 'hidden';
  }

  override dispose(): void {
    this.gestures.cancel();
    this.dismissal.stop();
    this.link.attach(null);
  }

  build(context: BuildHandle): BuildResult {
    const theme = context.inherit(ThemeScope)?.data;
    this.tokens = theme === undefined ? defaults : componentTokensUnder(theme.tokens, defaults);
    return markup(
      'span',
      {
        class: 'k-tooltip-anchor',
        // A new ref on every build: the reconciler calls it once the build is on the page, so
        // a child the build replaced is linked before the harness or the page looks at it.
        ref: (element: HTMLElement | null) => this.link.attach(element),
        ...this.gestures.handlers,
      },
      // Handed to a marked child only; any other clears an outer tooltip's id for what it holds.
      new TooltipIdScope(isTooltipTarget(this.view.child) ? this.id : undefined, this.view.child),
      markup(
        'span',
        {
          id: this.id,
          role: 'tooltip',
          class: 'k-tooltip',
          ref: this.setBubble,
          'data-phase': this.phase,
          style: this.placement
            ? { left: `${this.placement.left}px`, top: `${this.placement.top}px` }
            : {},
          // Read only as the child's name or description, never as a node of its own.
          'aria-hidden': 'true',
        },
        this.view.message,
      ),
    );
  }

  /** Shows the tooltip now, hiding any other; it is placed before it is first painted. */
  show(): void {
    this.gestures.cancel();
    if (this.phase !== 'hidden' || !this.mounted) return;
    this.dismissal.start();
    this.setState(() => {
      this.phase = 'measuring';
    });
    frameClock.afterFrame(this.place);
  }

  /** Hides the tooltip now. */
  hide(): void {
    this.gestures.cancel();
    this.dismissal.stop();
    if (this.phase === 'hidden' || !this.mounted) return;
    this.setState(() => {
      this.phase = 'hidden';
    });
  }

  private readonly place = (): void => {
    const target = this.link.target;
    if (this.phase !== 'measuring' || !target || !this.bubble) return;
    const placement = placeTooltip(
      target.getBoundingClientRect(),
      { width: this.bubble.offsetWidth, height: this.bubble.offsetHeight },
      { width: window.innerWidth, height: window.innerHeight },
      this.tokens.targetGap,
    );
    this.setState(() => {
      this.placement = placement;
      this.phase = 'shown';
    });
  };

  private readonly setBubble = (element: HTMLElement | null): void => {
    this.bubble = element;
  };
}
