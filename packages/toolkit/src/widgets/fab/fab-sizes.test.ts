/*
 * Checks the floating action button's measures at each size and those of its labelled form,
 * against the tokens. Each test mounts one button under a theme, finds it by role and accessible
 * name, and measures it as laid out, so the name is tested along with the geometry. The touch
 * target has no element measured here; it is probed by asking the page what lies at a point.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { View } from '../../core';
import { mountForTest, type Tester } from '../../core/testing';
import { baselineSeed, deriveTheme, touchTarget } from '../../theme';
import { fab, fabSizes } from '../../theme/tokens/components';
import { Glyphs } from '../glyphs';
import { Icon } from '../icon';
import { Theme } from '../theme';
import { Tooltip } from '../tooltip/tooltip';
import { type FabSize, FloatingActionButton } from './fab';
import { LabelledFloatingActionButton } from './labelled-fab';

let tester: Tester;
afterEach(() => tester.unmount());

/**
 * The mounted tester goes into the shared variable for the hook to unmount, and a frame is pumped
 * before anything is measured.
 */
function mount(view: View): void {
  tester = mountForTest(new Theme(deriveTheme(baselineSeed), view));
  tester.pump();
}

/**
 * Regular takes its measures from the base tokens, the other two from the size tokens; each row's
 * values are also what its test title prints.
 */
const sizes: { size: FabSize; container: number; corner: number; icon: number }[] = [
  {
    size: 'small',
    container: fabSizes.smallContainerSize,
    corner: fabSizes.smallCornerRadius,
    icon: fabSizes.smallIconSize,
  },
  { size: 'regular', container: fab.containerSize, corner: fab.cornerRadius, icon: fab.iconSize },
  {
    size: 'large',
    container: fabSizes.largeContainerSize,
    corner: fabSizes.largeCornerRadius,
    icon: fabSizes.largeIconSize,
  },
];

describe('FloatingActionButton sizes', () => {
  it.each(sizes)('$size: a $container px container, its corner and icon', (want) => {
    mount(
      new FloatingActionButton({
        tooltip: 'Add',
        size: want.size,
        onPressed: () => {},
        child: new Icon(Glyphs.add),
      }),
    );
    // The tooltip text is the only name given to this button, so finding it by that name proves
    // the tooltip also labels it.
    const button = tester.byRole('button', 'Add');
    const box = button.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([want.container, want.container]);
    expect(getComputedStyle(button).borderRadius).toBe(`${want.corner}px`);
    expect(button.querySelector('svg')?.getAttribute('width')).toBe(String(want.icon));
    // Its touch target is at least 48 px across: a press there, at its edge, reaches it.
    const reach = Math.max(want.container, touchTarget.minSize) / 2 - 1;
    // The reach is the larger of container and target, halved, less 1 px to stay inside. A 40 px
    // container with a 48 px target gives 23, which is 3 px outside the container's 20 px
    // half-width, so only the enlarged target can answer there.
    const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    // The point is in viewport coordinates, as the measured box is. The hit may be an element
    // inside the button, so the nearest button around it is compared.
    expect(document.elementFromPoint(centre.x - reach, centre.y)?.closest('button')).toBe(button);
  });

  it('labelled: 56 px high, named by its label, with the icon before it', () => {
    mount(
      new Tooltip(
        'Start a new message',
        new LabelledFloatingActionButton({
          label: 'Compose',
          onPressed: () => {},
          child: new Icon(Glyphs.add),
        }),
      ),
    );
    const button = tester.byRole('button', 'Compose');
    expect(button.getBoundingClientRect().height).toBe(fabSizes.extendedHeight);
    // Here the label names the button and the tooltip only describes it, yet the tooltip must
    // still resolve to the same button.
    expect(tester.byTooltip('Start a new message')).toBe(button);
    const style = getComputedStyle(button);
    // Both sides are expected to be equal even with an icon in front.
    expect([style.paddingLeft, style.paddingRight]).toEqual(
      [fabSizes.extendedSidePadding, fabSizes.extendedSidePadding].map((px) => `${px}px`),
    );
    const icon = button.querySelector('svg')?.getBoundingClientRect();
    const label = button.querySelector('.k-button-content__label')?.getBoundingClientRect();
    // Measured from the icon's right edge to the label's left edge, which also proves the icon
    // comes first.
    expect((label?.left ?? 0) - (icon?.right ?? 0)).toBe(fabSizes.extendedIconLabelGap);
  });

  it('labelled without an icon is its label alone', () => {
    mount(new LabelledFloatingActionButton({ label: 'Compose', onPressed: () => {} }));
    const button = tester.byRole('button', 'Compose');
    expect(button.querySelector('svg')).toBeNull();
    // The name comes from the button's own text, so there must be no reference to another element
    // that would override it.
    expect(button.getAttribute('aria-labelledby')).toBeNull();
  });
});
