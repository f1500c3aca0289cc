/*
 * Checks panels and rules by what the browser makes of them: computed styles and measured boxes
 * are compared with the component tokens and theme colours. `mount` puts a view under a theme and
 * leaves the tester in a shared variable, which the tests query and the hook after each test
 * unmounts. `role` and `computedShadow` turn theme values into the strings `getComputedStyle`
 * gives, so both sides of a comparison have the same form.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { View } from '../../core';
import { mountForTest, type Tester } from '../../core/testing';
import {
  baselineSeed,
  blueOf,
  type Color,
  type ColorRole,
  color,
  deriveTheme,
  greenOf,
  panel,
  redOf,
  rule,
  shadows,
  type ThemeSpec,
} from '../../theme';
import { Column } from '../column';
import { Glyphs } from '../glyphs';
import { Icon } from '../icon';
import { IconStyleScope } from '../icon-style';
import { ListRow } from '../list/list-row';
import { NestedTheme } from '../nested-theme';
import { Text } from '../text';
import { Theme } from '../theme';
import { Panel, type PanelLook } from './panel';
import { Rule, type RuleInset } from './rule';

const light = deriveTheme(baselineSeed, { brightness: 'light' });
const dark = deriveTheme(color(0xff6750a4), { brightness: 'dark' });

let tester: Tester;
afterEach(() => tester.unmount());

function mount(view: View, theme: ThemeSpec = light): Tester {
  tester = mountForTest(new Theme(theme, view));
  return tester;
}

/** A role of `theme` as the page computes it. */
function role(name: ColorRole, theme: ThemeSpec = light): string {
  const c: Color = theme.colorScheme[name];
  // Comparison is by string, so this has to match the browser's own spelling of an opaque colour,
  // such as `rgb(1, 2, 3)`, commas and spaces included. The alpha is left out.
  return `rgb(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)})`;
}

/** A shadow as the page computes it, beside `element`. */
function computedShadow(element: HTMLElement, shadow: string): string {
  const probe = document.createElement('div');
  probe.style.boxShadow = shadow;
  // The probe needs to be in the document to have a computed style. As a sibling it also inherits
  // the same custom properties as `element`, so a `var()` in the shadow resolves alike for both.
  element.after(probe);
  // Read before the probe is removed: a computed style is live, and a detached element has no
  // values to give.
  const shown = getComputedStyle(probe).boxShadow;
  probe.remove();
  return shown;
}

describe('Panel', () => {
  it.each([
    ['elevated', panel.elevatedContainerColor, shadows.level1, '0px'],
    ['filled', panel.filledContainerColor, 'none', '0px'],
    ['outlined', panel.outlinedContainerColor, 'none', `${panel.outlineWidth}px`],
  ] as const)(
    '%s has its container colour, elevation, edge and corner',
    (look, fill, shadow, edge) => {
      mount(new Panel(new Text('Fern'), { look: look as PanelLook }));
      const element = tester.byText('Fern').closest('.k-panel') as HTMLElement;
      const shown = getComputedStyle(element);
      // A border of no width still has a computed colour, so the edge colour is compared for the
      // outlined look and set to null on both sides for the others. The options give no padding,
      // so the default `standard` applies and the token's padding is expected for each look.
      expect({
        background: shown.backgroundColor,
        shadow: shown.boxShadow,
        edge: shown.borderTopWidth,
        edgeColor: edge === '0px' ? null : shown.borderTopColor,
        corner: shown.borderTopLeftRadius,
        padding: shown.paddingTop,
      }).toEqual({
        background: role(fill),
        shadow: computedShadow(element, shadow),
        edge,
        edgeColor: edge === '0px' ? null : role(panel.outlineColor),
        corner: `${panel.cornerRadius}px`,
        padding: `${panel.padding}px`,
      });
    },
  );

  it('lets a list reach its edges when told to', () => {
    mount(new Panel(new ListRow({ headline: 'Fern' }), { padding: 'none' }));
    const box = (tester.byText('Fern').closest('.k-panel') as Element).getBoundingClientRect();
    const row = (tester.byText('Fern').closest('.k-list-row') as Element).getBoundingClientRect();
    // The look defaults to `elevated`, whose border is 0px wide, so the panel's outer box and its
    // content box share their left and right edges and the row can match them exactly.
    expect([row.left, row.right]).toEqual([box.left, box.right]);
  });

  /** Text and an icon on a panel, where the views around it gave icons another colour. */
  const onPanel = (look: PanelLook): View =>
    new IconStyleScope(
      { color: 'primary' },
      new Panel(new Column([new Text('Note'), new Icon(Glyphs.add)]), { look }),
    );

  it.each([
    ['in the app theme', (look: PanelLook) => onPanel(look), light],
    ['in a nested dark theme', (look: PanelLook) => new NestedTheme(dark, onPanel(look)), dark],
  ] as const)('gives text and icons its content colour %s', (_where, make, theme) => {
    // `mount` keeps its default light theme in both cases; in the second, each panel sits in a
    // dark theme nested within it. `theme` only picks the expected colour.
    mount(new Column(['elevated', 'filled', 'outlined'].map((look) => make(look as PanelLook))));
    const expected = role(panel.contentColor, theme);
    const texts = tester.allByText('Note').map((el) => getComputedStyle(el).color);
    // An icon's colour is read from `fill`. The scope around each panel asks for `primary`, so an
    // icon that took its colour from there would fail the comparison.
    const icons = [...document.querySelectorAll('.k-panel .k-icon')].map(
      (el) => getComputedStyle(el).fill,
    );
    expect({ texts, icons }).toEqual({
      texts: [expected, expected, expected],
      icons: [expected, expected, expected],
    });
  });
});

describe('Rule', () => {
  it.each([
    ['none', 0, 0],
    ['start', rule.insetSpace, 0],
    ['both', rule.insetSpace, rule.insetSpace],
  ] as const)('inset %s is a separator line in outline-variant', (inset, start, end) => {
    // Stretching gives the rule the column's full width, so any gap between their edges comes from
    // the inset.
    mount(new Column([new Rule({ inset: inset as RuleInset })], { align: 'stretch' }));
    const line = tester.byRole('separator');
    const outer = (line.parentElement as Element).getBoundingClientRect();
    const box = line.getBoundingClientRect();
    const shown = getComputedStyle(line);
    // The line is drawn as a top border, hence the colour read from there. The gaps are measured
    // from the parent's edges: `start` expects `rule.insetSpace` on the left and 0 on the right.
    expect({
      height: box.height,
      color: shown.borderTopColor,
      start: box.left - outer.left,
      end: outer.right - box.right,
    }).toEqual({ height: rule.thickness, color: role(rule.color), start, end });
  });
});
