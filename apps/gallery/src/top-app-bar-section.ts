import {
  BarBackButton,
  BarMenuButton,
  type BuildHandle,
  type BuildResult,
  Glyphs,
  IconButton,
  markup,
  State,
  StatefulView,
  Text,
  Theme,
  TopAppBar,
  type View,
} from 'korvel-toolkit';
import { sample, section } from './section';

/** A bar in a framed box, as it sits at the top of a page, with its case named under it. */
function framed(caption: string, bar: View) {
  return sample(caption, markup('div', { class: 'gallery-frame' }, bar));
}

/**
 * The top app bar in each of its looks: small and centre-aligned, the default surface and the
 * inverse-primary background the app uses, with a back or a menu button, a leading view of
 * the program's own, and actions, whose presses are reported under the bars so a press that
 * does nothing is noticed. The gallery's own bar lifts once the page scrolls under it.
 */
export class TopAppBarSection extends StatefulView {
  createState(): TopAppBarSectionState {
    return new TopAppBarSectionState();
  }
}

class TopAppBarSectionState extends State<TopAppBarSection> {
  private lastPress = 'None yet';

  private readonly pressed = (what: string) => () => {
    this.setState(() => {
      this.lastPress = what;
    });
  };

  private readonly onBack = this.pressed('Back');
  private readonly onOpenMenu = this.pressed('Open navigation menu');

  /** An action whose press is reported under the bars. */
  private action(name: string): IconButton {
    return new IconButton(Glyphs.add, { tooltip: name, onPressed: this.pressed(name) });
  }

  build(context: BuildHandle): BuildResult {
    const { colorScheme } = Theme.at(context);
    return section(
      'Top app bar',
      framed('Default: surface colour', new TopAppBar({ title: new Text('Title') })),
      framed(
        'backgroundColor: inversePrimary',
        new TopAppBar({ title: new Text('Title'), backgroundColor: colorScheme.inversePrimary }),
      ),
      framed(
        'leading: BarBackButton',
        new TopAppBar({ title: new Text('Details'), leading: new BarBackButton(this.onBack) }),
      ),
      framed(
        'leading: BarMenuButton',
        new TopAppBar({ title: new Text('Inbox'), leading: new BarMenuButton(this.onOpenMenu) }),
      ),
      framed(
        'form: centerAligned, BarBackButton, two actions',
        new TopAppBar({
          title: new Text('Centred'),
          form: 'centerAligned',
          leading: new BarBackButton(this.onBack),
          actions: [this.action('Share'), this.action('Edit')],
        }),
      ),
      framed(
        'form: small, BarMenuButton, three actions',
        new TopAppBar({
          title: new Text('Inbox'),
          leading: new BarMenuButton(this.onOpenMenu),
          actions: [this.action('Search'), this.action('Share'), this.action('Edit')],
        }),
      ),
      framed(
        'leading: a view of the program, form: centerAligned, no actions',
        new TopAppBar({
          title: new Text('Own leading'),
          form: 'centerAligned',
          leading: new IconButton(Glyphs.add, {
            tooltip: 'New',
            onPressed: this.pressed('New'),
          }),
        }),
      ),
      framed(
        'A title too long for the bar ends in an ellipsis',
        new TopAppBar({
          title: new Text('A page title far too long to fit on one line of a narrow phone'),
          leading: new BarBackButton(this.onBack),
        }),
      ),
      markup(
        'div',
        { class: 'gallery-meta', 'aria-live': 'polite' },
        `Last press: ${this.lastPress}`,
      ),
    );
  }
}
