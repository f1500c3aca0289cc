import type { ESTree } from 'vite';
import { contains } from './syntax-search.ts';

/**
 * What stands for the `#` of a private name in development, making it a plain property: one
 * character, so the module's code keeps its positions, and a letter no one types.
 */
export const privateMark = 'ǂ';

/** Where every private name of the module starts, or null when one is checked with `in`. */
export function privateNamesOf(program: ESTree.Program): number[] | null {
  const starts: number[] = [];
  let brandCheck = false;
  contains(program, (node) => {
    if (node.type === 'PrivateIdentifier') starts.push(node.start);
    if (node.type === 'BinaryExpression' && node.left.type === 'PrivateIdentifier') {
      brandCheck = true;
    }
    return false;
  });
  return brandCheck ? null : starts;
}
