import { Component, h, options, render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { markup, StatelessView, startApp } from '..';
import { firstNodeOf } from './reconciler-hooks';

/**
 * The reconciler's private fields that reconciler-hooks.ts reads. A new version of the
 * reconciler that renames one fails here, by name, before any view quietly loses its error box.
 */
const renamed = (field: string) =>
  `the reconciler no longer has ${field}: update reconciler-hooks.ts to its new name`;

let container: HTMLElement;
afterEach(() => {
  render(null, container);
  container.remove();
});

let made: Component | null = null;

class Shown extends Component {
  constructor() {
    super();
    made = this;
  }
  override render() {
    return h('p', null, h('b', null, 'shown'));
  }
}

function mounted(): { component: Component; node: Record<string, unknown> } {
  container = document.createElement('div');
  document.body.append(container);
  made = null;
  render(h(Shown, null), container);
  const component = made as Component | null;
  if (component === null) throw new Error('the component was not made');
  const node = (component as unknown as Record<string, unknown>).__v;
  expect(node, renamed("a component's node, __v")).toBeTypeOf('object');
  return { component, node: node as Record<string, unknown> };
}

describe("the reconciler's private fields", () => {
  it("hold a node's component, its first DOM node and its parent", () => {
    const { component, node } = mounted();
    expect(node.__c, renamed("a node's component, __c")).toBe(component);
    expect(node.__e, renamed("a node's first DOM node, __e")).toBe(container.firstChild);
    expect(firstNodeOf(component)).toBe(container.querySelector('p'));
    const children = node.__k as Record<string, unknown>[] | undefined;
    expect(children?.[0]?.__, renamed("a node's parent, __")).toBe(node);
  });

  it('hold the hook for errors met while writing to the page', () => {
    expect(
      (options as unknown as Record<string, unknown>).__e,
      renamed('the error hook, __e'),
    ).toBeTypeOf('function');
  });
});

class Blank extends StatelessView {
  build() {
    return markup('i', null);
  }
}

describe("the toolkit's hooks into the reconciler", () => {
  it('are installed by starting an app, not by importing the core', () => {
    expect(options.debounceRendering).toBeUndefined();
    container = document.createElement('div');
    const app = startApp(new Blank(), { container });
    expect(options.debounceRendering).toBeTypeOf('function');
    app.unmount();
  });
});
