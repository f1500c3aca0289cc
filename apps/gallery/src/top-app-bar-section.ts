import {
  type BuildHandle,
  type BuildResult,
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
 * The small top app bar in each of its looks: the default surface, the inverse-primary
 * background the app uses, and with a back or a menu button, whose presses are reported
 * under the bars so a press that does nothing is noticed.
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
  private readonly onOpenDrawer = this.pressed('Open navigation menu');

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
        'onBack: back button',
        new TopAppBar({ title: new Text('Details'), onBack: this.onBack }),
      ),
      framed(
        'onOpenDrawer: menu button',
        new TopAppBar({ title: new Text('Inbox'), onOpenDrawer: this.onOpenDrawer }),
      ),
      framed(
        'A title too long for the bar ends in an ellipsis',
        new TopAppBar({
          title: new Text('A page title far too long to fit on one line of a narrow phone'),
          onBack: this.onBack,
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
