/** The toolkit's public entry: the core, the theme layer and the widgets. */
export * from './core';
export * from './theme';
export * from './widgets';
