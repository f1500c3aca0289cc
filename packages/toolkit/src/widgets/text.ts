import { type BuildHandle, type BuildResult, type Key, markup, StatelessView } from '../core';
import { mergeTextStyle, type TextStyle, textStyleToCss } from '../theme';
import { sameFields } from './same-fields';
import { TextStyleScope } from './text-style-scope';
import './layout.css';

/** Options of a run of text. */
export interface TextOptions {
  /** Fields that override the inherited default text style. */
  readonly style?: Partial<TextStyle>;
  /**
   * Whether the text is a status message, such as the result of the user's action: assistive
   * technology reads each new text once it is done speaking, without moving the user there. It
   * reads nothing when the page loads, and as the page changes once a frame, a burst of changes
   * is read as its outcome.
   */
  readonly announceChanges?: boolean;
  /** Keeps the view's place, and the state below it, when siblings are added, removed or moved. */
  readonly key?: Key;
}

// Styles are merged and turned into CSS once per pair of inherited and given style; a rebuild
// that hands over the same two objects gets the same declarations back.
const cssCache = new WeakMap<TextStyle, WeakMap<Partial<TextStyle>, Record<string, string>>>();

function cssFor(base: TextStyle, override: Partial<TextStyle> | undefined): Record<string, string> {
  let byOverride = cssCache.get(base);
  if (byOverride === undefined) {
    byOverride = new WeakMap();
    cssCache.set(base, byOverride);
  }
  const key = override ?? base;
  let css = byOverride.get(key);
  if (css === undefined) {
    css = textStyleToCss(override ? mergeTextStyle(base, override) : base);
    byOverride.set(key, css);
  }
  return css;
}

/** A run of text in the inherited default style, merged with the style given. */
export class Text extends StatelessView {
  constructor(
    /** The text shown. */
    readonly data: string,
    /** Its style and how changes are announced. */
    readonly options: TextOptions = {},
  ) {
    super(options.key);
  }

  /** The same text with the same options builds the same: a rebuild of its parent skips it. */
  override sameAs(previous: this): boolean {
    return this.data === previous.data && sameFields(this.options, previous.options);
  }

  build(context: BuildHandle): BuildResult {
    const css = cssFor(TextStyleScope.at(context), this.options.style);
    const role = this.options.announceChanges ? 'status' : undefined;
    return markup('span', { class: 'k-text', style: css, role }, this.data);
  }
}
