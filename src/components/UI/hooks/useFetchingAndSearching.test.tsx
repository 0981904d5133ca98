/*
 * Checks the paging hook by the actions it dispatches to a small Redux store whose reducer records
 * them and keeps its state unchanged. A test mounts a list, calls the returned handlers as a list
 * and search box would, and compares what was dispatched since the last look. The page number,
 * last search and latch live in the hook's pager, so the tests see them only through the next
 * request.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { rawAction } from '@/store/testing/rawAction';
import { useFetchingAndSearching, type PageRequest } from './useFetchingAndSearching';

type Handlers = ReturnType<typeof useFetchingAndSearching>;

const fetchAction = (request: PageRequest) => rawAction({ type: 'FETCH', ...request });
const clearAction = rawAction({ type: 'CLEAR' });

const mountList = ({ canFetchMore = true, clear = true } = {}) => {
  const dispatched: UnknownAction[] = [];
  const store = createStore((state: null = null, action: UnknownAction) => {
    // Redux sends its own actions with an @@ prefix when a store is created; they are left out so
    // that the expectations hold just the hook's actions.
    if (!action.type.startsWith('@@')) dispatched.push(action);
    return state;
  });
  let handlers: Handlers | undefined;
  const List = ({ more }: { more: boolean }) => {
    handlers = useFetchingAndSearching({
      fetchAction,
      clearAction: clear ? clearAction : false,
      canFetchMore: more,
    });
    return null;
  };
  const view = render(
    <Provider store={store}>
      <List more={canFetchMore} />
    </Provider>,
  );
  const get = () => {
    if (!handlers) throw new Error('not mounted');
    return handlers;
  };
  // Taking empties the record, so a later take returns only what came after; a bare call discards
  // the actions of the setup, such as the first page.
  const take = () => dispatched.splice(0);
  return {
    list: get,
    take,
    // Rendering the same tree again updates the mounted list, so the pager and its page number
    // survive while the new flag reaches it.
    setCanFetchMore: (more: boolean) =>
      view.rerender(
        <Provider store={store}>
          <List more={more} />
        </Provider>,
      ),
    unmount: () => view.unmount(),
  };
};

describe('useFetchingAndSearching', () => {
  it('fetches page 1 without a query on mount and clears the list on unmount', () => {
    const { take, unmount } = mountList();
    expect(take()).toEqual([{ type: 'FETCH', page: 1 }]);
    unmount();
    expect(take()).toEqual([clearAction]);
  });

  it('sends one next-page request per scroll gesture however often the end is reported', () => {
    const { list, take } = mountList();
    take();
    // Both calls run before any render in between; the second is still stopped, because the latch
    // is a plain variable and not React state.
    act(() => {
      list().handleEndReached();
      list().handleEndReached();
    });
    expect(take()).toEqual([{ type: 'FETCH', page: 2 }]);

    act(() => {
      list().onMomentumScrollBegin();
      list().handleEndReached();
    });
    expect(take()).toEqual([{ type: 'FETCH', page: 3 }]);
  });

  it('sends nothing at the end while there is no more, and leaves the latch clear', () => {
    const { list, take, setCanFetchMore } = mountList({ canFetchMore: false });
    take();
    act(() => list().handleEndReached());
    expect(take()).toEqual([]);

    // The refused call must not have raised the page number or set the latch, otherwise the next
    // request would be for page 3 or would not be sent.
    setCanFetchMore(true);
    act(() => list().handleEndReached());
    expect(take()).toEqual([{ type: 'FETCH', page: 2 }]);
  });

  it('restarts at page 1 with the query on a search and pages on with the same query', () => {
    const { list, take } = mountList();
    // The list is brought to page 3 first, so that the page 1 after the search proves a reset.
    act(() => {
      list().handleEndReached();
      list().onMomentumScrollBegin();
      list().handleEndReached();
    });
    take();

    act(() => list().handleSearch(true, 'car'));
    expect(take()).toEqual([clearAction, { type: 'FETCH', query: 'car', page: 1 }]);

    // A search does not clear the latch set by earlier paging, so a new gesture has to begin
    // before the end is reported again.
    act(() => {
      list().onMomentumScrollBegin();
      list().handleEndReached();
    });
    expect(take()).toEqual([{ type: 'FETCH', query: 'car', page: 2 }]);

    // Repeating the same text is not skipped: it clears the list and fetches page 1 again.
    act(() => list().handleSearch(true, 'car'));
    expect(take()).toEqual([clearAction, { type: 'FETCH', query: 'car', page: 1 }]);
  });

  it('resets to the unfiltered list once when the text falls below three characters', () => {
    const { list, take } = mountList();
    take();
    // A fresh box: the first short keystroke still resets once, the second sends nothing.
    act(() => list().handleSearch(false, ''));
    act(() => list().handleSearch(false, ''));
    expect(take()).toEqual([clearAction, { type: 'FETCH', page: 1 }]);

    // A real search replaces the remembered empty one, so emptying the box resets the list once
    // more.
    act(() => list().handleSearch(true, 'derm'));
    take();
    act(() => list().handleSearch(false, ''));
    expect(take()).toEqual([clearAction, { type: 'FETCH', page: 1 }]);
  });

  it('works without a clear action', () => {
    const { list, take, unmount } = mountList({ clear: false });
    act(() => list().handleSearch(true, 'abc'));
    // With clearAction false neither the search nor the unmount dispatches a clear, so just the
    // two fetches remain.
    unmount();
    expect(take()).toEqual([
      { type: 'FETCH', page: 1 },
      { type: 'FETCH', query: 'abc', page: 1 },
    ]);
  });
});
