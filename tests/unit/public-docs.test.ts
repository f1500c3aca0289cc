import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { expect, it } from 'vitest';

/**
 * Every name a public entry of the toolkit exports says, in a doc comment of its own, what it is
 * for. The API reference checks this too, but it lends a class without a comment its base
 * class's ("A view whose output depends only on its fields…"), so a widget left undocumented
 * would pass there and read as if it were the base class.
 */
const toolkit = fileURLToPath(new URL('../../packages/toolkit/', import.meta.url));
const entries = [
  'src/index.ts',
  'src/core/testing/index.ts',
  'vite/index.ts',
  'vite/unit-tests.ts',
];

/**
 * The node a declaration's doc comment stands above: a variable's is on its statement, and a
 * module's (one exported as a namespace) on its first statement, where its `@module` comment is.
 */
function commented(declaration: ts.Declaration): ts.Node {
  if (ts.isVariableDeclaration(declaration)) return declaration.parent.parent;
  if (ts.isSourceFile(declaration)) return declaration.statements[0] ?? declaration;
  return declaration;
}

function hasOwnComment(declaration: ts.Declaration): boolean {
  return ts
    .getJSDocCommentsAndTags(commented(declaration))
    .some((doc) => ts.isJSDoc(doc) && doc.comment !== undefined && doc.comment !== '');
}

/** `entry: Name` for each exported name of each entry with no doc comment of its own. */
function undocumentedExports(): string[] {
  const config = ts.getParsedCommandLineOfConfigFile(
    `${toolkit}tsconfig.docs.json`,
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} },
  );
  if (config === undefined) throw new Error('packages/toolkit/tsconfig.docs.json did not parse.');
  const roots = entries.map((entry) => `${toolkit}${entry}`);
  const program = ts.createProgram(roots, { ...config.options, noEmit: true });
  const checker = program.getTypeChecker();
  return entries.flatMap((entry, index) => {
    const source = program.getSourceFile(roots[index] ?? '');
    const module = source && checker.getSymbolAtLocation(source);
    if (module === undefined) throw new Error(`${entry} is not a module the compiler read.`);
    return checker.getExportsOfModule(module).flatMap((exported) => {
      const symbol =
        exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported;
      const declarations = symbol.declarations ?? [];
      return declarations.some(hasOwnComment) ? [] : [`${entry}: ${exported.name}`];
    });
  });
}

it('every name the toolkit exports has a doc comment of its own', () => {
  expect(undocumentedExports()).toEqual([]);
}, 30_000);
