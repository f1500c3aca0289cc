/** The toolkit's core: views, states, the build context, inherited data, frames and errors. */

export { type DevelopmentWarning, warnOnce } from './development-warnings';
export { isSameDescription } from './element/skip-rule';
export type { BuildHandle } from './foundation';
export { InheritedView } from './inherited-view';
export {
  type Locale,
  type LocaleData,
  LocaleScope,
  languageTag,
  type TextDirection,
} from './locale';
export { type MarkupChild, markup } from './markup';
export type { DataAttributes, MarkupProps, MarkupTag } from './markup-props';
export {
  type Brightness,
  browserPlatform,
  type PlatformData,
  PlatformScope,
  type PlatformSource,
} from './platform';
export { reportFault } from './report-error';
export { type FrameCallback, type FrameClock, frameClock } from './scheduler';
export { type App, type StartOptions, startApp } from './start-app';
export { State } from './state';
export {
  type BuildResult,
  type Key,
  type Markup,
  StatefulView,
  StatelessView,
  View,
  type ViewType,
} from './view';
