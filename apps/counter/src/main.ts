import {
  AppShell,
  type BuildHandle,
  type BuildResult,
  Center,
  Column,
  color,
  deriveColorScheme,
  FloatingActionButton,
  Glyphs,
  Icon,
  launchApp,
  PageFrame,
  State,
  StatefulView,
  StatelessView,
  Text,
  Theme,
  TopAppBar,
  themeFromScheme,
} from 'korvel-toolkit';

/** Starts the toolkit with the constant root view and returns at once. */
export function main(): void {
  launchApp(app);
}

/** The root view: the application frame with its title, theme, locale and home page. */
export class MyApp extends StatelessView {
  build(_context: BuildHandle): BuildResult {
    const colorScheme = deriveColorScheme(color(0xff673ab7), { brightness: 'light' });
    const theme = themeFromScheme(colorScheme);
    return new AppShell({
      title: 'Korvel Demo',
      theme,
      themeMode: 'system',
      themeAnimation: { duration: 200, curve: 'linear' },
      home: homePage,
      routes: {},
      navigationListeners: [],
      supportedLocales: [{ language: 'en', country: 'US' }],
    });
  }
}

/** The counter page; `title` is shown in its app bar. */
export class MyHomePage extends StatefulView {
  constructor(readonly title: string) {
    super();
  }

  createState(): _MyHomePageState {
    return new _MyHomePageState();
  }
}

class _MyHomePageState extends State<MyHomePage> {
  /** The presses so far, a signed 64-bit integer. */
  counter = 0n;

  /** Adds one press; a field, so every build hands the button the same handler. */
  _incrementCounter = (): void => {
    this.setState(() => {
      this.counter = BigInt.asIntN(64, this.counter + 1n);
    });
  };

  build(context: BuildHandle): BuildResult {
    return new PageFrame({
      appBar: new TopAppBar({
        backgroundColor: Theme.at(context).colorScheme.inversePrimary,
        title: new Text(this.view.title),
      }),
      body: new Center(
        new Column(
          [
            new Text('You have pushed the button this many times:'),
            new Text(this.counter.toString(), {
              style: Theme.at(context).textTheme.headlineMedium,
            }),
          ],
          { justify: 'center', announceChanges: true },
        ),
      ),
      floatingActionButton: new FloatingActionButton({
        onPressed: this._incrementCounter,
        tooltip: 'Increment',
        child: new Icon(Glyphs.add),
      }),
    });
  }
}

const homePage = new MyHomePage('Korvel Demo Home Page');
const app = new MyApp();
