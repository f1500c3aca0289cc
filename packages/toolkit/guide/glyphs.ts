import darkModeSvg from '@material-symbols/svg-400/outlined/dark_mode.svg?raw';
import paletteSvg from '@material-symbols/svg-400/outlined/palette.svg?raw';
import restartSvg from '@material-symbols/svg-400/outlined/restart_alt.svg?raw';
import { glyphFromSvg } from 'korvel-toolkit';

/** The glyphs this program draws beside the toolkit's own: one line each. */
export const appGlyphs = Object.freeze({
  darkMode: glyphFromSvg('dark_mode', darkModeSvg),
  palette: glyphFromSvg('palette', paletteSvg),
  restart: glyphFromSvg('restart_alt', restartSvg),
});
