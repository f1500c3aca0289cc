/**
 * Which part of the project a module of the bundle belongs to, for the size report: a toolkit
 * widget (its folder, or its file at the top of widgets/), a folder of the core, theme or web
 * layer, an app, or an npm package. Grouped so, a change that grows the app shows as the widget
 * or package it came with.
 */

/** The toolkit's sources, as they appear in a module id. */
const toolkitSources = '/packages/toolkit/src/';

/**
 * The part a module id belongs to, and its path to show.
 * @param {string} id a module id as the bundler gives it: an absolute path, maybe with a query,
 *   or a virtual module's name
 * @returns {{ part: string, file: string }}
 */
export function partOf(id) {
  const file = id.replace(/^\0/, '').replace(/\?.*$/, '');
  const inPackage = file.lastIndexOf('/node_modules/');
  if (inPackage !== -1) {
    const path = file.slice(inPackage + '/node_modules/'.length);
    const [scope = '', name = ''] = path.split('/');
    return { part: scope.startsWith('@') ? `${scope}/${name}` : scope, file: path };
  }
  const inToolkit = file.indexOf(toolkitSources);
  if (inToolkit !== -1) {
    const path = file.slice(inToolkit + toolkitSources.length);
    const [layer = '', second = ''] = path.split('/');
    return { part: `${layer}/${second.replace(/\.[^.]*$/, '')}`, file: `toolkit/${path}` };
  }
  const app = /\/apps\/([^/]+)\/(.*)$/.exec(file);
  if (app !== null) return { part: `app ${app[1]}`, file: `apps/${app[1]}/${app[2]}` };
  if (!file.startsWith('/')) {
    // The compiler's runtime helpers and modules the build plugins make, such as the colour
    // schemes computed at build time.
    return { part: 'made by the build', file };
  }
  return { part: file, file };
}
