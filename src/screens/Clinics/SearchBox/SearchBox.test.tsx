import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '@/screens/testing/renderWithStore';
import { rawAction } from '@/store/testing/rawAction';
import { usersTypes } from '@/store/users/usersTypes';
import { SearchBox, type SearchBoxType } from './SearchBox';

const ID = 'search';

function setUp(type: SearchBoxType) {
  const onSearch = jest.fn();
  const setIsSearching = jest.fn();
  const chatSearch = {
    search: jest.fn((query: string, page: number) =>
      rawAction({ type: 'CHATS_SEARCH_REQUEST', query, page }),
    ),
    clear: jest.fn(() => rawAction({ type: 'CHAT_SEARCH_CLEAR' })),
  };
  const view = renderWithStore(
    <SearchBox
      type={type}
      onSearch={onSearch}
      setIsSearching={setIsSearching}
      testID={ID}
      chatSearch={chatSearch}
    />,
  );
  const type_ = (text: string) => fireEvent.changeText(screen.getByTestId(ID), text);
  return { ...view, onSearch, setIsSearching, type: type_ };
}

describe('SearchBox', () => {
  it('reports a search only from the third character, and its end below it', () => {
    const { onSearch, setIsSearching, type, dispatched } = setUp('doctors');
    type('a');
    type('ab');
    expect(onSearch.mock.calls).toEqual([
      [false, ''],
      [false, ''],
    ]);
    expect(screen.queryByTestId(`${ID}-clear`)).toBeNull();
    type('abc');
    expect(onSearch).toHaveBeenLastCalledWith(true, 'abc');
    expect(setIsSearching).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId(`${ID}-clear`)).toBeTruthy();
    type('ab');
    expect(onSearch).toHaveBeenLastCalledWith(false, '');
    expect(setIsSearching).toHaveBeenLastCalledWith(false);
    expect(screen.queryByTestId(`${ID}-clear`)).toBeNull();
    // The doctors mode leaves fetching to its screen.
    expect(dispatched).toEqual([]);
  });

  it('ends the search from the clear button, which then hides', () => {
    const { onSearch, setIsSearching, type } = setUp('doctors');
    type('abcd');
    fireEvent.press(screen.getByTestId(`${ID}-clear`));
    expect(onSearch).toHaveBeenLastCalledWith(false, '');
    expect(setIsSearching).toHaveBeenLastCalledWith(false);
    expect(screen.queryByTestId(`${ID}-clear`)).toBeNull();
  });

  it.each<[SearchBoxType, string[]]>([
    [
      'contacts',
      [usersTypes.USERS_SEARCH_REQUEST, usersTypes.USERS_SEARCH_CLEAR, usersTypes.USERS_SEARCH_CLEAR],
    ],
    ['chats', ['CHATS_SEARCH_REQUEST', 'CHAT_SEARCH_CLEAR', 'CHAT_SEARCH_CLEAR']],
  ])('the %s mode searches and clears through the store', (mode, types) => {
    const { type, typesDispatched } = setUp(mode);
    type('abc');
    type('');
    type('abcd');
    fireEvent.press(screen.getByTestId(`${ID}-clear`));
    expect(typesDispatched()).toEqual([types[0], types[1], types[0], types[2]]);
  });
});
