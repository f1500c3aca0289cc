import { type ThemeSpec, themeDifference, themeInForceToCss } from '../theme';

type Style = Readonly<Record<string, string>>;

/**
 * What one nested theme's element declares: what its theme changes from the theme around it
 * (`themeDifference`), and every property it once declared, kept with its own theme's value.
 * Without the keeping, a property the two themes come to share (the theme around turning dark
 * like a dark panel inside it) would be inherited from around, and the panel would move through
 * the outer theme's colour transition rather than stay as it was.
 */
export class NestedThemeStyle {
  private declared: readonly string[] = [];
  private last: { around: ThemeSpec; inner: ThemeSpec; style: Style } | null = null;

  /** The style for `inner` below `around`, the same object while neither changes. */
  between(around: ThemeSpec, inner: ThemeSpec): Style {
    const last = this.last;
    if (last !== null && last.around === around && last.inner === inner) return last.style;
    const difference = themeDifference(around, inner);
    const kept = this.declared.filter((name) => !(name in difference));
    let style = difference;
    if (kept.length > 0) {
      const own = themeInForceToCss(inner);
      style = Object.freeze({
        ...difference,
        ...Object.fromEntries(kept.map((name) => [name, ownValue(own, name)])),
      });
    }
    this.declared = Object.keys(style);
    this.last = { around, inner, style };
    return style;
  }
}

/**
 * The value `inner` gives a property, or the text colour it sets; `initial` for a component
 * token it does not set, so the style sheets fall back to the token's default.
 */
function ownValue(own: Style, name: string): string {
  return name === 'color' ? 'var(--md-sys-color-on-surface)' : (own[name] ?? 'initial');
}
