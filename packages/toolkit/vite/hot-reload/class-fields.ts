import type { ESTree } from 'vite';
import { privateMark } from './private-names.ts';
import { contains } from './syntax-search.ts';

/** An instance field of a class, as the hot reload hands it over. */
export interface FieldShape {
  /** Its name; a private one as the plain property it becomes (see `privateMark`). */
  readonly name: string;
  /** Where its initialiser's code is, or null for a field without one. */
  readonly initialiser: { readonly start: number; readonly end: number } | null;
  /** Whether the initialiser is a function, which makes a handler and does nothing else. */
  readonly handler: boolean;
}

/**
 * The instance fields of a class body whose initialisers can be copied out of the class; with
 * `privateNamesPlain` false the module's private names stay private, and only code inside the
 * class can name them.
 */
export function fieldsOf(
  members: readonly ESTree.Node[],
  privateNamesPlain: boolean,
): FieldShape[] {
  const found: FieldShape[] = [];
  for (const member of members) {
    if (member.type !== 'PropertyDefinition' || member.static || member.computed) continue;
    const key = member.key;
    const name =
      key.type === 'Identifier'
        ? key.name
        : key.type === 'PrivateIdentifier'
          ? privateMark + key.name
          : null;
    const value = member.value;
    // `super` means something else outside the class: such a field keeps what it has.
    const outsideOnly = (node: ESTree.Node): boolean =>
      node.type === 'Super' || (!privateNamesPlain && node.type === 'PrivateIdentifier');
    if (name === null || outsideOnly(key) || (value && contains(value, outsideOnly))) continue;
    found.push({
      name,
      initialiser: value ? { start: value.start, end: value.end } : null,
      handler: value?.type === 'ArrowFunctionExpression' || value?.type === 'FunctionExpression',
    });
  }
  return found;
}

/**
 * Each class's fields as the runtime takes them: every initialiser copied out of the class into
 * a function of its own, evaluated with `this` the object, so that one field can be given its
 * initial value without running the class's constructor.
 */
export function fieldsCode(
  code: string,
  fields: Readonly<Record<string, readonly FieldShape[]>>,
): string {
  return Object.entries(fields)
    .map(([type, list]) => {
      const entries = list.map(({ name, initialiser, handler }) => {
        const value = initialiser ? code.slice(initialiser.start, initialiser.end) : 'undefined';
        return `${JSON.stringify(name)}: { handler: ${handler}, value: function () { return (${value}); } }`;
      });
      return `${JSON.stringify(type)}: {\n        ${entries.join(',\n        ')}\n      }`;
    })
    .join(',\n      ');
}
