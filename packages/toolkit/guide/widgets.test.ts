import {
  AppShell,
  type AppShellOptions,
  BarBackButton,
  blueOf,
  Center,
  type Color,
  Column,
  type ColumnOptions,
  FloatingActionButton,
  type FloatingActionButtonOptions,
  Glyphs,
  greenOf,
  Icon,
  IconButton,
  type IconButtonOptions,
  type IconOptions,
  NestedTheme,
  PageFrame,
  type PageFrameOptions,
  redOf,
  space,
  Text,
  type TextOptions,
  Tooltip,
  TopAppBar,
  type TopAppBarOptions,
  type View,
} from 'korvel-toolkit';
import { mountForTest, type Tester } from 'korvel-toolkit/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { darkTheme, inApp, lightTheme } from './in-app';

// #region all-options
/** Every option but `key`, which every view takes: the examples below give each one. */
type AllOptions<T> = Required<Omit<T, 'key'>>;
// #endregion

let tester: Tester;
afterEach(() => tester.unmount());

/** A colour as the page computes it. */
function shown(c: Color): string {
  return `rgb(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)})`;
}

function mount(view: View): Tester {
  tester = mountForTest(inApp(view));
  return tester;
}

describe('the widgets, with every option', () => {
  it('AppShell', () => {
    const shown: string[] = [];
    // #region app-shell
    const app = new AppShell({
      // What the platform lists the running program as; also the document title.
      title: 'Plant Diary',
      // The glyph the build draws the app's icon with, on its primary container colour.
      icon: Glyphs.check,
      // The light theme, the only one required; the others are used when they fit.
      theme: lightTheme,
      darkTheme,
      highContrastTheme: lightTheme,
      highContrastDarkTheme: darkTheme,
      // 'system' follows the platform's setting; 'light' and 'dark' hold one.
      themeMode: 'system',
      // 'system' follows the platform's request for more contrast; 'standard' and 'high' hold one.
      contrastMode: 'system',
      // How the colours move from one theme to the next; 0 ms switches at once.
      themeAnimation: { duration: 200, curve: 'linear' },
      // The first page; without it, the '/' route is.
      home: new Center(new Text('Hello')),
      routes: { '/': () => new Center(new Text('Hello')) },
      // Told whenever a page is shown.
      navigationListeners: [{ pageShown: (route) => shown.push(route.name) }],
      // The locales the program is written in; the platform's is matched against them.
      supportedLocales: [{ language: 'en', country: 'US' }],
    } satisfies AllOptions<AppShellOptions>);
    // #endregion
    tester = mountForTest(app);
    tester.pump();
    expect(document.title).toBe('Plant Diary');
    expect(tester.byText('Hello')).toBeTruthy();
    expect(shown).toEqual(['/']);
  });

  it('PageFrame and TopAppBar', () => {
    const pressed: string[] = [];
    // #region page-frame
    const page = new PageFrame({
      appBar: new TopAppBar({
        // Usually a Text; it is set in the title style.
        title: new Text('Watering'),
        // 'small' sets the title at the start; 'centerAligned' centres it.
        form: 'small',
        // A colour role follows a theme change; a fixed colour, color(0xff…), does not.
        backgroundColor: 'primaryContainer',
        // The colour once the body scrolls under the bar, which then lifts to elevation 2.
        liftedBackgroundColor: 'surfaceContainerHigh',
        // At the start, a back button named by the toolkit's own text ("Back"); or a
        // BarMenuButton, which opens the navigation menu, or a view of your own.
        leading: new BarBackButton(() => pressed.push('back')),
        // At the end, in order: icon buttons, each named by its tooltip.
        actions: [
          new IconButton(Glyphs.menu, { tooltip: 'More', onPressed: () => pressed.push('more') }),
        ],
      } satisfies AllOptions<TopAppBarOptions>),
      // Fills the rest of the page, in the body text style.
      body: new Center(new Text('Nothing to water today')),
      // Floats in the lower end corner.
      floatingActionButton: new FloatingActionButton({
        tooltip: 'Add a plant',
        onPressed: () => pressed.push('add'),
        child: new Icon(Glyphs.add),
      }),
    } satisfies AllOptions<PageFrameOptions>);
    // #endregion
    mount(page);
    tester.tap(tester.byRole('button', 'Back'));
    tester.tap(tester.byRole('button', 'More'));
    tester.tap(tester.byRole('button', 'Add a plant'));
    expect(pressed).toEqual(['back', 'more', 'add']);
    expect(tester.byRole('heading').textContent).toBe('Watering');
  });

  it('FloatingActionButton, IconButton and Tooltip', () => {
    let presses = 0;
    // #region buttons
    const add = new FloatingActionButton({
      // Called on a tap, a click, Enter or Space; without it the button is disabled.
      onPressed: () => presses++,
      // Shown on hover, focus or a long press, and the button's accessible name.
      tooltip: 'Add',
      // Usually an Icon, which takes the button's colour.
      child: new Icon(Glyphs.add),
      // small (40 px), regular (56 px, the default) or large (96 px).
      size: 'regular',
    } satisfies AllOptions<FloatingActionButtonOptions>);

    const menu = new IconButton(Glyphs.menu, {
      onPressed: () => presses++,
      // Required: an icon alone needs a name.
      tooltip: 'Open the menu',
      // standard (no container), outlined, tonal or filled.
      look: 'standard',
      // Given, the button is a toggle: pass the on/off state you keep (read out as pressed).
      selected: false,
    } satisfies AllOptions<IconButtonOptions>);

    // A tooltip for anything else: it names its child, or describes it when it has a name.
    const hint = new Tooltip('Watered this morning', new Text('Fern'));
    // #endregion
    mount(new Column([add, menu, hint]));
    tester.tap(tester.byRole('button', 'Add'));
    tester.tap(tester.byRole('button', 'Open the menu'));
    expect(presses).toBe(2);
    expect(tester.byTooltip('Watered this morning').textContent).toBe('Fern');
  });

  it('Column, Center, Text and Icon', () => {
    // #region layout
    const card = new Center(
      new Column(
        [
          new Icon(Glyphs.add, {
            size: 48,
            // A colour role, or a fixed colour; by default the colour of the text around it.
            color: 'primary',
            // Only for an icon that stands alone: without it, it is hidden as decoration.
            label: 'New',
          } satisfies AllOptions<IconOptions>),
          new Text('Fern', {
            // Fields that override the text style in force (the body style in a page).
            style: { fontSize: 22, fontWeight: 500 },
            // For the result of the user's action, such as a count: read out when it changes.
            announceChanges: false,
          } satisfies AllOptions<TextOptions>),
          new Text('Water every three days'),
        ],
        {
          // Along the column: start, center, end, spaceBetween, spaceAround, spaceEvenly.
          justify: 'center',
          // Across it: start (which follows the text direction), center, end, stretch.
          align: 'start',
          // 'fill' takes all the height it may; 'fit' only what the children need.
          height: 'fit',
          // The space between each two children, in steps of the 4 px spacing grid.
          gap: space(1),
          // For a result read with its words, such as a count and its message: all of it is
          // read out when any of it changes.
          announceChanges: false,
        } satisfies AllOptions<ColumnOptions>,
      ),
    );
    // #endregion
    mount(card);
    expect(tester.byRole('img', 'New').getAttribute('width')).toBe('48');
    expect(getComputedStyle(tester.byText('Fern')).fontSize).toBe('22px');
    expect(getComputedStyle(tester.byText('Fern').parentElement as Element).alignItems).toBe(
      'flex-start',
    );
  });

  it('NestedTheme', () => {
    const button = (tooltip: string) =>
      new FloatingActionButton({ tooltip, onPressed: () => {}, child: new Icon(Glyphs.add) });
    // #region theme
    // A theme for one part of the screen: the widgets below it take its colours.
    const darkCorner = new NestedTheme(darkTheme, button('In the dark'));
    // #endregion
    mount(new Column([darkCorner, button('In the light')]));
    const fill = (name: string) => getComputedStyle(tester.byRole('button', name)).backgroundColor;
    expect(fill('In the dark')).toBe(shown(darkTheme.colorScheme.primaryContainer));
    expect(fill('In the light')).toBe(shown(lightTheme.colorScheme.primaryContainer));
  });
});
