/** Corner radii in px; `full` is large enough to round any widget into a pill or circle. */
export const cornerRadii = /* @__PURE__ */ Object.freeze({
  none: 0,
  extraSmall: 4,
  small: 8,
  medium: 12,
  large: 16,
  extraLarge: 28,
  full: 9999,
} as const);

/** One of the six elevation levels; a widget picks a level, never a raw shadow. */
export type ElevationLevel = 0 | 1 | 2 | 3 | 4 | 5;

/** The CSS `box-shadow` of each elevation level: a key shadow above an ambient one. */
export const shadows = /* @__PURE__ */ Object.freeze({
  level0: 'none',
  level1: '0 1px 2px 0 rgb(0 0 0 / .3), 0 1px 3px 1px rgb(0 0 0 / .15)',
  level2: '0 1px 2px 0 rgb(0 0 0 / .3), 0 2px 6px 2px rgb(0 0 0 / .15)',
  level3: '0 1px 3px 0 rgb(0 0 0 / .3), 0 4px 8px 3px rgb(0 0 0 / .15)',
  level4: '0 2px 3px 0 rgb(0 0 0 / .3), 0 6px 10px 4px rgb(0 0 0 / .15)',
  level5: '0 4px 4px 0 rgb(0 0 0 / .3), 0 8px 12px 6px rgb(0 0 0 / .15)',
} as const satisfies Record<`level${ElevationLevel}`, string>);

/** Opacity of the state layer laid over a widget's content colour while it is interacted with. */
export const stateLayerOpacity = /* @__PURE__ */ Object.freeze({
  hover: 0.08,
  focus: 0.1,
  pressed: 0.1,
  dragged: 0.16,
} as const);

/** Motion durations in ms, from micro feedback (short) to full-screen transitions (extraLong). */
export const motionDuration = /* @__PURE__ */ Object.freeze({
  short1: 50,
  short2: 100,
  short3: 150,
  short4: 200,
  medium1: 250,
  medium2: 300,
  medium3: 350,
  medium4: 400,
  long1: 450,
  long2: 500,
  long3: 550,
  long4: 600,
  extraLong1: 700,
  extraLong2: 800,
  extraLong3: 900,
  extraLong4: 1000,
} as const);

/** CSS timing functions: standard for on-screen changes, emphasized for entering and leaving. */
export const motionEasing = /* @__PURE__ */ Object.freeze({
  linear: 'cubic-bezier(0, 0, 1, 1)',
  standard: 'cubic-bezier(0.2, 0, 0, 1)',
  standardAccelerate: 'cubic-bezier(0.3, 0, 1, 1)',
  standardDecelerate: 'cubic-bezier(0, 0, 0, 1)',
  emphasizedDecelerate: 'cubic-bezier(0.05, 0.7, 0.1, 1)',
  emphasizedAccelerate: 'cubic-bezier(0.3, 0, 0.8, 0.15)',
} as const);

/** The name of an easing curve, for tokens that pick one. */
export type EasingName = keyof typeof motionEasing;
