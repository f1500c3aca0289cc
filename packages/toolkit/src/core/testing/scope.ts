import type { ObservedPlace } from '../element/element-observer';
import { firstNodeOf } from '../element/reconciler-hooks';
import type { Key, StatefulView, ViewType } from '../view';
import { describeElement, keyedAs, listed, quoted } from './found';
import {
  allByRole,
  allByText,
  allByTooltip,
  rolesShown,
  type TextMatch,
  textsShown,
  tooltipsShown,
} from './queries';

/** Which one of several views of a type a test means. */
export interface ViewQuery {
  /** The key the view was given. */
  readonly key?: Key;
}

/**
 * A part of the mounted tree that queries look in: the whole of it (the tester itself), or an
 * element found in it and what is below (`within`). Elements are found the way a person or
 * assistive technology would find them; states and the elements of views, by type and key.
 */
export class Scope {
  constructor(
    /** The element the scope holds, with everything below it. */
    readonly root: Element,
    private readonly mounted: ReadonlySet<ObservedPlace>,
    /** Whether the scope is the whole tree, which holds views that show nothing too. */
    private readonly whole = false,
  ) {}

  /** The part of this scope at and below `element`, found by another query. */
  within(element: Element): Scope {
    return new Scope(element, this.mounted);
  }

  /** The state object of the one mounted view of `type` here (of that key, when given). */
  stateOf<V extends StatefulView>(
    type: ViewType<V>,
    query: ViewQuery = {},
  ): ReturnType<V['createState']> {
    const ofType = this.views().filter((e) => e.view instanceof type && e.viewState !== null);
    const found = query.key === undefined ? ofType : ofType.filter((e) => e.view.key === query.key);
    const [first, ...more] = found;
    if (first !== undefined && more.length === 0) {
      return first.viewState as ReturnType<V['createState']>;
    }
    const what = `mounted ${type.name}`;
    if (found.length > 1) {
      throw new Error(
        `Found ${found.length} ${what} with a state (${keyedAs(found)})${this.where()}; ` +
          'pick one with { key } or within().',
      );
    }
    if (query.key === undefined) throw new Error(`Found no ${what} with a state${this.where()}.`);
    throw new Error(
      `Found no ${what} keyed ${JSON.stringify(query.key)}${this.where()}` +
        (ofType.length === 0 ? '.' : `; there are ${type.name} ${keyedAs(ofType)}.`),
    );
  }

  /** The outermost element of the one view here that was given `key` (of `type`, when given). */
  byKey(key: Key, type?: ViewType): Element {
    const keyed = this.views().filter((e) => e.view.key !== undefined);
    const found = keyed.filter((e) => e.view.key === key && (!type || e.view instanceof type));
    const nodes = new Set(found.map((e) => firstNodeOf(e)));
    const [node, ...others] = nodes;
    const what = `mounted ${type?.name ?? 'view'} keyed ${JSON.stringify(key)}`;
    if (node instanceof Element && others.length === 0) return node;
    if (found.length === 0) {
      const keys = [...new Set(keyed.map((e) => JSON.stringify(e.view.key)))];
      throw new Error(
        `Found no ${what}${this.where()}` +
          (keys.length === 0 ? '; no view here has a key.' : `; the keys are ${keys.join(', ')}.`),
      );
    }
    if (nodes.size > 1) {
      const types = found.map((e) => e.view.constructor.name).join(', ');
      throw new Error(
        `Found ${nodes.size} ${what} (${types})${this.where()}; pass the type, or within().`,
      );
    }
    throw new Error(`The ${what} shows nothing on the page, so it has no element.`);
  }

  /** The one element whose text is exactly `text` (trimmed), or matches it. */
  byText(text: TextMatch): HTMLElement {
    return this.one(allByText(this.root, text), `the text ${String(quoted(text))}`, () =>
      listed('the texts shown are', textsShown(this.root).map(quoted), 'no text is shown'),
    );
  }

  /** Every element whose text is exactly `text` (trimmed), or matches it. */
  allByText(text: TextMatch): HTMLElement[] {
    return allByText(this.root, text);
  }

  /** The one element with `role` (and accessible `name`, when given). */
  byRole(role: string, name?: string): HTMLElement {
    const what = name === undefined ? `role ${role}` : `role ${role} named ${quoted(name)}`;
    return this.one(allByRole(this.root, role, name), what, () => {
      const roles = rolesShown(this.root);
      const alike = roles.filter((shown) => shown.startsWith(`${role} `));
      return listed('there are', alike.length > 0 ? alike : roles, 'nothing here has a role');
    });
  }

  /** Every element with `role` (and accessible `name`, when given). */
  allByRole(role: string, name?: string): HTMLElement[] {
    return allByRole(this.root, role, name);
  }

  /** The one element that a tooltip with `message` belongs to. */
  byTooltip(message: string): HTMLElement {
    return this.one(allByTooltip(this.root, message), `the tooltip ${quoted(message)}`, () =>
      listed('the tooltips are', tooltipsShown(this.root).map(quoted), 'there is no tooltip'),
    );
  }

  /** The mounted views in this scope: for a part of the tree, those with an element in it. */
  private views(): ObservedPlace[] {
    const all = [...this.mounted];
    if (this.whole) return all;
    return all.filter((e) => {
      const node = firstNodeOf(e);
      return node !== null && this.root.contains(node);
    });
  }

  /** The one element found, or an error that says what was looked for and what is there. */
  private one(found: HTMLElement[], what: string, present: () => string): HTMLElement {
    const [first, ...more] = found;
    if (first !== undefined && more.length === 0) return first;
    if (first === undefined)
      throw new Error(`Found no element with ${what}${this.where()}; ${present()}.`);
    const each = found.map((el) => describeElement(el, this.mounted)).join(', ');
    throw new Error(
      `Found ${found.length} elements with ${what}${this.where()}: ${each}; ` +
        'narrow the query with within().',
    );
  }

  private where(): string {
    return this.whole ? '' : ` within <${this.root.tagName.toLowerCase()}>`;
  }
}
