import { afterEach, describe, expect, it } from 'vitest';
import { type BuildResult, State, StatefulView, type View } from '../../core';
import { mountForTest, type Tester } from '../../core/testing';
import {
  baselineSeed,
  type Color,
  color,
  cssColor,
  deriveTheme,
  type ThemeSpec,
} from '../../theme';
import { NestedTheme } from '../nested-theme';
import { Text } from '../text';
import { Theme } from '../theme';
import { TopAppBar } from '../top-app-bar/top-app-bar';
import { PageFrame } from './page-frame';

const outer = deriveTheme(baselineSeed);
const nested = deriveTheme(color(0xff8a2be2), { brightness: 'dark' });

let tester: Tester;
afterEach(() => tester.unmount());

/** A body tall enough to scroll in any window. */
const tallBody = new Text('Body '.repeat(4000));

/** A page frame that its parent can take away, as a route change does. */
class Host extends StatefulView {
  constructor(readonly appBar: View) {
    super();
  }
  createState(): HostState {
    return new HostState();
  }
}

class HostState extends State<Host> {
  shown = true;
  hide(): void {
    this.setState(() => (this.shown = false));
  }
  build(): BuildResult {
    return this.shown ? new PageFrame({ appBar: this.view.appBar, body: tallBody }) : new Text('');
  }
}

function mount(appBar: View, theme: ThemeSpec = outer): HTMLElement {
  tester = mountForTest(new Theme(theme, new Host(appBar)));
  // A window of a phone's height, which the body fills and scrolls in.
  tester.container.style.height = '600px';
  return tester.byRole('main').firstElementChild as HTMLElement;
}

/** Scrolls the body to `top` and sends the scroll event the browser would, then runs a frame. */
function scrollTo(body: HTMLElement, top: number): void {
  body.scrollTop = top;
  expect(body.scrollTop).toBe(top);
  body.dispatchEvent(new Event('scroll'));
  tester.pump();
}

/** The bar's paint: its background colour and shadow as the page computes them. */
function paintOf(bar: Element): { background: string; shadow: string } {
  const style = getComputedStyle(bar);
  return { background: style.backgroundColor, shadow: style.boxShadow };
}

/** The shadow of an elevation level, as the page computes it. */
function shadowOf(level: 0 | 2): string {
  const probe = document.createElement('div');
  tester.container.querySelector('.k-theme')?.append(probe);
  probe.style.boxShadow = `var(--md-sys-elevation-level${level})`;
  const shadow = getComputedStyle(probe).boxShadow;
  probe.remove();
  return shadow;
}

const rgb = (c: Color): string => cssColor(c).replace(/^#/, '');

/** `c` as getComputedStyle writes it. */
function computed(c: Color): string {
  const hex = rgb(c);
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

describe('PageFrame lifts its app bar once content scrolls under it', () => {
  const custom = color(0xffffd8e4);
  it.each<{ name: string; bar: (theme: ThemeSpec) => View; theme: ThemeSpec; rest: Color }>([
    {
      name: 'a plain bar',
      bar: () => new TopAppBar({ title: new Text('Title') }),
      theme: outer,
      rest: outer.colorScheme.surface,
    },
    {
      name: 'a bar inside a nested theme',
      bar: (theme) => new NestedTheme(theme, new TopAppBar({ title: new Text('Title') })),
      theme: nested,
      rest: nested.colorScheme.surface,
    },
    {
      name: 'a bar with its own container colour',
      bar: () => new TopAppBar({ title: new Text('Title'), backgroundColor: custom }),
      theme: outer,
      rest: custom,
    },
  ])('$name', ({ bar, theme, rest }) => {
    const body = mount(bar(theme));
    const header = tester.byRole('banner');
    expect(paintOf(header)).toEqual({ background: computed(rest), shadow: shadowOf(0) });

    scrollTo(body, 200);
    expect(paintOf(header)).toEqual({
      background: computed(theme.colorScheme.surfaceContainer),
      shadow: shadowOf(2),
    });

    scrollTo(body, 0);
    expect(paintOf(header)).toEqual({ background: computed(rest), shadow: shadowOf(0) });
  });
});

describe('PageFrame once it is gone', () => {
  it('ignores a scroll event still on its way to its body', () => {
    const body = mount(new TopAppBar({ title: new Text('Title') }));
    scrollTo(body, 200);
    tester.stateOf(Host).hide();
    tester.pump();
    expect(body.isConnected).toBe(false);
    // A detached body reads as scrolled to the top: the frame would unlift a bar that is gone.
    expect(() => body.dispatchEvent(new Event('scroll'))).not.toThrow();
    tester.pump();
  });
});
