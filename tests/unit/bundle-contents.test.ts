import { describe, expect, it } from 'vitest';
import { type Bundle, bundle, root } from './program-bundle';

// An app carries only the widgets it uses: a widget it never reaches adds none of its code, its
// component tokens (in code or in the style sheet) nor its rules to the bundle. Each program
// below is bundled as an app's production build bundles it (tree-shaken as it is, one style
// sheet), unminified so that names can be read.

/** A widget's marks in a bundle: its modules, its token set's name, its classes and tokens. */
interface Widget {
  readonly name: string;
  /** The widget's own modules, as a pattern on their paths. */
  readonly modules: RegExp;
  /** The name of its component token set in the theme layer, made by `componentTokens`. */
  readonly tokenSet: string;
  /** Its class prefix in markup and style sheets, and its tokens' custom property prefix. */
  readonly css: readonly string[];
}

const widgets = {
  listRow: {
    name: 'the list row',
    modules: /widgets\/list\/list-row/,
    tokenSet: 'listRow',
    css: ['.k-list-row', '--md-list-row-'],
  },
  tickBox: {
    name: 'the tick box',
    modules: /widgets\/selection\/tick-box/,
    tokenSet: 'tickBox',
    css: ['.k-tick-box', '--md-tick-box-'],
  },
  toggle: {
    name: 'the toggle',
    modules: /widgets\/selection\/toggle/,
    tokenSet: 'toggle',
    css: ['.k-toggle', '--md-toggle-'],
  },
  actionButton: {
    name: 'the action button',
    modules: /widgets\/buttons\/action-button/,
    tokenSet: 'actionButton',
    css: ['.k-action-button', '--md-action-button-'],
  },
  iconButton: {
    name: 'the icon button',
    modules: /widgets\/icon-button/,
    tokenSet: 'iconButton',
    css: ['.k-icon-button', '--md-icon-button-'],
  },
  fab: {
    name: 'the floating action button',
    modules: /widgets\/fab\/fab/,
    tokenSet: 'fab',
    css: ['.k-fab', '--md-fab-'],
  },
} satisfies Record<string, Widget>;

/** The glyphs of the toolkit's set that `bundle` draws, by name. */
function glyphsIn({ modules }: Bundle): string[] {
  const code = [...modules.values()].join('\n');
  return [...code.matchAll(/(?<![\w$])symbolGlyph\("(\w+)"/g)].map(([, name]) => name ?? '').sort();
}

/** The marks of `widget` found in `bundle`, each saying where. */
function marksOf(widget: Widget, { modules, css }: Bundle): string[] {
  const marks: string[] = [];
  for (const [id, code] of modules) {
    if (widget.modules.test(id)) marks.push(`its module ${id}`);
    if (
      new RegExp(`(?<![\\w$])${widget.tokenSet}(?:\\$\\d+)? = [^;]*?componentTokens\\(`).test(code)
    ) {
      marks.push(`its token set ${widget.tokenSet} in ${id}`);
    }
  }
  for (const name of widget.css) if (css.includes(name)) marks.push(`${name} in the style sheet`);
  return marks;
}

const toolkit = `${root}packages/toolkit/src/index.ts`;

const programs = [
  {
    program: 'a text in a theme',
    source: `
      import { deriveTheme, color, launchApp, Text, Theme } from '${toolkit}';
      launchApp(new Theme(deriveTheme(color(0xff00639b)), new Text('Hello')));
    `,
    uses: [],
    leavesOut: [widgets.listRow, widgets.tickBox, widgets.toggle, widgets.fab, widgets.iconButton],
    glyphs: [],
  },
  {
    program: 'a tick box',
    source: `
      import { deriveTheme, color, launchApp, TickBox, Theme } from '${toolkit}';
      launchApp(new Theme(deriveTheme(color(0xff00639b)),
        new TickBox({ ticked: true, label: 'Agree', onTick: () => {} })));
    `,
    uses: [widgets.tickBox],
    leavesOut: [widgets.listRow, widgets.toggle, widgets.fab, widgets.actionButton],
    glyphs: ['check', 'remove'],
  },
  {
    program: 'the counter',
    source: `import { main } from '${root}apps/counter/src/main.ts'; main();`,
    uses: [widgets.fab],
    leavesOut: [
      widgets.listRow,
      widgets.tickBox,
      widgets.toggle,
      widgets.actionButton,
      widgets.iconButton,
    ],
    glyphs: ['add'],
  },
];

describe('a bundle holds the widgets and glyphs its program uses and no other', () => {
  it.each(programs)(
    '$program',
    async ({ source, uses, leavesOut, glyphs }) => {
      const built = await bundle(source);
      for (const widget of leavesOut) {
        expect.soft(marksOf(widget, built), `${widget.name} is not used`).toEqual([]);
      }
      // The marks are there when the widget is used, so their absence above means something.
      for (const widget of uses) {
        expect.soft(marksOf(widget, built).length, `${widget.name} is used`).toBeGreaterThan(0);
        expect.soft(built.css).toContain(widget.css[0]);
        expect.soft(built.css).toContain(widget.css[1]);
      }
      expect.soft(glyphsIn(built), 'the glyphs drawn').toEqual(glyphs);
    },
    60_000,
  );
});
