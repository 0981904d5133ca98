import { useEffect, useLayoutEffect, useState } from 'react';
import { InteractionManager } from 'react-native';
import type { Dispatch } from 'redux';

import type { AppAction } from '@/store/appAction';
import { useAppDispatch } from '@/store/hooks';

export type PageRequest = { query?: string; page: number };

type ListOptions = {
  fetchAction: (request: PageRequest) => AppAction;
  clearAction: AppAction | false;
  canFetchMore: boolean;
};

type Options = ListOptions & { runAfterInteractions?: boolean };

export const MIN_SEARCH_LENGTH = 3;

const pageRequest = (page: number, query: string | undefined): PageRequest =>
  query ? { query, page } : { page };

/** The paging state of one list; it lives as long as the list's screen. */
const createPager = (dispatch: Dispatch<AppAction>, initial: ListOptions) => {
  let options = initial;
  // `undefined` means no search yet, which must still trigger one reset to an unfiltered list.
  let lastSearch: string | undefined;
  let page = 1;
  // Set once an end-reached fetch went out; only a new scroll gesture clears it.
  let endReachedLatch = false;

  const clearList = () => {
    if (options.clearAction) dispatch(options.clearAction);
  };
  const fetchPage = (query: string | undefined) => dispatch(options.fetchAction(pageRequest(page, query)));

  return {
    setOptions(next: ListOptions) {
      options = next;
    },
    start(afterInteractions: boolean) {
      const fetchFirstPage = () => fetchPage(undefined);
      if (!afterInteractions) {
        fetchFirstPage();
        return clearList;
      }
      const pending = InteractionManager.runAfterInteractions(fetchFirstPage);
      return () => {
        pending.cancel();
        clearList();
      };
    },
    handlers: {
      handleSearch(_isSearching: boolean, text: string) {
        page = 1;
        if (!text) {
          if (lastSearch === '') return;
          lastSearch = '';
          clearList();
          fetchPage(undefined);
          return;
        }
        lastSearch = text;
        clearList();
        fetchPage(text);
      },
      handleEndReached() {
        if (endReachedLatch || !options.canFetchMore) return;
        page += 1;
        fetchPage(lastSearch);
        endReachedLatch = true;
      },
      onMomentumScrollBegin() {
        endReachedLatch = false;
      },
    },
  };
};

/**
 * Paging and search for a list: page 1 on mount, the next page once per scroll gesture, and a
 * fresh page 1 on each search. The search box only reports texts of three or more characters.
 */
export const useFetchingAndSearching = ({
  fetchAction,
  clearAction,
  canFetchMore,
  runAfterInteractions = false,
}: Options) => {
  const dispatch = useAppDispatch();
  const [pager] = useState(() => createPager(dispatch, { fetchAction, clearAction, canFetchMore }));

  useLayoutEffect(() => {
    pager.setOptions({ fetchAction, clearAction, canFetchMore });
  });

  // Mount and unmount only: a later change of the flag does not fetch the first page again.
  const [afterInteractions] = useState(runAfterInteractions);
  useEffect(() => pager.start(afterInteractions), [pager, afterInteractions]);

  return pager.handlers;
};
