/** The probe the benchmark installs in every page it measures (see probe.js). */
declare global {
  interface Window {
    appBench: import('./probe.js').Probe;
  }

  /** The Element Timing API, which TypeScript's DOM library does not describe. */
  interface PerformanceElementTiming extends PerformanceEntry {
    readonly identifier: string;
    readonly renderTime: number;
  }

  /** The least duration of the events reported, which TypeScript's DOM library leaves out. */
  interface PerformanceObserverInit {
    durationThreshold?: number;
  }

  /** The interaction an event belongs to, which TypeScript's DOM library leaves out. */
  interface PerformanceEventTiming {
    readonly interactionId: number;
  }

  /** The Layout Instability API, which TypeScript's DOM library does not describe. */
  interface LayoutShift extends PerformanceEntry {
    readonly value: number;
    readonly sources: readonly {
      readonly previousRect: DOMRectReadOnly;
      readonly currentRect: DOMRectReadOnly;
    }[];
  }
}

export {};
