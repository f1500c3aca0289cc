import {
  type BuildHandle,
  type BuildResult,
  frameClock,
  LocaleScope,
  markup,
  PlatformScope,
  State,
  StatefulView,
  StatelessView,
  type View,
} from '../../core';
import { Theme } from '../theme';
import type { ThemeAnimation } from '../theme-transition';
import { ToolkitStringsScope, toolkitStringsFor } from '../toolkit-strings';
import type { AppShellOptions, RouteInfo } from './app-shell-options';
import { applyDocumentLabel, type DocumentLabel } from './document-head';
import { shellSettings } from './shell-settings';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '../typeface-fallback.css';
import './app-shell.css';

const defaultAnimation: ThemeAnimation = { duration: 200, curve: 'linear' };
const homeRoute: RouteInfo = { name: '/' };

/**
 * The application frame: puts the theme in force (chosen from the mode and the platform's
 * brightness and contrast), resolves the locale and the toolkit's texts for it, tells the
 * platform the program's label and colour, and shows the home page.
 */
export class AppShell extends StatefulView {
  constructor(
    /** The app's title, themes, pages and locales. */
    readonly options: AppShellOptions,
  ) {
    super();
  }

  createState(): AppShellState {
    return new AppShellState();
  }
}

/** The element the app fills the window with, on the surface colour of the theme in force. */
class AppFrame extends StatelessView {
  constructor(readonly child: View) {
    super();
  }

  build(_context: BuildHandle): BuildResult {
    return markup('div', { class: 'k-app' }, this.child);
  }
}

class AppShellState extends State<AppShell> {
  private label: DocumentLabel | null = null;

  override placed(): void {
    const { navigationListeners = [] } = this.view.options;
    frameClock.afterFrame(() => {
      for (const observer of navigationListeners) observer.pageShown?.(homeRoute, null);
    });
  }

  build(context: BuildHandle): BuildResult {
    const { options } = this.view;
    const { theme, locale, label } = shellSettings(options, PlatformScope.at(context));
    this.publish(label);
    return new Theme(
      theme,
      new AppFrame(
        new LocaleScope(
          locale,
          new ToolkitStringsScope(toolkitStringsFor(locale.locale), this.home(context)),
        ),
      ),
      { animation: options.themeAnimation ?? defaultAnimation },
    );
  }

  private home(context: BuildHandle): View {
    const { home, routes } = this.view.options;
    const page = home ?? routes?.['/']?.(context);
    if (page === undefined) {
      throw new Error(
        import.meta.env.DEV
          ? 'AppShell has no page to show: pass `home`, or a "/" entry in `routes`.'
          : 'AppShell has no page to show',
      );
    }
    return page;
  }

  /** Hands the label to the document after the frame, when it changed. */
  private publish(label: DocumentLabel): void {
    const last = this.label;
    if (
      last !== null &&
      (Object.keys(label) as (keyof DocumentLabel)[]).every((k) => last[k] === label[k])
    ) {
      return;
    }
    this.label = label;
    frameClock.afterFrame(() => applyDocumentLabel(label));
  }
}
