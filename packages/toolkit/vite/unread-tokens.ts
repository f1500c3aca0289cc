import postcss, { type Declaration } from 'postcss';
import { parseAst, Visitor } from 'vite';
import { readsOf } from './css-text.ts';

/**
 * The reference and system tokens (`--md-ref-…`, `--md-sys-…`): the custom properties the theme
 * declares whether or not anything reads them, and so the ones a build may leave out.
 */
const tokenName = /^--md-(?:ref|sys)-/;

/** What of a built app may read a token: its style sheets, pages and scripts, as text. */
export interface BuiltApp {
  readonly styleSheets: readonly string[];
  readonly pages: readonly string[];
  readonly scripts: readonly string[];
}

/** Whether a declaration declares a token. */
const declaresToken = (declaration: Declaration) => tokenName.test(declaration.prop);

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
  const root = postcss.parse(sheet);
  const declarations: Declaration[] = [];
  root.walkDecls((declaration) => {
    if (declaresToken(declaration)) declarations.push(declaration);
  });
  if (declarations.length === 0) return sheet;
  const read = new Set<string>();
  const through = new Map<string, string[]>();
  for (const css of app.styleSheets) {
    postcss.parse(css).walkDecls((declaration) => {
      const reads = readsOf(declaration.value);
      if (!declaresToken(declaration)) for (const name of reads) read.add(name);
      else through.set(declaration.prop, [...(through.get(declaration.prop) ?? []), ...reads]);
    });
  }
  for (const page of app.pages) for (const name of readsOf(page)) read.add(name);
  const scriptNames = app.scripts.flatMap(namesInScript);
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
  const unread = declarations.filter((declaration) => !kept.has(declaration.prop));
  if (unread.length === 0) return sheet;
  for (const declaration of unread) declaration.remove();
  return root.toString();
}
