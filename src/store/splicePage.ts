/**
 * What stays of the old order behind a page: all of it (`rest`), all of it unless the page is short
 * and so ends the list (`restAfterFullPage`), or only what lies past the page's own positions
 * (`afterPage`).
 */
export type PageTail = 'rest' | 'restAfterFullPage' | 'afterPage';

/**
 * The one splice of a list page into an order of ids: the ids above the page's place stay, then the
 * page in server order, then the tail; the first occurrence of an id wins.
 */
export function splicePage<T>(
  order: readonly T[],
  result: readonly T[],
  page: number,
  perPage: number,
  tail: PageTail = 'rest',
): T[] {
  const cut = Math.max(0, perPage * (page - 1));
  const behind =
    tail === 'afterPage'
      ? order.slice(cut + perPage)
      : tail === 'restAfterFullPage' && result.length < perPage
        ? []
        : order.slice(cut);
  return [...new Set([...order.slice(0, cut), ...result, ...behind])];
}
