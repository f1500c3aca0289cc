/*
 * Checks that a token key's ending decides its kind: `colorful` only starts with a suffix's word,
 * so it falls through to px like `minHeight`.
 */
import { expect, test } from 'vitest';
import { type TokenKind, tokenKind } from './token-kind';

test.each<[string, TokenKind]>([
  ['containerColor', 'color'],
  ['elevation', 'elevation'],
  ['scrolledElevation', 'elevation'],
  ['titleStyle', 'textStyle'],
  ['easing', 'easing'],
  ['hoverShowDelay', 'ms'],
  ['longPressDuration', 'ms'],
  ['pressedOpacity', 'opacity'],
  ['minHeight', 'px'],
  ['colorful', 'px'],
])('a token named %s holds a %s', (key, kind) => {
  expect(tokenKind(key)).toBe(kind);
});
