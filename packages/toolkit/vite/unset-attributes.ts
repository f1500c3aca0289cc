import postcss from 'postcss';
import type { BuiltApp } from './unread-tokens.ts';

/** The toolkit's own attributes in a selector (`[data-k-show-state=hover]`), by name. */
const toolkitAttribute = /\[\s*data-k-([\w-]+)/g;

/** The attribute's name as a script sets it through `dataset` (`kShowState`). */
const datasetName = (name: string) =>
  `k${name.replace(/(?:^|-)([a-z])/g, (_dash, letter: string) => letter.toUpperCase())}`;

/**
 * The toolkit's attributes in `selector` that an element must carry for it to match: those
 * outside any functional pseudo-class, whose arguments may be alternatives or negations.
 */
function requiredAttributes(selector: string): string[] {
  let outside = selector;
  for (let inner = /\([^()]*\)/g; inner.test(outside); inner.lastIndex = 0) {
    outside = outside.replace(inner, '');
  }
  return [...outside.matchAll(toolkitAttribute)].map((match) => match[1] ?? '');
}

/**
 * `sheet`, one of `app`'s style sheets, without the selectors that ask for one of the toolkit's
 * `data-k-…` attributes which no page or script of the app names, and so nothing can set: the
 * widget gallery's `[data-k-show-state=hover]`, which shows a widget's hover look without a
 * hover, in an app that has no such switch. A rule left with no selector goes. A script that
 * builds such a name (`data-k-${…}`) keeps them all.
 */
export function withoutUnsetAttributes(sheet: string, app: BuiltApp): string {
  const texts = [...app.pages, ...app.scripts];
  if (texts.some((text) => /data-k-(?![\w-])/.test(text))) return sheet;
  const named = new Map<string, boolean>();
  const isNamed = (name: string) => {
    let found = named.get(name);
    if (found === undefined) {
      const pattern = new RegExp(`data-k-${name}(?![\\w-])|\\b${datasetName(name)}\\b`);
      found = texts.some((text) => pattern.test(text));
      named.set(name, found);
    }
    return found;
  };
  const canMatch = (selector: string) => requiredAttributes(selector).every(isNamed);
  const root = postcss.parse(sheet);
  let changed = false;
  root.walkRules((rule) => {
    const kept = rule.selectors.filter(canMatch);
    if (kept.length === rule.selectors.length) return;
    changed = true;
    // A rule left with no selector that can match goes, body and all.
    if (kept.length === 0) rule.remove();
    else rule.selectors = kept;
  });
  return changed ? root.toString() : sheet;
}
