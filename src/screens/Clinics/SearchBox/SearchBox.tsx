/*
 * Renders a search field whose text is checked on each change against MIN_SEARCH_LENGTH. Text long
 * enough is reported through onSearch and, for chats and contacts, also dispatched to the store as
 * a request for the first page; doctors dispatch nothing, so their results rest with the parent's
 * callbacks. Shorter text and the clear button both run the same reset, which keeps parent, store
 * and button in step. The only local state is whether the clear button shows. A skeleton with the
 * field's height is exported alongside.
 */
import React, { memo, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAssets } from '@/assets/images';
import { Icon } from '@/components/UI/images';
import { MIN_SEARCH_LENGTH } from '@/components/UI/hooks/useFetchingAndSearching';
import { Placeholder } from '@/components/UI/Animations';
import { createTestingProps } from '@/components/UI/testIds';
import { palette } from '@/components/UI/theme';
import { chatsActions } from '@/store/chats/chatsActions';
import { useAppDispatch } from '@/store/hooks';
import { usersActions } from '@/store/users/usersActions';

export type SearchBoxType = 'doctors' | 'chats' | 'contacts';

export interface SearchBoxProps {
  type: SearchBoxType;
  onSearch: (isSearching: boolean, query: string) => void;
  /**
   * Optional: the field skips it when absent. A search that starts calls it with true for every
   * type.
   */
  setIsSearching?: (isSearching: boolean) => void;
  placeholder?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * When undefined, the prop is left off the TextInput entirely, so the input stays uncontrolled
   * and keeps its own text.
   */
  value?: string;
  onTouch?: () => void;
}

const CLEAR_TINT = '#c0c0c0';
/**
 * Widens the touch area of the 16-point icon by 16 on each side: 16 + 16 + 16 gives a 48-point
 * target.
 */
const CLEAR_HIT = { top: 16, bottom: 16, left: 16, right: 16 };

/** The list search field: it searches from the third character and ends the search below it. */
const SearchBoxComponent = ({
  type,
  onSearch,
  setIsSearching,
  placeholder,
  testID,
  style,
  value,
  onTouch,
}: SearchBoxProps) => {
  const dispatch = useAppDispatch();
  const { image } = useAssets();
  const input = useRef<TextInput>(null);
  const [clearButton, setClearButton] = useState(false);

  // The parent gets an empty query even when a few characters are still in the field. This also
  // runs on each change below the minimum, so the clear actions must tolerate being repeated.
  const endSearch = () => {
    onSearch(false, '');
    if (type === 'doctors') setIsSearching?.(false);
    else if (type === 'chats') dispatch(chatsActions.clearChatSearch());
    else dispatch(usersActions.clearUserSearch());
    setClearButton(false);
  };

  const handleChange = (text: string) => {
    // The length is taken untrimmed, so spaces count towards the minimum.
    if (text.length < MIN_SEARCH_LENGTH) {
      endSearch();
      return;
    }
    onSearch(true, text);
    setClearButton(true);
    setIsSearching?.(true);
    if (type === 'contacts') dispatch(usersActions.searchUsers(text, 1));
    else if (type === 'chats') dispatch(chatsActions.searchChats(text, 1));
  };

  const handleClear = () => {
    // Empties the native field through the ref; the reset is then called directly, so it does not
    // depend on a change event following.
    input.current?.clear();
    endSearch();
  };

  return (
    <View style={[styles.row, style]} onTouchStart={onTouch}>
      <Icon picture={image.search_icon} style={styles.icon} />
      <TextInput
        ref={input}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={palette.inactive}
        autoCapitalize={type === 'contacts' ? 'words' : 'none'}
        autoCorrect={false}
        onChangeText={handleChange}
        {...(value === undefined ? {} : { value })}
        {...createTestingProps(testID)}
      />
      {clearButton && (
        <TouchableOpacity
          accessibilityRole="button"
          hitSlop={CLEAR_HIT}
          onPress={handleClear}
          {...createTestingProps(testID ? `${testID}-clear` : undefined)}
        >
          <Icon picture={image.search_clear_icon} tintColor={CLEAR_TINT} style={styles.clear} />
        </TouchableOpacity>
      )}
    </View>
  );
};

/**
 * Shallow comparison: a parent passing a new onSearch or style object on each render still
 * re-renders the field.
 */
export const SearchBox = memo(SearchBoxComponent);

export const SearchBoxPlaceholder = ({ style }: { style?: StyleProp<ViewStyle> }) => (
  <Placeholder style={[styles.skeleton, style]}>
    <View style={styles.skeletonBar} />
  </Placeholder>
);

const styles = StyleSheet.create({
  row: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 8,
    backgroundColor: palette.lightGrey,
  },
  icon: { width: 16, height: 16, marginRight: 6 },
  input: { flex: 1, height: 36, paddingVertical: 0, fontSize: 16, color: palette.black },
  clear: { width: 16, height: 16 },
  skeleton: { height: 36, borderRadius: 10 },
  skeletonBar: { flex: 1, borderRadius: 10, backgroundColor: palette.lightGrey },
});
