import { parseAst, Visitor } from 'vite';
import { readsOf } from './css-text.ts';

/**
 * The reference and system tokens (`--md-ref-…`, `--md-sys-…`): the custom properties the theme
 * declares whether or not anything reads them, and so the ones a build may leave out.
 */
const tokenDeclaration = /\s*(--md-(?:ref|sys)-[\w-]+)\s*:/y;

/** What of a built app may read a token: its style sheets, pages and scripts, as text. */
export interface BuiltApp {
  readonly styleSheets: readonly string[];
  readonly pages: readonly string[];
  readonly scripts: readonly string[];
}

/** A token's declaration in a style sheet: its name, value and the text it takes up. */
interface Declaration {
  readonly name: string;
  readonly value: string;
  readonly from: number;
  readonly to: number;
}

/** The index of the `;` or `}` that ends the value starting at `from`. */
function endOfValue(css: string, from: number): number {
  let depth = 0;
  for (let at = from; at < css.length; at++) {
    const char = css[at];
    if (char === '"' || char === "'") at = Math.max(css.indexOf(char, at + 1), at);
    else if (char === '(') depth++;
    else if (char === ')') depth--;
    else if (depth === 0 && (char === ';' || char === '}')) return at;
  }
  return css.length;
}

/** Every declaration of a token in `css`, in order. */
function tokenDeclarations(css: string): Declaration[] {
  const found: Declaration[] = [];
  for (let at = 0; at < css.length; at++) {
    const char = css[at];
    if (char === '"' || char === "'") at = Math.max(css.indexOf(char, at + 1), at);
    if (char !== '{' && char !== ';') continue;
    tokenDeclaration.lastIndex = at + 1;
    const match = tokenDeclaration.exec(css);
    if (match === null) continue;
    const end = endOfValue(css, tokenDeclaration.lastIndex);
    const name = match[1] ?? '';
    const value = css.slice(tokenDeclaration.lastIndex, end);
    // The `;` after it goes with it; a last one's `;` before it does, leaving `{a:1}`.
    const last = css[end] !== ';';
    found.push({ name, value, from: last && char === ';' ? at : at + 1, to: last ? end : end + 1 });
    at = end - 1;
  }
  return found;
}

/** `css` without the declarations `cut`, which are `tokenDeclarations(css)` or some of them. */
function without(css: string, cut: readonly Declaration[]): string {
  let kept = '';
  let from = 0;
  for (const declaration of cut) {
    kept += css.slice(from, declaration.from);
    from = declaration.to;
  }
  return kept + css.slice(from);
}

/**
 * The custom property names, and beginnings of names, that a script holds as text: every
 * `--name` in its strings and templates (`--md-sys-shape-corner-` when a template goes on with
 * `${…}`). A script may read a token by a name it builds at run time, so a token counts as read
 * when its name begins with one of these. Left out are the keys a property is set under
 * (`css[`--md-sys-elevation-${level}`] = shadow`): such a name is declared there, not read.
 */
function namesInScript(code: string): string[] {
  const keys = new Set<unknown>();
  const pieces: { node: unknown; texts: string[] }[] = [];
  const visitor = new Visitor({
    AssignmentExpression(node) {
      if (node.left.type === 'MemberExpression' && node.left.computed) keys.add(node.left.property);
    },
    Property(node) {
      if (node.computed) keys.add(node.key);
    },
    Literal(node) {
      if (typeof node.value === 'string') pieces.push({ node, texts: [node.value] });
    },
    TemplateLiteral(node) {
      pieces.push({
        node,
        texts: node.quasis.map((quasi) => quasi.value.cooked ?? quasi.value.raw),
      });
    },
  });
  try {
    visitor.visit(parseAst(code));
  } catch {
    // A script that is not one to read may name anything.
    return ['--'];
  }
  return pieces
    .filter(({ node }) => !keys.has(node))
    .flatMap(({ texts }) => texts.flatMap((text) => text.match(/(?<![\w-])--[\w-]*/g) ?? []));
}

/**
 * `sheet`, one of `app`'s style sheets, without the reference and system tokens that nothing of
 * the app reads. A token is read when a `var()` of any of its style sheets or pages names it
 * (outside the value of a token that is itself left out), or when a script may name it
 * (`namesInScript`). Component tokens and the toolkit's own properties are left as they are.
 */
export function withoutUnreadTokens(sheet: string, app: BuiltApp): string {
  const declarations = tokenDeclarations(sheet);
  if (declarations.length === 0) return sheet;
  const read = new Set<string>();
  for (const css of app.styleSheets) {
    for (const name of readsOf(without(css, tokenDeclarations(css)))) read.add(name);
  }
  for (const page of app.pages) for (const name of readsOf(page)) read.add(name);
  const scriptNames = app.scripts.flatMap(namesInScript);
  const through = new Map<string, string[]>();
  for (const css of app.styleSheets) {
    for (const { name, value } of tokenDeclarations(css)) {
      through.set(name, [...(through.get(name) ?? []), ...readsOf(value)]);
    }
  }
  const kept = new Set<string>();
  const keep = (name: string) => {
    if (kept.has(name)) return;
    kept.add(name);
    for (const next of through.get(name) ?? []) keep(next);
  };
  for (const name of read) keep(name);
  for (const name of through.keys()) {
    if (scriptNames.some((start) => name.startsWith(start))) keep(name);
  }
  return without(
    sheet,
    declarations.filter(({ name }) => !kept.has(name)),
  );
}
