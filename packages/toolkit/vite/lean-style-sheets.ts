import type { Plugin, Rolldown } from 'vite';
import { withoutUnreadTokens } from './unread-tokens.ts';
import { withoutUnsetAttributes } from './unset-attributes.ts';

/** The text of a file of the bundle. */
function textOf(file: Rolldown.OutputAsset | Rolldown.OutputChunk): string {
  if (file.type === 'chunk') return file.code;
  return typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
}

/**
 * Leaves out of each style sheet of the build the rules that ask for an attribute nothing of the
 * app sets (withoutUnsetAttributes), then the reference and system tokens that nothing of the
 * app reads (withoutUnreadTokens): the theme declares all of them, and an app reads a few.
 * It runs once the pages and scripts are final, after the other plugins' last steps on the
 * bundle. A sheet it changes is given a name hashed from what it now holds, and the pages link
 * that: a host keeps a hashed file for a year, and the same sheet with fewer tokens under the
 * old name would leave a visitor who has the fuller one with that.
 */
export function leanStyleSheets(): Plugin {
  return {
    name: 'korvel-lean-style-sheets',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const files = Object.values(bundle);
        const sheets = files.filter(
          (file): file is Rolldown.OutputAsset =>
            file.type === 'asset' && file.fileName.endsWith('.css'),
        );
        const pages = files.filter((file) => file.fileName.endsWith('.html'));
        const scripts = files.filter((file) => file.fileName.endsWith('.js')).map(textOf);
        const built = { styleSheets: sheets.map(textOf), pages: pages.map(textOf), scripts };
        // Rules that cannot match go first, so that a token only they read goes too.
        const matchable = sheets.map((sheet) => withoutUnsetAttributes(textOf(sheet), built));
        const app = { ...built, styleSheets: matchable };
        for (const [index, sheet] of sheets.entries()) {
          // A sheet a script names (imported as a URL) keeps its name and what it holds: the
          // script is final, and its hashed name was taken from it.
          if (scripts.some((script) => script.includes(sheet.fileName))) continue;
          const lean = withoutUnreadTokens(matchable[index] ?? '', app);
          if (lean === textOf(sheet)) continue;
          const renamed = this.getFileName(
            this.emitFile({
              type: 'asset',
              source: lean,
              ...(sheet.names[0] === undefined ? {} : { name: sheet.names[0] }),
              ...(sheet.originalFileNames[0] === undefined
                ? {}
                : { originalFileName: sheet.originalFileNames[0] }),
            }),
          );
          delete bundle[sheet.fileName];
          for (const page of pages) {
            if (page.type === 'asset') {
              page.source = textOf(page).replaceAll(`/${sheet.fileName}"`, `/${renamed}"`);
            }
          }
          for (const chunk of files) {
            const imported = chunk.type === 'chunk' ? chunk.viteMetadata?.importedCss : undefined;
            if (imported?.delete(sheet.fileName)) imported.add(renamed);
          }
        }
      },
    },
  };
}
