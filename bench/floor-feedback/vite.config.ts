import { mergeConfig } from 'vite';
import floor from '../floor/vite.config.ts';
import { pressFeedback } from './press-feedback.ts';

/**
 * Production build of the feedback floor: the floor's page, rooted where the floor is, with the
 * app button's ripple and pressed state layer written by hand on top.
 */
export default mergeConfig(floor, { plugins: [pressFeedback()] });
