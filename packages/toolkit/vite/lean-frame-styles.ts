import { escapeHtml, unescapeHtml } from '../src/web/html-text.ts';
import { readsOf, splitTopLevel } from './css-text.ts';

/**
 * A selector's class names that every element it matches must have: those outside any
 * functional pseudo-class, whose arguments may be alternatives (`:where(.a, .b)`) or negations.
 */
function requiredClasses(selector: string): string[] {
  let outside = selector.replace(/\[[^\]]*\]/g, '');
  for (let inner = /\([^()]*\)/g; inner.test(outside); inner.lastIndex = 0) {
    outside = outside.replace(inner, '');
  }
  return [...outside.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((match) => match[1] ?? '');
}

/**
 * The declarations of the rules of `css` that may match an element of a frame whose elements
 * carry `classes`. A rule counts unless one of its selectors' required classes is on no
 * element; pseudo-classes, attributes and media are taken to match, so a rule for a hover, a
 * focus or forced colours counts too.
 */
function declarationsOfMatchingRules(css: string, classes: ReadonlySet<string>): string[] {
  const declarations: string[] = [];
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const preludes: string[] = [];
  let from = 0;
  for (let at = 0; at < text.length; at++) {
    if (text[at] === '{') {
      preludes.push(text.slice(from, at).trim());
      from = at + 1;
    } else if (text[at] === '}') {
      const prelude = preludes.pop() ?? '';
      const body = text.slice(from, at);
      from = at + 1;
      // A group's own text is its rules, taken as each of them closes.
      if (prelude.startsWith('@media') || prelude.startsWith('@supports')) continue;
      const matches =
        prelude.startsWith('@') ||
        preludes.some((outer) => outer.startsWith('@keyframes')) ||
        splitTopLevel(prelude, ',').some((selector) =>
          requiredClasses(selector).every((name) => classes.has(name)),
        );
      if (matches) declarations.push(...splitTopLevel(body, ';'));
    }
  }
  return declarations;
}

const themedClass = /\bclass="(k-theme|k-theme-nested)\b/;
const styleAttribute = /\sstyle="([^"]*)"/g;

/**
 * `html` with the inline styles of its prerendered frame cut to what the frame's first paint
 * uses: a custom property stays only when a rule of the page's style sheets (`styleSheets`) that
 * may match one of the frame's elements reads it, or an inline style does, or a property kept
 * for either does; and a theme's element loses its colour transition, which only a change of
 * theme runs. The app's first build writes each element's whole style again when it takes the
 * frame over, so what is cut is back before anything can need it.
 */
export function leanFrameStyles(html: string, styleSheets: readonly string[]): string {
  const classes = new Set(
    [...html.matchAll(/\sclass="([^"]*)"/g)].flatMap(([, value = '']) => value.split(/\s+/)),
  );
  const styles = [...html.matchAll(styleAttribute)].map(([, value = '']) =>
    splitTopLevel(unescapeHtml(value), ';')
      .map((declaration) => declaration.trim())
      .filter((declaration) => declaration !== ''),
  );
  // What the frame reads: every property but a custom one reads its var()s; a custom one's are
  // read only if it is.
  const needed = new Set<string>();
  const declared = new Map<string, string[]>();
  const ruleDeclarations = styleSheets.flatMap((css) => declarationsOfMatchingRules(css, classes));
  for (const declaration of [...ruleDeclarations, ...styles.flat()]) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim();
    const value = declaration.slice(colon + 1);
    if (!name.startsWith('--')) for (const read of readsOf(value)) needed.add(read);
    else declared.set(name, [...(declared.get(name) ?? []), value]);
  }
  for (let grown = true; grown; ) {
    grown = false;
    for (const [name, values] of declared) {
      if (!needed.has(name)) continue;
      for (const read of values.flatMap(readsOf)) {
        if (needed.has(read)) continue;
        needed.add(read);
        grown = true;
      }
    }
  }
  return html.replace(/<[a-z][^>]*\sstyle="[^"]*"[^>]*>/g, (tag) => {
    const themed = themedClass.test(tag);
    return tag.replace(styleAttribute, (_attribute, value: string) => {
      const kept = splitTopLevel(unescapeHtml(value), ';').filter((declaration) => {
        const name = declaration.slice(0, declaration.indexOf(':')).trim();
        if (name === '') return false;
        if (name.startsWith('--')) return needed.has(name);
        return !(themed && name.startsWith('transition'));
      });
      return kept.length === 0 ? '' : ` style="${escapeHtml(`${kept.join(';')};`)}"`;
    });
  });
}
