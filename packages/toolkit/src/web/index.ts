/** The toolkit's web delivery: starting a program on a page, over its prerendered first frame. */
export { launchApp } from './launch-app';
