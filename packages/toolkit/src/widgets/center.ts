import {
  type BuildHandle,
  type BuildResult,
  type Key,
  markup,
  StatelessView,
  type View,
} from '../core';
import './layout.css';

/** Centres its child both ways within all the space it is given. */
export class Center extends StatelessView {
  constructor(
    /** The view centred. */
    readonly child: View,
    key?: Key,
  ) {
    super(key);
  }

  build(_context: BuildHandle): BuildResult {
    return markup('div', { class: 'k-center' }, this.child);
  }
}
