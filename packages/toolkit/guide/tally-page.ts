import {
  AppShell,
  type BuildHandle,
  type BuildResult,
  Center,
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
  TopAppBar,
} from 'korvel-toolkit';

/** The page's start; the build runs it too, to learn this page's identity and first frame. */
export function main(): void {
  launchApp(new Tally());
}

/** The page's root: a shell of its own, with the page's title, seed and language. */
export class Tally extends StatelessView {
  build(_context: BuildHandle): BuildResult {
    return new AppShell({
      title: 'Tally',
      theme: deriveTheme(color(0xff00796b)),
      home: new TallyPage(),
      supportedLocales: [{ language: 'en', country: 'GB' }],
    });
  }
}

class TallyPage extends StatefulView {
  createState(): TallyPageState {
    return new TallyPageState();
  }
}

class TallyPageState extends State<TallyPage> {
  taps = 0;

  build(_context: BuildHandle): BuildResult {
    return new PageFrame({
      appBar: new TopAppBar({ title: new Text('Tally') }),
      body: new Center(new Text(`Taps: ${this.taps}`)),
      floatingActionButton: new FloatingActionButton({
        onPressed: () => this.setState(() => this.taps++),
        tooltip: 'Add a tap',
        child: new Icon(Glyphs.add),
      }),
    });
  }
}
