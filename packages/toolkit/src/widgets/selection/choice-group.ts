import {
  type BuildHandle,
  type BuildResult,
  type Key,
  LocaleScope,
  markup,
  State,
  StatefulView,
} from '../../core';
import { selectionLabelId, selectionRow, stateLayer } from './selection-row';
import './choice-group.css';

/** One choice of a group: its text and the item it stands for. */
export interface Choice<T> {
  /** The choice's text, which names its radio. */
  readonly label: string;
  /** What it stands for: the item `onChoose` is called with, and `chosen` compared with. */
  readonly item: T;
  /** Shown but not choosable, and skipped by the arrow keys. */
  readonly disabled?: boolean;
}

/** What a choice group offers and does. */
export interface ChoiceGroupOptions<T> {
  /** The group's heading, which names it. */
  readonly label: string;
  /** The choices, in the order they are shown and the arrow keys go through them. */
  readonly choices: readonly Choice<T>[];
  /** The item chosen, compared with `Object.is`; `null` when none is yet. */
  readonly chosen: T | null;
  /** Called with the item of a choice pressed or reached by an arrow key; without it the group is disabled. */
  readonly onChoose?: ((item: T) => void) | undefined;
  /** Keeps the view's place, and the state below it, when siblings are added, removed or moved. */
  readonly key?: Key;
}

/**
 * An M3 radio group: one ring per choice, the chosen one with a dot, under the group's label.
 * Assistive technology hears a radio group named by the label, and each choice as a radio,
 * named by its text, checked or not. The group is one tab stop (the chosen choice, or the first
 * that can be chosen); the arrow keys move to the next or previous choice and choose it,
 * wrapping around and skipping disabled ones; Space chooses the focused one.
 */
export class ChoiceGroup<T> extends StatefulView {
  constructor(
    /** The group's label, choices, chosen item and handler. */
    readonly options: ChoiceGroupOptions<T>,
  ) {
    super(options.key);
  }

  createState(): ChoiceGroupState<T> {
    return new ChoiceGroupState<T>();
  }
}

/** The steps each arrow key takes through the choices, in a left-to-right text. */
const steps: Readonly<Record<string, 1 | -1>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

class ChoiceGroupState<T> extends State<ChoiceGroup<T>> {
  private readonly id = selectionLabelId();

  build(context: BuildHandle): BuildResult {
    const { label, choices, chosen, onChoose } = this.view.options;
    const open = (choice: Choice<T>) => onChoose !== undefined && !choice.disabled;
    const chosenIndex = choices.findIndex((choice) => Object.is(choice.item, chosen));
    const tabStop =
      chosenIndex >= 0 && open(choices[chosenIndex] as Choice<T>)
        ? chosenIndex
        : choices.findIndex(open);
    const rtl = LocaleScope.at(context).direction === 'rtl';
    const onKeyDown = (event: KeyboardEvent): void => {
      const step = steps[event.key];
      if (step === undefined || onChoose === undefined) return;
      const across = event.key === 'ArrowLeft' || event.key === 'ArrowRight';
      const by = rtl && across ? (-step as 1 | -1) : step;
      const from = Number((event.currentTarget as HTMLElement).dataset.index);
      const next = nextOpen(choices.map(open), from, by);
      if (next === null) return;
      event.preventDefault();
      const group = (event.currentTarget as HTMLElement).closest('[role="radiogroup"]');
      group?.querySelector<HTMLElement>(`[data-index="${next}"]`)?.focus();
      onChoose((choices[next] as Choice<T>).item);
    };
    return markup(
      'div',
      { class: 'k-choice-group', role: 'radiogroup', 'aria-labelledby': this.id },
      markup('span', { id: this.id, class: 'k-choice-group__label' }, label),
      choices.map((choice, index) =>
        selectionRow(
          context,
          {
            kind: 'choice',
            role: 'radio',
            checked: index === chosenIndex,
            labelId: `${this.id}-${index}`,
            onPress: open(choice) ? () => onChoose?.(choice.item) : undefined,
            pressedByEnter: false,
            onKeyDown,
            tabIndex: index === tabStop ? 0 : -1,
            data: { 'data-index': String(index) },
            parts: [stateLayer, markup('span', { class: 'k-choice__ring' })],
          },
          choice.label,
          false,
        ),
      ),
    );
  }
}

/** The index of the next choice that can be chosen, `by` steps on from `from`, wrapping around. */
function nextOpen(open: readonly boolean[], from: number, by: 1 | -1): number | null {
  for (let i = 1; i <= open.length; i++) {
    const index = (((from + by * i) % open.length) + open.length) % open.length;
    if (open[index]) return index === from ? null : index;
  }
  return null;
}
