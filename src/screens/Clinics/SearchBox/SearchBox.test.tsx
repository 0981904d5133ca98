/*
 * Drives the search box by typing and by its clear button. It checks what the box reports to its
 * callbacks, when the clear button is visible, and which store actions each mode sends. Doctors
 * mode only reports, while contacts and chats search through the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '@/screens/testing/renderWithStore';
import { chatsTypes } from '@/store/chats/chatsTypes';
import { usersTypes } from '@/store/users/usersTypes';
import { SearchBox, type SearchBoxType } from './SearchBox';

const ID = 'search';

/**
 * Renders a box in the given mode and returns its mocks, the store helpers and a typing function.
 */
function setUp(type: SearchBoxType) {
  const onSearch = jest.fn();
  const setIsSearching = jest.fn();
  const view = renderWithStore(
    <SearchBox type={type} onSearch={onSearch} setIsSearching={setIsSearching} testID={ID} />,
  );
  // The trailing underscore avoids the parameter's name; callers receive it as type.
  const type_ = (text: string) => fireEvent.changeText(screen.getByTestId(ID), text);
  return { ...view, onSearch, setIsSearching, type: type_ };
}

describe('SearchBox', () => {
  it('reports a search only from the third character, and its end below it', () => {
    const { onSearch, setIsSearching, type, dispatched } = setUp('doctors');
    type('a');
    type('ab');
    // Short text is still reported, but as no search and with the text withheld.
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
    // The button exists only while a search is active, so four characters are typed first.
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
    ['chats', [chatsTypes.CHATS_SEARCH_REQUEST, chatsTypes.CHAT_SEARCH_CLEAR, chatsTypes.CHAT_SEARCH_CLEAR]],
  ])('the %s mode searches and clears through the store', (mode, types) => {
    // Emptying the field and pressing the button must each send a clear. The four steps give
    // request, clear, request, clear, with the first listed type expected twice.
    const { type, typesDispatched } = setUp(mode);
    type('abc');
    type('');
    type('abcd');
    fireEvent.press(screen.getByTestId(`${ID}-clear`));
    expect(typesDispatched()).toEqual([types[0], types[1], types[0], types[2]]);
  });
});
