import { colorRoleProperty } from './color-scheme.ts';
import { type ThemeSpec, themeToCss } from './theme-spec.ts';

/** The custom properties a declaration's value reads with `var()`. */
function readsOf(value: string): string[] {
  return [...value.matchAll(/var\((--[\w-]+)/g)].map((match) => match[1] ?? '');
}

const onSurface = colorRoleProperty('onSurface');
const differences = new WeakMap<ThemeSpec, WeakMap<ThemeSpec, Readonly<Record<string, string>>>>();

/**
 * What an element must declare to put `inner` in force below an element that has `outer` in
 * force: the custom properties whose values differ, the tokens made of them (a custom property
 * that reads another is resolved where it is declared, so it is declared again where what it
 * reads changes), and the on-surface text colour when that changes. A theme that changes one
 * role writes that role and the few tokens made of it; the same theme writes nothing.
 * Computed once per pair.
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
  const [before, after] = [themeToCss(outer), themeToCss(inner)];
  const changed = new Set(Object.keys(after).filter((name) => after[name] !== before[name]));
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
  if (changed.has(onSurface)) css.color = `var(${onSurface})`;
  const difference = Object.freeze(css);
  byInner.set(inner, difference);
  return difference;
}
