import { appConfig } from '@/config';

export type FilterType = 'active' | 'past';

export interface PagingInput {
  filterType: FilterType;
  /** Ids of the selected tab in list order. */
  ids: readonly string[];
  /** Ids of the rows at least half on screen. */
  visibleIds: readonly string[];
  isFetching: boolean;
  canFetchMore: boolean;
  pageSize?: number;
}

/**
 * The page to ask for when the visible rows change, or null. The lowest visible row decides: the
 * last row of a full page asks for the next page; on the upcoming tab the last row of a list that
 * ended on a short page asks for that page again, so consultations booked since then show up.
 */
export function pageToRequest({
  filterType,
  ids,
  visibleIds,
  isFetching,
  canFetchMore,
  pageSize = appConfig.consultationsPerPage,
}: PagingInput): number | null {
  if (isFetching || visibleIds.length === 0) return null;
  const visible = new Set(visibleIds);
  let index = -1;
  for (let position = ids.length - 1; position >= 0; position -= 1) {
    if (visible.has(ids[position] ?? '')) {
      index = position;
      break;
    }
  }
  if (index < 0) return null;
  if (filterType === 'active' && index === ids.length - 1 && !canFetchMore) {
    return Math.ceil((index + 1) / pageSize);
  }
  if ((index + 1) % pageSize === 0 && canFetchMore) return (index + 1) / pageSize + 1;
  return null;
}
