import {
  AppShell,
  type BuildHandle,
  type BuildResult,
  Center,
  Column,
  color,
  deriveTheme,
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
} from 'korvel-toolkit';

/** The app's name, as its page, its app bar and the platform show it. */
const title = '{{title}}';

/** The colour the app's themes are grown from. */
const seed = color({{seed}});

/** Starts the app with its root view; the build runs this too, to learn the app's identity. */
export function main(): void {
  launchApp(new AppRoot());
}

/** The root view: the application shell with the app's title, theme and home page. */
export class AppRoot extends StatelessView {
  build(_context: BuildHandle): BuildResult {
    return new AppShell({
      title,
      icon: Glyphs.add,
      // Grown from one seed colour; a dark theme beside it follows the platform's setting.
      theme: deriveTheme(seed, { brightness: 'light' }),
      darkTheme: deriveTheme(seed, { brightness: 'dark' }),
      home: new HomePage(),
      supportedLocales: [{ language: 'en', country: 'US' }],
    });
  }
}

/** The home page: a count of presses of its button, kept in its state. */
export class HomePage extends StatefulView {
  createState(): HomePageState {
    return new HomePageState();
  }
}

class HomePageState extends State<HomePage> {
  presses = 0;

  build(context: BuildHandle): BuildResult {
    return new PageFrame({
      appBar: new TopAppBar({ title: new Text(title) }),
      body: new Center(
        new Column(
          [
            new Text('Presses so far:'),
            new Text(String(this.presses), {
              style: Theme.at(context).textTheme.headlineMedium,
              announceChanges: true,
            }),
          ],
          { justify: 'center' },
        ),
      ),
      floatingActionButton: new FloatingActionButton({
        onPressed: () => this.setState(() => this.presses++),
        tooltip: 'Add one',
        child: new Icon(Glyphs.add),
      }),
    });
  }
}
