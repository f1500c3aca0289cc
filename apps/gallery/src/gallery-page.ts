import {
  type BuildHandle,
  type BuildResult,
  markup,
  PageFrame,
  StatelessView,
  Text,
  TopAppBar,
} from 'korvel-toolkit';
import { ButtonsSection } from './buttons-section';
import { ColorSchemeSection } from './color-scheme-section';
import { FabSection } from './fab-section';
import { IconSection } from './icon-section';
import { LayoutSection } from './layout-section';
import { ListSection } from './list-section';
import { SelectionSection } from './selection-section';
import { StatesSection } from './states-section';
import { ThemeControls, type ThemeControlsOptions } from './theme-controls';
import { TooltipSection } from './tooltip-section';
import { TopAppBarSection } from './top-app-bar-section';
import { TypeScaleSection } from './type-scale-section';

const title = new Text('Widget gallery');

/**
 * The gallery's one page. The app shell keeps the document from scrolling, as the app is one
 * screen; here the page frame's body is the scroller, so the bar stays put over long content.
 */
export class GalleryPage extends StatelessView {
  constructor(readonly options: ThemeControlsOptions) {
    super();
  }

  build(_context: BuildHandle): BuildResult {
    return new PageFrame({
      appBar: new TopAppBar({ title }),
      body: new GallerySections(this.options),
    });
  }
}

// The sections that read nothing from the theme choice are constant instances, so a seed or
// mode change rebuilds them only through the theme they depend on.
const colorScheme = new ColorSchemeSection();
const typeScale = new TypeScaleSection();
const topAppBar = new TopAppBarSection();
const fab = new FabSection();
const buttons = new ButtonsSection();
const tooltip = new TooltipSection();
const icon = new IconSection();
const layout = new LayoutSection();
const list = new ListSection();
const selection = new SelectionSection();
const states = new StatesSection();

/** Every section in order, from the theme itself to the widgets built on it. */
class GallerySections extends StatelessView {
  constructor(readonly options: ThemeControlsOptions) {
    super();
  }

  build(_context: BuildHandle): BuildResult {
    return markup(
      'div',
      { class: 'gallery' },
      new ThemeControls(this.options),
      colorScheme,
      typeScale,
      topAppBar,
      fab,
      buttons,
      tooltip,
      icon,
      layout,
      list,
      selection,
      states,
    );
  }
}
