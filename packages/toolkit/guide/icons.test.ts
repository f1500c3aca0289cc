/*
 * Mounts an icon made from one of the program's own glyphs and compares the drawn element with the
 * glyph's data, then hands `glyphFromSvg` malformed symbols and expects an error that names the
 * symbol.
 */
import { glyphFromSvg, Icon } from 'korvel-toolkit';
import { mountForTest, type Tester } from 'korvel-toolkit/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { appGlyphs } from './glyphs';
import { inApp } from './in-app';

let tester: Tester;
// The refusal cases mount nothing, so `tester` is still unset here when one of them runs alone.
afterEach(() => tester?.unmount());

describe('an icon of the program’s own', () => {
  it('is drawn from its one path', () => {
    // #region use-glyph
    const restart = new Icon(appGlyphs.restart, { label: 'Start again' });
    // #endregion
    tester = mountForTest(inApp(restart));
    const drawn = tester.byRole('img', 'Start again');
    // The attribute carries the glyph's own name, not the `restart` key it has in `appGlyphs`.
    expect(drawn.getAttribute('data-icon')).toBe('restart_alt');
    expect(drawn.querySelector('path')?.getAttribute('d')).toBe(appGlyphs.restart.path);
  });

  it.each([
    ['no path', '<svg viewBox="0 0 24 24"></svg>'],
    ['two paths', '<svg viewBox="0 0 24 24"><path d="M0 0h1"/><path d="M2 2h1"/></svg>'],
    ['a path and a circle', '<svg viewBox="0 0 24 24"><path d="M0 0h1"/><circle r="2"/></svg>'],
    ['no viewBox', '<svg><path d="M0 0h1"/></svg>'],
  ])('is refused when the symbol has %s, which would be drawn wrong', (_, svg) => {
    expect(() => glyphFromSvg('odd', svg)).toThrow(
      'The "odd" symbol is not drawn as one path with a viewBox',
    );
  });
});
