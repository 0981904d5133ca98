/*
 * Draws the chats tab and decides which page of chats to fetch. The store supplies four lists, all
 * or unread, searched or not, and two local flags pick the one shown. Each focus fetches page 1;
 * after that the rows in view ask for further pages, through search or plain fetch as the mode
 * says. Focus, search and paging share lastPage, the memory of the page last asked for. While the
 * full list is empty, a placeholder or a failure view replaces the whole screen, search box
 * included.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, type ViewToken } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Placeholder } from '@/components/UI/Animations';
import { ListFailure, SpacerLine } from '@/components/UI/Containers';
import { CHATS_LIST, createTestingProps } from '@/components/UI/testIds';
import { layoutConstants, palette } from '@/components/UI/theme';
import { analytics, appConfig } from '@/config';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { SearchBox } from '@/screens/Clinics/SearchBox/SearchBox';
import type { ChatRecord } from '@/store/chats/chatRecords';
import { chatsActions } from '@/store/chats/chatsActions';
import {
  getChatsSearchResults,
  getNewChatList,
  getNewChatSearchResults,
  getSortedChatList,
} from '@/store/chats/chatsSelectors';
import { UseScreenFocusSurveys } from '@/screens/Surveys/UseScreenFocusSurveys';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectListFailed } from '@/store/ui/uiSelectors';
import { isOwnMessage } from '../messages/MessageWrapper';
import { chatsPageToAsk } from './lastMessage';
import { CHAT_ROW_HEIGHT, MessageListItem } from './MessageListItem';
import { MessageTabs } from './MessageTabs';

/**
 * A row wholly in view counts whatever the threshold; one partly in view counts only if it covers
 * 95% of the list's area, which a row of 72 hardly can. The object lives outside the component
 * because FlatList does not accept a changed config after mount.
 */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 95 };

/**
 * Defined at module level so that its identity holds between draws; an inline component would be
 * remounted on each one.
 */
const Separator = () => <SpacerLine style={styles.separator} />;

/** While no chat is held: a loop on white, also for a patient without chats. */
const EmptyAnimation = () => (
  <View style={styles.empty} testID="chats__chatsList__empty">
    {[0, 1, 2, 3, 4].map((row) => (
      <Placeholder key={row} style={styles.emptyRow}>
        <View style={styles.emptyFill} />
      </Placeholder>
    ))}
  </View>
);

/** The Chats tab: the patient's chats, search, All and Unread, paging as rows come into view. */
export const MessageList = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  useScreenTitle(t('tabbar_label_chats'));
  const [isSearchMode, setSearchMode] = useState(false);
  const [query, setQuery] = useState('');
  const [isNewChatList, setNewChatList] = useState(false);
  const [isForceRefreshing, setForceRefreshing] = useState(false);
  // A ref, not state, because a change of page must not redraw, and the viewability handler has to
  // read the present value.
  const lastPage = useRef(1);
  // A copy for the viewability handler, which is created once and would otherwise see the mode and
  // query of the first draw for good.
  const searchState = useRef({ isSearchMode, query });
  useEffect(() => {
    searchState.current = { isSearchMode, query };
  }, [isSearchMode, query]);

  const sortedChatsList = useAppSelector(getSortedChatList);
  const newChatsList = useAppSelector(getNewChatList);
  const searchResults = useAppSelector(getChatsSearchResults);
  const newChatsSearchResults = useAppSelector(getNewChatSearchResults);
  const isSearching = useAppSelector((state) => state.chats.isSearching);
  const isFetching = useAppSelector((state) => state.chats.isFetching);
  const failed = useAppSelector((state) => selectListFailed(state, 'chats'));
  const users = useAppSelector((state) => state.users.byId);
  const currentUserId = useAppSelector((state) => state.auth.currentUserId);

  // useFocusEffect runs again whenever its callback changes, so without useCallback each draw
  // would start another fetch.
  useFocusEffect(
    useCallback(() => {
      analytics.track('Chats List Impression');
      lastPage.current = 1;
      // The zero delay lets the current work finish before the fetch starts, and losing focus
      // before the timer fires cancels it.
      const timer = setTimeout(() => dispatch(chatsActions.fetchChats(1)), 0);
      return () => clearTimeout(timer);
    }, [dispatch]),
  );

  // Setting state while drawing makes React draw again at once, and the cleared flag stops it from
  // repeating. It relies on isFetching being true by the first draw after a pull; otherwise the
  // refresh spinner would vanish immediately.
  if (isForceRefreshing && !isFetching) setForceRefreshing(false);

  const onSearch = useCallback((searching: boolean, text: string) => {
    // The function form reads the current mode without listing it as a dependency, so SearchBox
    // keeps getting the same callback.
    setSearchMode((was) => {
      // Entering and leaving search both start the paging over, because the searched and the plain
      // list are paged separately.
      if (was !== searching) {
        lastPage.current = 1;
        analytics.trackWithProperties('Text Searched', { type: 'chats' });
      }
      return searching;
    });
    setQuery(text);
  }, []);

  // Chooses between lists already taken from the store; nothing is fetched here.
  const filterHandler = useCallback((isNew: boolean) => {
    analytics.trackWithProperties('Chats List Filter Changed', { filterType: isNew ? 'unread' : 'all' });
    setNewChatList(isNew);
  }, []);

  // Keeps one identity for the component's life, so it never makes the memoised rows redraw.
  const openChat = useCallback(
    (chatId: number, receiverId: number | undefined) =>
      navigate(routeNames.ChatsRoot, { screen: routeNames.Chat, params: { chatId, receiverId } }),
    [],
  );

  // The list takes one handler for its life; it reads the search through the ref.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<ChatRecord>[] }) => {
        // Besides having nothing to ask for, an empty array would make the reduce below throw, as
        // it has no starting value.
        if (viewableItems.length === 0) return;
        // Finds the lowest row on screen by index instead of trusting the array's order; a missing
        // index counts as -1 and loses to a real one.
        const last = viewableItems.reduce((a, b) => ((b.index ?? -1) > (a.index ?? -1) ? b : a));
        if (!last.item?.id || last.index === null || last.index === undefined) return;
        const page = chatsPageToAsk(last.index, appConfig.chatsPerPage);
        // The handler fires on each change of the visible rows, so several rows in turn may ask
        // for the same page; only the first of them gets it fetched.
        if (page === undefined || page === lastPage.current) return;
        const { isSearchMode: searching, query: text } = searchState.current;
        dispatch(searching ? chatsActions.searchChats(text, page) : chatsActions.fetchChats(page));
        lastPage.current = page;
      },
  );

  // Search mode picks the pair and the filter picks within it: searching with Unread on shows
  // newChatsSearchResults.
  const data = isSearchMode
    ? isNewChatList
      ? newChatsSearchResults
      : searchResults
    : isNewChatList
      ? newChatsList
      : sortedChatsList;

  // A change in users gives a new function, which makes the list draw its rows again when a
  // partner's name or avatar arrives.
  const renderItem = useCallback(
    ({ item }: { item: ChatRecord }) => {
      // The users are keyed by string. A chat without a user skips the lookup, and a partner not
      // loaded yet leaves name and avatar undefined.
      const partner = item.user === undefined ? undefined : users[String(item.user)];
      // A chat without a last message passes on an empty string and counts as neither own nor
      // uploading.
      const last = item.last_message;
      return (
        <MessageListItem
          chatId={item.id}
          badge={item.count_new ?? 0}
          id={item.user}
          name={partner?.full_name as string | undefined}
          uri={partner?.avatar as string | undefined}
          time={item.updated_at}
          lastMessage={last ?? ''}
          isOwnMessage={!!last && isOwnMessage(last, currentUserId)}
          isUploading={last?.isUploading === true}
          onPress={openChat}
        />
      );
    },
    [users, currentUserId, openChat],
  );

  // Outside the main application there are no tabs, and as they alone change the filter, the list
  // there stays on all chats.
  const header = useMemo(
    () =>
      appConfig.isMainApplication ? (
        <MessageTabs filterHandler={filterHandler} isNewChatList={isNewChatList} />
      ) : null,
    [filterHandler, isNewChatList],
  );

  // Tests the full list, not the one shown, so an unread filter or a search without results keeps
  // the search box and tabs on screen. It has to come after all the hooks.
  if (sortedChatsList.length === 0) {
    // A retry that sets isFetching brings the placeholder back, since the failure shows only while
    // no fetch is running.
    return failed && !isFetching ? (
      <ListFailure onRetry={() => dispatch(chatsActions.fetchChats(1))} testID="chats__list__failure" />
    ) : (
      <EmptyAnimation />
    );
  }

  // A running search swaps only the list for a spinner; SearchBox stays mounted above it and keeps
  // what was typed.
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <UseScreenFocusSurveys screenName="message_list" />
      <SearchBox
        type="chats"
        placeholder={t('search_messages_placeholder')}
        testID={CHATS_LIST.INPUT_SEARCH}
        onSearch={onSearch}
        style={styles.search}
      />
      {isSearching ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" accessibilityLabel={t('utility__loading__label')} />
        </View>
      ) : (
        <FlatList
          {...createTestingProps(CHATS_LIST.CONTAINER)}
          data={data}
          keyExtractor={(chat) => String(chat.id)}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={
            isFetching ? (
              <ActivityIndicator size="large" accessibilityLabel={t('utility__loading__label')} />
            ) : null
          }
          getItemLayout={(_, index) => ({ length: CHAT_ROW_HEIGHT, offset: CHAT_ROW_HEIGHT * index, index })}
          initialNumToRender={8}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          contentContainerStyle={styles.list}
          style={styles.listBox}
          refreshControl={
            <RefreshControl
              refreshing={isForceRefreshing}
              onRefresh={() => {
                // Marks the fetch as started by a pull, so fetches from focus or paging spin the
                // footer alone.
                setForceRefreshing(true);
                dispatch(chatsActions.fetchChats(1));
              }}
            />
          }
        />
      )}
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  search: { marginTop: 16, marginHorizontal: layoutConstants.PAGE_HORIZONTAL_PADDING },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: layoutConstants.PAGE_HORIZONTAL_PADDING, backgroundColor: palette.white },
  listBox: { flex: 1 },
  separator: { backgroundColor: palette.lightGrey, marginVertical: 0, marginLeft: 60 },
  empty: { flex: 1, backgroundColor: palette.white, padding: 16, gap: 16 },
  emptyRow: { borderRadius: 12 },
  emptyFill: { height: 56, borderRadius: 12, backgroundColor: palette.lightGrey },
});
