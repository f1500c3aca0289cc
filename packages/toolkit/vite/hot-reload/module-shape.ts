import type { ESTree } from 'vite';
import { type FieldShape, fieldsOf } from './class-fields.ts';
import { privateNamesOf } from './private-names.ts';

/** What the plugin needs to know of a module to swap it. */
export interface ModuleShape {
  /** Top-level classes and functions, and every exported binding declared in the module. */
  readonly bindings: readonly string[];
  /** Top-level variables (`let`, `var`): module state, carried from version to version. */
  readonly variables: readonly string[];
  /** Where the `const` of each exported constant declaration starts. */
  readonly constants: readonly number[];
  /** The instance fields of each top-level class, in order. */
  readonly fields: Readonly<Record<string, readonly FieldShape[]>>;
  /**
   * Where each private name (`#name`) starts, to be made a plain property: a kept object can
   * take over plain properties, not private ones. Empty when the module checks one with
   * `#name in`, which only a private name can do.
   */
  readonly privateNames: readonly number[];
  /** Classes with private (`#`) instance members that stay private. */
  readonly privateMembers: readonly string[];
}

/**
 * The shape of a module that can be swapped: one with a top-level class derived from another
 * (which may be a view or a state; the runtime tells). Null for any other module, which Vite
 * updates by running the modules that import it again.
 */
export function analyse(program: ESTree.Program): ModuleShape | null {
  const declared = new Set<string>();
  const exported = new Set<string>();
  const bindings = new Set<string>();
  const variables: string[] = [];
  const constants: number[] = [];
  const privateMembers: string[] = [];
  const fields: Record<string, FieldShape[]> = {};
  const privateNames = privateNamesOf(program);
  let derivedClass = false;

  const declare = (node: ESTree.Node, isExported: boolean): boolean => {
    switch (node.type) {
      case 'ClassDeclaration': {
        if (!node.id) return false;
        const name = node.id.name;
        declared.add(name);
        bindings.add(name);
        if (node.superClass) derivedClass = true;
        const hasPrivate = node.body.body.some(
          (member) => 'key' in member && member.key?.type === 'PrivateIdentifier' && !member.static,
        );
        if (hasPrivate) privateMembers.push(name);
        fields[name] = fieldsOf(node.body.body, privateNames !== null);
        if (isExported) exported.add(name);
        return true;
      }
      case 'FunctionDeclaration':
        if (!node.id) return false;
        declared.add(node.id.name);
        bindings.add(node.id.name);
        if (isExported) exported.add(node.id.name);
        return true;
      case 'VariableDeclaration': {
        const names = node.declarations.flatMap((d) => patternNames(d.id));
        for (const name of names) {
          declared.add(name);
          if (isExported) exported.add(name);
        }
        if (node.kind === 'let' || node.kind === 'var') variables.push(...names);
        else if (node.kind === 'const' && isExported) constants.push(node.start);
        else if (node.kind !== 'const') return false;
        return true;
      }
      default:
        return true;
    }
  };

  const constDeclarations = new Map<string, number>();
  for (const node of program.body) {
    if (node.type === 'ExportNamedDeclaration') {
      if (node.source) continue;
      if (node.declaration) {
        if (!declare(node.declaration, true)) return null;
      } else {
        for (const specifier of node.specifiers) {
          if (specifier.local.type === 'Identifier') exported.add(specifier.local.name);
        }
      }
    } else if (node.type === 'ExportDefaultDeclaration') {
      const declaration = node.declaration;
      const named =
        (declaration.type === 'ClassDeclaration' || declaration.type === 'FunctionDeclaration') &&
        declaration.id;
      // An anonymous default export has no binding to point at the new value.
      if (!named || !declare(declaration, true)) return null;
    } else if (node.type === 'VariableDeclaration' && node.kind === 'const') {
      for (const name of node.declarations.flatMap((d) => patternNames(d.id))) {
        constDeclarations.set(name, node.start);
      }
      declare(node, false);
    } else if (!declare(node, false)) {
      return null;
    }
  }
  if (!derivedClass) return null;
  // Names exported by a list (`export { a }`) that were declared as constants.
  for (const name of exported) {
    const at = constDeclarations.get(name);
    if (at !== undefined && !constants.includes(at)) constants.push(at);
  }
  for (const name of exported) if (declared.has(name)) bindings.add(name);
  return {
    bindings: [...bindings],
    variables,
    constants: constants.sort((a, b) => a - b),
    fields,
    privateNames: privateNames ?? [],
    privateMembers: privateNames === null ? privateMembers : [],
  };
}

/** The names a declaration's pattern binds. */
function patternNames(pattern: ESTree.Node | null): string[] {
  if (pattern === null) return [];
  switch (pattern.type) {
    case 'Identifier':
      return [pattern.name];
    case 'ObjectPattern':
      return pattern.properties.flatMap((p) =>
        p.type === 'RestElement' ? patternNames(p.argument) : patternNames(p.value),
      );
    case 'ArrayPattern':
      return pattern.elements.flatMap((e) => patternNames(e));
    case 'RestElement':
      return patternNames(pattern.argument);
    case 'AssignmentPattern':
      return patternNames(pattern.left);
    default:
      return [];
  }
}
