import { colorRoleProperty } from './color-scheme.ts';
import { type ThemeSpec, themeInForceToCss } from './theme-spec.ts';

/** The custom properties a declaration's value reads with `var()`. */
function readsOf(value: string): string[] {
  return [...value.matchAll(/var\((--[\w-]+)/g)].map((match) => match[1] ?? '');
}

const onSurface = colorRoleProperty('onSurface');
const differences = new WeakMap<ThemeSpec, WeakMap<ThemeSpec, Readonly<Record<string, string>>>>();

/**
 * What an element must declare to put `inner` in force below an element that has `outer` in
 * force: the custom properties whose values differ, those made of them (a custom property
 * that reads another is resolved where it is declared, so it is declared again where what it
 * reads changes), `initial` for a component token `outer` sets and `inner` does not (so the
 * style sheets fall back to its default again), and the on-surface text colour when that
 * changes. The component tokens' defaults are resolved where they are read, so a theme that
 * changes one role writes that role alone, whatever widgets there are; the same theme writes
 * nothing. Computed once per pair.
 */
export function themeDifference(
  outer: ThemeSpec,
  inner: ThemeSpec,
): Readonly<Record<string, string>> {
  let byInner = differences.get(outer);
  if (byInner === undefined) {
    byInner = new WeakMap();
    differences.set(outer, byInner);
  }
  const known = byInner.get(inner);
  if (known !== undefined) return known;
  const [before, after] = [themeInForceToCss(outer), themeInForceToCss(inner)];
  const changed = new Set(Object.keys(after).filter((name) => after[name] !== before[name]));
  const unset = Object.keys(before).filter((name) => !(name in after));
  for (let grown = true; grown; ) {
    grown = false;
    for (const [name, value] of Object.entries(after)) {
      if (!changed.has(name) && readsOf(value).some((read) => changed.has(read))) {
        changed.add(name);
        grown = true;
      }
    }
  }
  const css: Record<string, string> = {};
  for (const name of changed) css[name] = after[name] ?? '';
  for (const name of unset) css[name] = 'initial';
  if (changed.has(onSurface)) css.color = `var(${onSurface})`;
  const difference = Object.freeze(css);
  byInner.set(inner, difference);
  return difference;
}
