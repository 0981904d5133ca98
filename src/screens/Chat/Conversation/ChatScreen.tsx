import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAssets } from '@/assets/images';
import { ButtonBottom } from '@/components/UI/Buttons';
import { CHAT, createTestingProps } from '@/components/UI/testIds';
import { Typography } from '@/components/UI/theme';
import { analytics, appConfig, Dimensions } from '@/config';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import type { ScreenProps } from '@/navigation/types';
import { audioPlayerActions } from '@/store/audioPlayer/audioPlayerActions';
import { asksForProblem, messageKinds, type ChatMessage } from '@/store/chats/chatRecords';
import { chatsActions } from '@/store/chats/chatsActions';
import { getChatById } from '@/store/chats/chatsSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ConversationRow } from '@/store/messages/dayRows';
import { localDayOf } from '@/store/messages/dayRows';
import { messagesActions } from '@/store/messages/messagesActions';
import { getMessagesWithInsertedTimestamps } from '@/store/messages/messagesSelectors';
import { textMockMessage } from '@/store/messages/mockMessage';
import { uiActions } from '@/store/ui/uiActions';
import { usersActions } from '@/store/users/usersActions';
import { getDoctorById } from '@/store/users/usersSelectors';
import { MessageFile } from '../messages/MessageFile';
import { MessageText } from '../messages/MessageText';
import { MessageVoice } from '../messages/MessageVoice';
import { MockUpload } from '../messages/MockUpload';
import {
  MessageCanStartArbitration,
  MessageConsultation,
  MessageConsultationEvaluation,
  MessageConsultationRating,
  MessageProblem,
} from '../messages/ServiceCards';
import { ChatInput } from './ChatInput';
import {
  DateHeader,
  FloatingActionButton,
  FloatingDateBubble,
  PaidChatHeader,
  type FloatingDateBubbleHandle,
} from './overlays';

const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };
const PILL_HIDE_MS = 1200;
const FAB_MUTE_MS = 1000;
const READ_AFTER_NEW_MS = 100;

/** The page to ask for when the row at `index` is the oldest on screen (past three quarters of a page). */
export function messagesPageToAsk(index: number, perPage: number): number | undefined {
  return index % perPage > 0.75 * perPage ? Math.floor(index / perPage) + 2 : undefined;
}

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

/** The conversation with one doctor: the inverted list of messages and days, the input and the bars. */
export function ChatScreen({ route }: ScreenProps<'Chat'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { color } = useAssets();
  const { chatId, source } = route.params;
  const receiverId = Number(route.params.receiverId);

  const chat = useAppSelector((state) => getChatById(state, chatId));
  const doctor = useAppSelector((state) => getDoctorById(state, receiverId));
  const rows = useAppSelector((state) => getMessagesWithInsertedTimestamps(state, chatId));
  const isFetching = useAppSelector((state) => state.messages.isFetching);
  const currentUserId = useAppSelector((state) => state.auth.currentUserId);

  const [isForceRefreshing, setForceRefreshing] = useState(false);
  const [showFAB, setShowFAB] = useState(false);
  const list = useRef<FlatList<ConversationRow>>(null);
  const pill = useRef<FloatingDateBubbleHandle>(null);
  const lastPage = useRef(1);
  const showFabRef = useRef(false);
  const visibleDate = useRef<string | undefined>(undefined);
  const enableUpdate = useRef(false);
  const muted = useRef(false);
  const pillTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [statusBarHeight] = useState(() => (Platform.OS === 'ios' ? 20 : (StatusBar.currentHeight ?? 0)));

  if (isForceRefreshing && !isFetching) setForceRefreshing(false);

  const isReadOnly = chat?.is_read_only === true;
  const questionsPending = asksForProblem(chat);
  const canRenew = (doctor?.tariffs?.chat?.length ?? 0) > 0;
  const endAt = chat?.tariff?.end_at;

  useEffect(() => {
    dispatch(usersActions.getAllTariffs(receiverId));
    if (source) analytics.trackWithProperties('Chat Opened', { source: 'push' });
    else analytics.trackWithProperties('Chat Opened', {});
    return () => {
      dispatch(audioPlayerActions.reset());
      if (pillTimer.current) clearTimeout(pillTimer.current);
    };
  }, [dispatch, receiverId, source]);

  useFocusEffect(
    useCallback(() => {
      lastPage.current = 1;
      const focus = setTimeout(() => {
        dispatch(messagesActions.fetchMessages(chatId, receiverId, 1));
        dispatch(chatsActions.markAsRead(chatId));
        dispatch(chatsActions.fetchChat(chatId));
      }, 0);
      return () => {
        clearTimeout(focus);
        if (pillTimer.current) clearTimeout(pillTimer.current);
        setTimeout(() => dispatch(chatsActions.markAsRead(chatId)), 0);
      };
    }, [chatId, dispatch, receiverId]),
  );

  // A new newest message: back to it, and read 100 ms later.
  const ids = chat?.messages;
  const previousIds = useRef(ids);
  useEffect(() => {
    const before = previousIds.current;
    previousIds.current = ids;
    if (!before || !ids || ids.length <= before.length || ids[0] === before[0] || ids.length <= 2)
      return undefined;
    try {
      list.current?.scrollToOffset({ offset: 0, animated: true });
    } catch {
      // The list may not be laid out yet; the message is there all the same.
    }
    const timer = setTimeout(() => dispatch(chatsActions.markAsRead(chatId)), READ_AFTER_NEW_MS);
    return () => clearTimeout(timer);
  }, [chatId, dispatch, ids]);

  const onSubmit = useCallback(
    (body: string) => {
      const mock = textMockMessage(body, currentUserId === null ? undefined : Number(currentUserId));
      if (mock) dispatch(messagesActions.sendMessage(chatId, receiverId, mock));
    },
    [chatId, currentUserId, dispatch, receiverId],
  );

  const onResend = useCallback(
    (message: ChatMessage) => dispatch(messagesActions.sendMessage(chatId, receiverId, message)),
    [chatId, dispatch, receiverId],
  );

  const chatIdRef = useRef(chatId);
  const receiverIdRef = useRef(receiverId);
  useEffect(() => {
    chatIdRef.current = chatId;
    receiverIdRef.current = receiverId;
  }, [chatId, receiverId]);

  // The list takes one handler for its life; it reads the current chat through the refs.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<ConversationRow>[] }) => {
        try {
          if (viewableItems.length === 0) return;
          const top = viewableItems.reduce((a, b) => ((b.index ?? -1) > (a.index ?? -1) ? b : a));
          const row = top.item;
          if (!row?.id || top.index === null || top.index === undefined) return;
          if (showFabRef.current) {
            if (row.type === messageKinds.date) {
              const day = String(row.body);
              if (day !== visibleDate.current) {
                dispatch(uiActions.setCurrentVisibleDate(day));
                visibleDate.current = day;
                enableUpdate.current = true;
              }
              pill.current?.setDate('');
            } else if ('created_at' in row && row.created_at) {
              const day = localDayOf(row.created_at);
              if (day !== visibleDate.current || enableUpdate.current) {
                dispatch(uiActions.setCurrentVisibleDate(day));
                pill.current?.setDate(day);
                visibleDate.current = day;
                enableUpdate.current = false;
              }
            }
          }
          const page = messagesPageToAsk(top.index, appConfig.messagesPerPage);
          if (page !== undefined) {
            if (page !== lastPage.current)
              dispatch(messagesActions.fetchMessages(chatIdRef.current, receiverIdRef.current, page));
            lastPage.current = page;
          }
        } catch {
          // A row that cannot be read changes neither the pill nor the paging.
        }
      },
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (muted.current) return;
    const offset = event.nativeEvent.contentOffset.y;
    if (offset > Dimensions.window.height / 2) {
      if (!showFabRef.current) {
        showFabRef.current = true;
        setShowFAB(true);
      }
    } else if (showFabRef.current) {
      showFabRef.current = false;
      pill.current?.setDate('');
      setShowFAB(false);
    }
  };

  const onFabPress = () => {
    muted.current = true;
    setTimeout(() => {
      muted.current = false;
    }, FAB_MUTE_MS);
    showFabRef.current = false;
    setShowFAB(false);
    requestAnimationFrame(() => {
      try {
        list.current?.scrollToIndex({ index: 0, animated: true, viewOffset: 0, viewPosition: 0 });
      } catch {
        // A failed scroll to an index is ignored.
      }
    });
  };

  const renderItem = useCallback(
    ({ item }: { item: ConversationRow }) => {
      switch (item.type) {
        case messageKinds.text:
        case messageKinds.bot:
          return (
            <MessageText message={item as ChatMessage} currentUserId={currentUserId} onResend={onResend} />
          );
        case messageKinds.photo:
        case messageKinds.file:
          return <MessageFile message={item as ChatMessage} currentUserId={currentUserId} />;
        case messageKinds.service:
          return <MessageConsultation message={item as ChatMessage} />;
        case messageKinds.conclusion:
          return <MessageConsultation message={item as ChatMessage} isConclusion />;
        case messageKinds.comment:
          return (
            <Typography variant="sub1" style={styles.comment}>
              {t('chat__labels__file-comments')}
            </Typography>
          );
        case messageKinds.mockUpload:
          return <MockUpload message={item as ChatMessage} chatId={chatId} />;
        case messageKinds.adminCanceled:
        case messageKinds.doctorCanceled:
        case messageKinds.system:
          return (
            <Typography variant="h6" center color={color.kit_black} style={styles.centred}>
              {(item as ChatMessage).body ?? ''}
            </Typography>
          );
        case messageKinds.date:
          return <DateHeader date={String(item.body)} />;
        case messageKinds.voice:
          return <MessageVoice message={item as ChatMessage} currentUserId={currentUserId} />;
        case messageKinds.patientProblem:
          return <MessageProblem message={item as ChatMessage} />;
        case messageKinds.evaluationConsultation:
          return <MessageConsultationEvaluation message={item as ChatMessage} />;
        case messageKinds.consultationRating:
          return <MessageConsultationRating message={item as ChatMessage} />;
        case messageKinds.canStartArbitration:
          return <MessageCanStartArbitration message={item as ChatMessage} receiverId={receiverId} />;
        default:
          return null;
      }
    },
    [chatId, color.kit_black, currentUserId, onResend, receiverId, t],
  );

  const onLayout = (event: LayoutChangeEvent) =>
    dispatch(uiActions.setCurrentChatHeight(event.nativeEvent.layout.height));

  const showRenew = isReadOnly && canRenew;
  const bottomMargin = showRenew || questionsPending ? 60 : 0;
  const shouldAddMargin = chat !== undefined && chat.type !== 'free' && chat.type !== 'none';
  const keyExtractor = useMemo(() => (row: ConversationRow) => String(row.id), []);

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
            data={rows as ConversationRow[]}
            keyExtractor={keyExtractor}
            renderItem={renderItem}
            initialNumToRender={8}
            showsVerticalScrollIndicator={false}
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={onViewableItemsChanged}
            onScrollToIndexFailed={() => undefined}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onScrollBeginDrag={() => {
              if (pillTimer.current) clearTimeout(pillTimer.current);
              pill.current?.show();
            }}
            onMomentumScrollEnd={() => {
              if (pillTimer.current) clearTimeout(pillTimer.current);
              pillTimer.current = setTimeout(() => pill.current?.hide(), PILL_HIDE_MS);
            }}
            ListFooterComponent={Footer}
            onLayout={onLayout}
            style={{ marginBottom: bottomMargin }}
            refreshControl={
              Platform.OS === 'ios' ? (
                <RefreshControl
                  refreshing={isForceRefreshing}
                  onRefresh={() => {
                    setForceRefreshing(true);
                    dispatch(messagesActions.fetchMessages(chatId, receiverId, 1));
                  }}
                />
              ) : undefined
            }
          />
          {showFAB ? <FloatingActionButton onPress={onFabPress} /> : null}
          <FloatingDateBubble ref={pill} visible={showFAB} shouldAddMargin={shouldAddMargin} />
          {endAt && chat?.tariff ? <PaidChatHeader tariff={chat.tariff} /> : null}
        </View>
        {!isReadOnly && !questionsPending ? (
          <ChatInput chatId={chatId} receiverId={receiverId} onSubmit={onSubmit} />
        ) : null}
      </KeyboardAvoidingView>
      {showRenew ? (
        <ButtonBottom
          text={t('chat_renew')}
          onPress={() => {
            analytics.track('Renew Chat Button Pressed');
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
                servicePatientId: chat?.tariff?.service_patient_id,
              },
            })
          }
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  comment: { marginHorizontal: 16, marginVertical: 4 },
  centred: { margin: 16 },
});
