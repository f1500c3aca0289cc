import { parseAst, Visitor } from 'vite';

/**
 * `code` with each class that takes its name from the variable it initialises
 * (`var View = class {…}`, as the bundler writes every top-level class) given that name as its
 * own (`var View = class View {…}`).
 *
 * A minifier may rename the variable or fold a class used once into its one use, and either
 * takes the name away from a class that only had it from its variable, so that messages that
 * name a view by its class would name it by one letter. A class's own name survives both. The
 * name inside the class body means the same class its variable does, so a variable that is
 * assigned anywhere (whose value may be another one later) is left as it is.
 */
export function namedClasses(code: string): string {
  const anonymous: { name: string; classAt: number }[] = [];
  const assigned = new Set<string>();
  new Visitor({
    VariableDeclarator(node) {
      if (node.id.type === 'Identifier' && node.init?.type === 'ClassExpression' && !node.init.id) {
        anonymous.push({ name: node.id.name, classAt: node.init.start });
      }
    },
    AssignmentExpression(node) {
      if (node.left.type === 'Identifier') assigned.add(node.left.name);
    },
    UpdateExpression(node) {
      if (node.argument.type === 'Identifier') assigned.add(node.argument.name);
    },
  }).visit(parseAst(code));
  let named = '';
  let from = 0;
  for (const { name, classAt } of anonymous.sort((a, b) => a.classAt - b.classAt)) {
    if (assigned.has(name)) continue;
    const at = classAt + 'class'.length;
    named += `${code.slice(from, at)} ${name}`;
    from = at;
  }
  return named + code.slice(from);
}
