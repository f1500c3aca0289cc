import type { ColorRole } from '../color-roles.ts';
import { colorRoleProperty } from '../color-scheme.ts';
import { kebabCase } from '../css-name.ts';
import { componentTokenSets } from './components.ts';
import { referenceTokensToCss } from './reference.ts';
import { spacing } from './spacing.ts';
import { cornerRadii, motionDuration, motionEasing, shadows, stateLayerOpacity } from './system.ts';
import { systemProperty } from './system-refs.ts';
import { tokenKind, tokenReference } from './token-kind.ts';

const typescaleVar = (style: string, part: string): string =>
  `var(--md-sys-typescale-${kebabCase(style)}-${part})`;

/**
 * The custom properties one component token becomes, named and valued as `tokensToCss` says:
 * one property per token, or a `font` and a `tracking` one for a text style. A token taken from
 * a system token (`reference`, its custom property) refers to it.
 */
export function componentTokenCss(
  component: string,
  key: string,
  value: string | number,
  reference?: string,
): [string, string][] {
  const prefix = `--md-${kebabCase(component)}`;
  const name = `${prefix}-${kebabCase(key)}`;
  if (reference !== undefined) return [[name, `var(${reference})`]];
  switch (tokenKind(key)) {
    case 'color':
      return [[name, `var(${colorRoleProperty(value as ColorRole)})`]];
    case 'elevation':
      return [[name, `var(--md-sys-elevation-level${value})`]];
    case 'easing':
      return [[name, `var(--md-sys-motion-easing-${kebabCase(String(value))})`]];
    case 'ms':
      return [[name, `${value}ms`]];
    case 'opacity':
      return [[name, `${value}`]];
    case 'px':
      return [[name, `${value}px`]];
    case 'textStyle': {
      const base = key.slice(0, -'Style'.length);
      const stem = base === '' ? prefix : `${prefix}-${kebabCase(base)}`;
      const style = String(value);
      const font = [
        typescaleVar(style, 'weight'),
        typescaleVar(style, 'size'),
        '/',
        typescaleVar(style, 'line-height'),
        typescaleVar(style, 'font'),
      ].join(' ');
      return [
        [`${stem}-font`, font],
        [`${stem}-tracking`, typescaleVar(style, 'tracking')],
      ];
    }
  }
}

/**
 * The reference and system tokens as CSS custom properties, each level referring to the one
 * below it; see `tokensToCss` for their names.
 */
export function systemTokensToCss(): Record<string, string> {
  const css: Record<string, string> = { ...referenceTokensToCss() };
  for (const [name, px] of Object.entries(cornerRadii)) {
    css[systemProperty.shape(name)] = `${px}px`;
  }
  for (const [level, shadow] of Object.entries(shadows)) {
    css[`--md-sys-elevation-${level}`] = shadow;
  }
  for (const [state, opacity] of Object.entries(stateLayerOpacity)) {
    css[systemProperty.stateOpacity(state)] = `${opacity}`;
  }
  for (const [name, ms] of Object.entries(motionDuration)) {
    css[systemProperty.duration(name)] = `${ms}ms`;
  }
  for (const [name, curve] of Object.entries(motionEasing)) {
    css[`--md-sys-motion-easing-${kebabCase(name)}`] = curve;
  }
  css['--md-sys-spacing-unit'] = `${spacing.unit}px`;
  return css;
}

/**
 * The default of every component token as a custom property and the value it stands for, which
 * the style sheets that read it give as the fallback of their `var()` (see `withTokenDefaults`).
 */
export function componentTokensToCss(): Record<string, string> {
  const css: Record<string, string> = {};
  for (const [component, tokens] of Object.entries(componentTokenSets)) {
    for (const [key, value] of Object.entries(tokens)) {
      const reference = tokenReference(tokens, key);
      for (const [name, declaration] of componentTokenCss(component, key, value, reference)) {
        css[name] = declaration;
      }
    }
  }
  return css;
}

/**
 * The reference, system and component tokens as CSS custom properties, each level referring to
 * the one below it. Every name is the token's TypeScript path in kebab case:
 *
 * - reference: `--md-ref-typeface-plain` (the font stack), `--md-ref-typeface-weight-<name>`
 * - shape: `--md-sys-shape-corner-<name>: <n>px` (`--md-sys-shape-corner-large: 16px`)
 * - elevation: `--md-sys-elevation-level<n>: <box-shadow>`
 * - state layers: `--md-sys-state-<state>-opacity: <0..1>` (`--md-sys-state-hover-opacity`)
 * - motion: `--md-sys-motion-duration-<name>: <n>ms`, `--md-sys-motion-easing-<name>: <curve>`
 * - spacing: `--md-sys-spacing-unit: <n>px`, one step of the layout grid
 * - components: `--md-<component>-<token>`; one taken from a system token is
 *   `var(--md-sys-…)` (`--md-fab-corner-radius: var(--md-sys-shape-corner-large)`), the others
 *   are valued by the token key's suffix —
 *   `…Color` → `var(--md-sys-color-<role>)`, `…Elevation` → `var(--md-sys-elevation-level<n>)`,
 *   `…Easing` → `var(--md-sys-motion-easing-<name>)`, `…Duration`/`…Delay` → `<n>ms`,
 *   `…Opacity` → `<n>`, anything else → `<n>px`; a `<part>Style` token becomes the pair
 *   `--md-<component>-<part>-font` (a `font` shorthand) and `--md-<component>-<part>-tracking`.
 *   E.g. `--md-fab-container-color`, `--md-top-app-bar-title-font`, `--md-tooltip-show-duration`.
 *
 * Colour roles (`--md-sys-color-<role>`) and the type scale (`--md-sys-typescale-<style>-…`)
 * depend on the theme and come from `colorSchemeToCss` and `textThemeToCss`. No element
 * declares the component tokens' defaults: a style sheet reads each as
 * `var(--md-fab-container-color, var(--md-sys-color-primary-container))`, so the default is
 * resolved where the widget is, in the theme in force there.
 */
export function tokensToCss(): Record<string, string> {
  return { ...systemTokensToCss(), ...componentTokensToCss() };
}

/**
 * The element that carries a theme's custom properties: the one `Theme` renders, through which
 * the application shell puts its theme in force too.
 */
const themedSelector = '.k-theme';

/**
 * The tokens as the style sheet `npm run tokens` writes to packages/toolkit/src/widgets/tokens.css:
 * the reference and system tokens, declared on the outermost themed element. A theme nested
 * inside declares again just the ones it changes (`themeDifference`). The component tokens are
 * not declared at all: their defaults are the fallbacks where they are read, so none depends
 * on the colours in force where it would have been declared.
 */
export function tokensStyleSheet(): string {
  const declarations = Object.entries(systemTokensToCss()).map(
    ([name, value]) => `  ${name}: ${value};`,
  );
  return [
    '/* Made by `npm run tokens` from packages/toolkit/src/theme/tokens: change those, then run it. */',
    `${themedSelector} {`,
    ...declarations,
    '}',
    '',
  ].join('\n');
}
