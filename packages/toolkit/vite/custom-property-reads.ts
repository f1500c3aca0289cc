/** The custom properties a piece of CSS reads with `var()`, fallbacks included. */
export function readsOf(css: string): string[] {
  return [...css.matchAll(/var\(\s*(--[\w-]+)/g)].map((match) => match[1] ?? '');
}
