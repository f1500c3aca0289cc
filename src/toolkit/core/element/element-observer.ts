import type { ViewElement } from './view-element';

/** Watches elements come and go; the test harness uses it to find state objects by view type. */
export interface ElementObserver {
  mounted(element: ViewElement): void;
  unmounted(element: ViewElement): void;
}

let observer: ElementObserver | null = null;
/** The hot reload's observer (development only), in force beside the harness's. */
let hotReloadObserver: ElementObserver | null = null;
let inForce: ElementObserver | null = null;

function update(): void {
  const [first, second] = [observer, hotReloadObserver];
  inForce =
    first && second
      ? {
          mounted(element) {
            second.mounted(element);
            first.mounted(element);
          },
          unmounted(element) {
            second.unmounted(element);
            first.unmounted(element);
          },
        }
      : (first ?? second);
}

/** Installs the element observer, returning the previous one. */
export function observeElements(next: ElementObserver | null): ElementObserver | null {
  const previous = observer;
  observer = next;
  update();
  return previous;
}

/** Installs the hot reload's observer, which stays in force whatever `observeElements` sets. */
export function observeElementsForHotReload(next: ElementObserver): void {
  hotReloadObserver = next;
  update();
}

/** The element observer in force, if any; elements report to it as they come and go. */
export function elementObserver(): ElementObserver | null {
  return inForce;
}
