import { type BuildHandle, type BuildResult, StatelessView } from '../../core';
import { Glyphs } from '../glyphs';
import { IconButton } from '../icon-button';
import { ToolkitStringsScope } from '../toolkit-strings';

/**
 * The back button at a top app bar's start (`leading`): an arrow, named by the toolkit's own
 * text ("Back") in the app's language. A view of its own, so that a bar without one carries no
 * icon button.
 */
export class BarBackButton extends StatelessView {
  constructor(
    /** Goes back. */
    readonly onPressed: () => void,
  ) {
    super();
  }

  build(context: BuildHandle): BuildResult {
    const tooltip = ToolkitStringsScope.at(context).backButtonTooltip;
    return new IconButton(Glyphs.arrowBack, { tooltip, onPressed: this.onPressed });
  }
}

/**
 * The menu button at a top app bar's start (`leading`), which opens the navigation menu; named
 * by the toolkit's own text ("Open navigation menu") in the app's language.
 */
export class BarMenuButton extends StatelessView {
  constructor(
    /** Opens the navigation menu. */
    readonly onPressed: () => void,
  ) {
    super();
  }

  build(context: BuildHandle): BuildResult {
    const tooltip = ToolkitStringsScope.at(context).openMenuTooltip;
    return new IconButton(Glyphs.menu, { tooltip, onPressed: this.onPressed });
  }
}
