/**
 * How a production build of an app decides what code it can leave out. Reading a property is
 * taken to do nothing but read it: no module of the toolkit defines a getter that does work, or
 * reads a property only to force a layout. Without this, a component token set made from another
 * set's values (`iconSize: icon.size`) would count as having an effect and stay in every app,
 * whether or not a widget of the app reads it.
 */
export const treeShaking = { propertyReadSideEffects: false } as const;
