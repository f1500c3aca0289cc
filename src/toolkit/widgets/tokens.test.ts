/*
 * Generates the style sheet anew and compares it with tokens.css, read as raw text.
 */
import { expect, it } from 'vitest';
import { tokensStyleSheet } from '../theme/tokens/to-css';
import styleSheet from './tokens.css?raw';

it('the tokens style sheet is up to date with the token data (else run `npm run tokens`)', () => {
  expect(styleSheet).toBe(tokensStyleSheet());
});
