/** About as much of a page's description as search results and shared links show. */
const summaryLength = 160;

/**
 * The opening of `text`, at most `limit` characters, cut after a whole word and marked with an
 * ellipsis when anything was left out: a page with much text (the widget gallery) is described
 * by its first words, not by all of them.
 */
export function summaryOf(text: string, limit = summaryLength): string {
  if (text.length <= limit) return text;
  const room = text.slice(0, limit);
  const lastSpace = room.lastIndexOf(' ');
  const cut = lastSpace > 0 ? room.slice(0, lastSpace) : room.slice(0, limit - 1);
  return `${cut.replace(/[\s,;:.–—-]+$/, '')}…`;
}
