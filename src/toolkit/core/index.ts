/** The toolkit's core: views, states, the build context, inherited data, frames and errors. */
export type { BuildContext } from './build-context';
export { type DevelopmentWarning, warnOnce } from './development-warnings';
export { InheritedView } from './inherited-view';
export {
  type Locale,
  type LocaleData,
  LocaleScope,
  languageTag,
  type TextDirection,
} from './locale';
export { type DataAttributes, type MarkupChild, markup } from './markup';
export {
  type Brightness,
  browserPlatform,
  type PlatformData,
  PlatformScope,
  type PlatformSource,
} from './platform';
export { reportError } from './report-error';
export { type FrameCallback, type Scheduler, scheduler } from './scheduler';
export { type App, type StartOptions, startApp } from './start-app';
export { State } from './state';
export {
  type Built,
  type Key,
  type Markup,
  StatefulView,
  StatelessView,
  View,
  type ViewType,
} from './view';
