import { splitTopLevel } from './css-text.ts';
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
  let lean = '';
  let from = 0;
  for (let at = 0; at < sheet.length; at++) {
    const char = sheet[at];
    if (char === '"' || char === "'") at = Math.max(sheet.indexOf(char, at + 1), at);
    else if (char === '}' || char === ';') {
      lean += sheet.slice(from, at + 1);
      from = at + 1;
    } else if (char === '{') {
      const prelude = sheet.slice(from, at);
      if (prelude.trimStart().startsWith('@')) {
        lean += sheet.slice(from, at + 1);
        from = at + 1;
        continue;
      }
      const selectors = splitTopLevel(prelude, ',');
      const kept = selectors.filter(canMatch);
      if (kept.length === selectors.length) continue;
      if (kept.length > 0) {
        lean += `${kept.join(',')}{`;
        from = at + 1;
        continue;
      }
      // None can match: the rule goes, body and all.
      let depth = 0;
      let end = at;
      for (; end < sheet.length; end++) {
        if (sheet[end] === '{') depth++;
        else if (sheet[end] === '}' && --depth === 0) break;
      }
      from = end + 1;
      at = end;
    }
  }
  return lean + sheet.slice(from);
}
