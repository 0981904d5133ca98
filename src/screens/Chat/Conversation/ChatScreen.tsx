/*
 * Shows one conversation and connects its parts: the store supplies the chat, its partner and the
 * rows, while the paging and pill hooks react to what the list reports. Gaining focus restarts the
 * paging, loads the first page and marks the chat as read; leaving marks it again. The list is
 * inverted, so index 0 is the newest row at the bottom and reaching the end means reaching the
 * oldest. Sending goes through a placeholder message, and the chat's state decides which bars
 * stand under the list.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { idKey, recordIdOf } from '@/api/schemas/ids';
import { useAssets } from '@/assets/images';
import { ButtonBottom } from '@/components/UI/Buttons';
import { CHAT, createTestingProps } from '@/components/UI/testIds';
import { analytics } from '@/config';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import type { ScreenProps } from '@/navigation/types';
import { askStatusBarHeight } from '@/platform/statusBar';
import { audioPlayerActions } from '@/store/audioPlayer/audioPlayerActions';
import { asksForProblem, chatPartnerOf, type ChatMessage } from '@/store/chats/chatRecords';
import { chatsActions } from '@/store/chats/chatsActions';
import { getChatById } from '@/store/chats/chatsSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ConversationRow } from '@/store/messages/dayRows';
import { messagesActions } from '@/store/messages/messagesActions';
import { getMessagesWithInsertedTimestamps } from '@/store/messages/messagesSelectors';
import { textMockMessage } from '@/store/messages/mockMessage';
import { conversationActions } from '@/store/conversation/conversationActions';
import { usersActions } from '@/store/users/usersActions';
import { getDoctorById } from '@/store/users/usersSelectors';
import { ChatInput, ChatLoadFailure } from './ChatInput';
import { FloatingActionButton, FloatingDateBubble, PaidChatHeader } from './overlays';
import { renderRow, type RowContext } from './rowRenderers';
import { useDatePill } from './useDatePill';
import { useMessagePaging } from './useMessagePaging';
import { useNewestMessage } from './useNewestMessage';

/**
 * A row counts as visible when it covers half of the list's height or is wholly in view. Kept
 * outside the component because a FlatList does not accept a changed configuration.
 */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };
// Rows kept drawn around the window, in window heights: enough for a fling, bounded by the screen.
const WINDOW_SIZE = 7;
/**
 * The most rows added in one rendering step; larger steps fill a fling sooner but hold up touches
 * longer.
 */
const BATCH = 10;
const keyOf = (row: ConversationRow) => String(row.id);

/**
 * In the inverted list the footer sits at the top, past the oldest message. Its height stays the
 * same with and without the spinner, so the rows do not jump when a page starts loading. It reads
 * the store itself, which lets the list take it as a constant component.
 */
const Footer = () => {
  const { t } = useTranslation();
  const isFetching = useAppSelector((state) => state.messages.isFetching);
  return (
    <View style={styles.footer}>
      {isFetching ? (
        <ActivityIndicator size="large" accessibilityLabel={t('utility__loading__label')} />
      ) : null}
    </View>
  );
};

/** The oldest visible row: the one with the highest index. */
function topRowOf(viewable: readonly ViewToken<ConversationRow>[]) {
  // Compares indexes instead of trusting the order of the tokens: for 4, 6 and 5 it returns 6. A
  // token without an index counts as -1, and an empty list gives undefined.
  let top: ViewToken<ConversationRow> | undefined;
  for (const token of viewable) if (top === undefined || (token.index ?? -1) > (top.index ?? -1)) top = token;
  return top;
}

/** The conversation with one doctor: the inverted list of messages and days, the input and the bars. */
export function ChatScreen({ route }: ScreenProps<'Chat'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { color } = useAssets();
  const { chatId, source } = route.params;

  const chat = useAppSelector((state) => getChatById(state, chatId));
  // Opened by its address, the chat names its partner only once it has been fetched.
  const receiverId = chatPartnerOf(chat, route.params.receiverId);
  // The store keeps the failed chat under its key form, so the id is converted before comparing.
  const chatFailed = useAppSelector((state) => state.chats.failedChatId === idKey(chatId));
  // Tells the focus effect whether the chat is in the store without being one of its dependencies.
  // With `chat` itself as a dependency, each update of the chat would run that effect again and
  // reset the paging.
  const held = useRef(chat !== undefined);
  useEffect(() => {
    held.current = chat !== undefined;
  }, [chat]);
  const doctor = useAppSelector((state) => getDoctorById(state, receiverId));
  const rows = useAppSelector((state) => getMessagesWithInsertedTimestamps(state, chatId));
  const isFetching = useAppSelector((state) => state.messages.isFetching);
  const currentUserId = useAppSelector((state) => state.auth.currentUserId);

  const [isForceRefreshing, setForceRefreshing] = useState(false);
  const [statusBarHeight, setStatusBarHeight] = useState(0);
  const list = useRef<FlatList<ConversationRow>>(null);
  // The last height sent to the store, kept in a ref so that storing it draws nothing.
  const laidOutHeight = useRef<number | undefined>(undefined);
  const paging = useMessagePaging(chatId, receiverId);
  const {
    pill,
    showFAB,
    onTopRow: pillTopRow,
    onScrollOffset,
    onScrollBeginDrag,
    onMomentumScrollEnd,
    onFabPress,
    cancelHide,
  } = useDatePill();

  // Ends the pull-to-refresh spinner in the first render that finds no fetch running. The flag is
  // part of the condition, so this state change during rendering happens once and does not loop.
  if (isForceRefreshing && !isFetching) setForceRefreshing(false);

  // A chat that is not loaded yet is not read-only, so the input bar can already be typed in.
  const isReadOnly = chat?.is_read_only === true;
  const questionsPending = asksForProblem(chat);
  // A missing doctor, tariff group or list counts as zero tariffs, which hides the renew button.
  const canRenew = (doctor?.tariffs?.chat?.length ?? 0) > 0;
  const ids = chat?.messages;

  const markRead = useCallback(() => dispatch(chatsActions.markAsRead(chatId)), [chatId, dispatch]);

  // The status bar height arrives later, and `live` drops an answer that comes after the cleanup.
  // The same cleanup resets the audio player, so no playback state is carried out of the
  // conversation. Whatever value `source` has, the event reports it as 'push'.
  useEffect(() => {
    let live = true;
    if (Platform.OS === 'ios') {
      void askStatusBarHeight().then((height) => {
        if (live) setStatusBarHeight(height);
      });
    }
    analytics.trackWithProperties('Chat Opened', source ? { source: 'push' } : {});
    return () => {
      live = false;
      dispatch(audioPlayerActions.reset());
    };
  }, [dispatch, source]);

  // Waits for the partner's id, which may come only with the fetched chat, and asks again if it
  // changes.
  useEffect(() => {
    if (receiverId !== undefined) dispatch(usersActions.getAllTariffs(receiverId));
  }, [dispatch, receiverId]);

  const { reset: resetPaging, fetchFirstPage, onTopRow: pagingTopRow, onOldestReached } = paging;
  // The paging is reset at once, while the requests wait for the next timer turn. A screen that
  // loses focus before then has its timer cleared and asks for nothing. On leaving, a pending hide
  // of the pill is cancelled and the chat is marked as read once more, for messages that came in
  // while it was open; that timer is not cancelled, so it also runs when the screen is closed.
  useFocusEffect(
    useCallback(() => {
      resetPaging();
      const focus = setTimeout(() => {
        fetchFirstPage();
        markRead();
        // A chat not held yet (opened by its address) is fetched by the page request, before its page.
        if (held.current) dispatch(chatsActions.fetchChat(chatId));
      }, 0);
      return () => {
        clearTimeout(focus);
        cancelHide();
        setTimeout(markRead, 0);
      };
    }, [cancelHide, chatId, dispatch, fetchFirstPage, markRead, resetPaging]),
  );

  useNewestMessage(ids, list, markRead);

  const onSubmit = useCallback(
    (body: string) => {
      // A body for which no placeholder is made is not sent.
      const mock = textMockMessage(body, recordIdOf(currentUserId));
      if (mock) dispatch(messagesActions.sendMessage(chatId, receiverId, mock));
    },
    [chatId, currentUserId, dispatch, receiverId],
  );

  // Takes the existing message as it is, where a new text first gets its placeholder in
  // `onSubmit`.
  const onResend = useCallback(
    (message: ChatMessage) => dispatch(messagesActions.sendMessage(chatId, receiverId, message)),
    [chatId, dispatch, receiverId],
  );

  // The list keeps its first visibility handler for its life; it reaches the current ones through here.
  const onTopRow = useRef({ pill: pillTopRow, paging: pagingTopRow });
  useEffect(() => {
    onTopRow.current = { pill: pillTopRow, paging: pagingTopRow };
  }, [pagingTopRow, pillTopRow]);
  // Kept in state for a stable identity, since a FlatList throws when this handler changes between
  // renders.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<ConversationRow>[] }) => {
        try {
          const top = topRowOf(viewableItems);
          // The index is compared with null and undefined because 0 is a valid one: with only the
          // newest row in view it still reaches the pill and the paging.
          if (!top?.item?.id || top.index === null || top.index === undefined) return;
          // The two listeners need different things: the pill gets the row itself, the paging only
          // its position.
          onTopRow.current.pill(top.item);
          onTopRow.current.paging(top.index);
        } catch {
          // A row that cannot be read changes neither the pill nor the paging.
        }
      },
  );

  // Counts the chat's message ids and not `rows`, which also hold the day entries: 20 messages
  // over 3 days are 20 here.
  const heldMessages = ids?.length ?? 0;
  const onEndReached = useCallback(() => onOldestReached(heldMessages), [heldMessages, onOldestReached]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollOffset(event.nativeEvent.contentOffset.y),
    [onScrollOffset],
  );

  // Index 0 is the newest row. An empty list has no such index and makes the call throw, which is
  // why it is caught.
  const scrollToNewest = useCallback(() => {
    try {
      list.current?.scrollToIndex({ index: 0, animated: true, viewOffset: 0, viewPosition: 0 });
    } catch {
      // A failed scroll to an index is ignored.
    }
  }, []);

  // The copy menu reads the list's height; it changes rarely, so only a change is stored.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      // Layout events can repeat with the same height; stopping here spares the store and its
      // subscribers an update.
      if (height === laidOutHeight.current) return;
      laidOutHeight.current = height;
      dispatch(conversationActions.setCurrentChatHeight(height));
    },
    [dispatch],
  );

  const fileCommentLabel = t('chat__labels__file-comments');
  // Everything a row needs besides its own item, in one memoised object. `renderItem` changes only
  // with it, and a changed `renderItem` makes the list draw its rows again, so values that change
  // often do not belong here.
  const rowContext = useMemo<RowContext>(
    () => ({
      chatId,
      receiverId,
      currentUserId,
      onResend,
      fileCommentLabel,
      systemTextColor: color.kit_black,
    }),
    [chatId, color.kit_black, currentUserId, fileCommentLabel, onResend, receiverId],
  );
  const renderItem = useCallback(
    ({ item }: { item: ConversationRow }) => renderRow(item, rowContext),
    [rowContext],
  );

  const showRenew = isReadOnly && canRenew;
  // Room for the one button at the bottom edge: 60 while renewing or the questions are offered,
  // otherwise 0.
  const bottomMargin = showRenew || questionsPending ? 60 : 0;
  // A chat that is not loaded adds no margin to the date bubble, just like one of type 'free' or
  // 'none'.
  const shouldAddMargin = chat !== undefined && chat.type !== 'free' && chat.type !== 'none';

  // The input bar needs a chat that is neither read-only nor waiting for answers. The failure
  // panel depends only on an unknown partner and a failed fetch, so it can stand above the input
  // bar, and its retry fetches the chat that names the partner. On iOS a status bar of 20 gives a
  // keyboard offset of 44 + 30 = 74; elsewhere no `behavior` is set.
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[styles.page, { backgroundColor: isReadOnly ? color.kit_lightGrey : color.kit_white }]}
    >
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={44 + 1.5 * statusBarHeight}
      >
        <View style={[styles.flex, { backgroundColor: color.kit_lightGrey }]}>
          <FlatList
            ref={list}
            {...createTestingProps(CHAT.MESSAGES_CONTAINER)}
            inverted
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderItem}
            initialNumToRender={8}
            maxToRenderPerBatch={BATCH}
            windowSize={WINDOW_SIZE}
            showsVerticalScrollIndicator={false}
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={onViewableItemsChanged}
            onScrollToIndexFailed={() => undefined}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onScrollBeginDrag={onScrollBeginDrag}
            onMomentumScrollEnd={onMomentumScrollEnd}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            ListFooterComponent={Footer}
            onLayout={onLayout}
            style={[styles.flex, { marginBottom: bottomMargin }]}
            refreshControl={
              Platform.OS === 'ios' ? (
                <RefreshControl
                  refreshing={isForceRefreshing}
                  onRefresh={() => {
                    // Set only by the user's pull, so loading for any other reason does not show
                    // this spinner.
                    setForceRefreshing(true);
                    fetchFirstPage();
                  }}
                />
              ) : undefined
            }
          />
          {showFAB ? <FloatingActionButton onPress={() => onFabPress(scrollToNewest)} /> : null}
          <FloatingDateBubble ref={pill} visible={showFAB} shouldAddMargin={shouldAddMargin} />
          {chat?.tariff?.end_at ? <PaidChatHeader tariff={chat.tariff} /> : null}
        </View>
        {receiverId === undefined && chatFailed ? (
          <ChatLoadFailure onRetry={() => dispatch(chatsActions.fetchChat(chatId))} />
        ) : null}
        {!isReadOnly && !questionsPending ? (
          <ChatInput chatId={chatId} receiverId={receiverId} onSubmit={onSubmit} />
        ) : null}
      </KeyboardAvoidingView>
      {showRenew ? (
        <ButtonBottom
          text={t('chat_renew')}
          onPress={() => {
            // The press is counted before the check below, so it is recorded even when no partner
            // is known and no modal opens.
            analytics.track('Renew Chat Button Pressed');
            if (receiverId === undefined) return;
            navigate(routeNames.BottomModal2, {
              modalType: modalTypes.TARIFFS,
              modalProps: { doctorId: receiverId, clinicId: doctor?.clinic?.id, modalVariant: 'chat' },
            });
          }}
        />
      ) : null}
      {questionsPending ? (
        <ButtonBottom
          text={t('answer_the_questions')}
          onPress={() =>
            navigate(routeNames.BottomModal, {
              modalType: modalTypes.CONSULTATION_THEME,
              modalProps: {
                from: 'problemAfterStartChat',
                doctorId: receiverId,
                servicePatientId: chat?.tariff?.service_patient_id ?? undefined,
              },
            })
          }
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // In a browser the screen fills its card whatever the card's own height, so the list scrolls inside
  // the window rather than growing with its rows.
  page: Platform.OS === 'web' ? StyleSheet.absoluteFill : { flex: 1 },
  flex: { flex: 1 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
