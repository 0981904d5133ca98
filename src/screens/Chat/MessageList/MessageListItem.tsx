/*
 * Draws one chat as a row of fixed height: avatar, name and time, and below them a preview of the
 * last message with a badge or a sending mark. lastMessageView reduces the message to plain text
 * or to a translation key with an optional icon, and the row lays out whichever it gets. The row
 * keeps no state of its own and hands its ids back through onPress.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAssets } from '@/assets/images';
import { Avatar, Badge } from '@/components/UI/Avatar';
import { PlatformImage } from '@/components/UI/images';
import { Typography } from '@/components/UI/theme';
import type { ChatMessage } from '@/store/chats/chatRecords';
import { chatListTime } from '../chatTimes';
import { lastMessageView } from './lastMessage';

/**
 * The list multiplies this by the index to place rows without measuring them, giving 720 for index
 * 10. The row's style takes its height from here too, so both change together.
 */
export const CHAT_ROW_HEIGHT = 72;

export interface MessageListItemProps {
  chatId: number;
  /**
   * Zero or less hides the badge and makes room for the mark.
   */
  badge: number;
  /** The partner's id, which also picks the avatar's colour. */
  id?: number;
  name?: string | null;
  uri?: string | null;
  /**
   * Without a time the corner stays blank.
   */
  time?: string;
  /**
   * The empty string stands for a chat that has no last message.
   */
  lastMessage: ChatMessage | '';
  isOwnMessage: boolean;
  /**
   * Picks between the sending and the sent mark, so it matters only when the mark is shown.
   */
  isUploading: boolean;
  /**
   * Takes the ids as arguments so that one function can serve each row; a closure per row would
   * defeat the memo below.
   */
  onPress: (chatId: number, receiverId: number | undefined) => void;
}

const MessageListItemComponent = ({
  chatId,
  badge,
  id,
  name,
  uri,
  time,
  lastMessage,
  isOwnMessage,
  isUploading,
  onPress,
}: MessageListItemProps) => {
  const { t } = useTranslation();
  const { image, color } = useAssets();
  const view = lastMessageView(lastMessage);
  // Badge and mark share one place and the badge wins: an own last message with a badge of 3 shows
  // the 3, with 0 it shows the mark. The same flag widens the preview's right margin.
  const showMark = badge <= 0 && isOwnMessage;
  return (
    <TouchableOpacity
      activeOpacity={0.16}
      style={styles.row}
      onPress={() => onPress(chatId, id)}
      testID={`chats__chatsList__item-${chatId}`}
    >
      <Avatar id={id} name={name} uri={uri} />
      <View style={styles.text}>
        <View style={styles.line}>
          <Typography variant="h4" color={color.kit_black} numberOfLines={1} style={styles.name}>
            {name ?? ''}
          </Typography>
          <Typography variant="sub2" color={color.kit_darkGrey}>
            {time ? chatListTime(time, t) : ''}
          </Typography>
        </View>
        <View style={[styles.line, styles.second]}>
          <View style={[styles.preview, showMark && styles.previewWithMark]}>
            {isOwnMessage ? (
              <Typography variant="body1" color={color.kit_darkGrey}>
                {`${t('chat_list_own_message')}: `}
              </Typography>
            ) : null}
            {view.kind === 'text' ? (
              <Typography variant="body1" color={color.kit_darkGrey} numberOfLines={2} style={styles.flex}>
                {view.text}
              </Typography>
            ) : (
              <View style={styles.labelRow}>
                {view.icon ? (
                  <PlatformImage
                    source={image[view.icon]}
                    style={[styles.icon, { tintColor: color.mainColor }]}
                  />
                ) : null}
                <Typography variant="body1" color={color.kit_darkGrey} numberOfLines={view.icon ? 1 : 2}>
                  {t(view.key)}
                </Typography>
              </View>
            )}
          </View>
          {badge > 0 ? (
            <View style={styles.badge}>
              <Badge
                number={badge}
                color={color.unreadMessage}
                testID={`chats__chatsList__badge-${chatId}`}
              />
            </View>
          ) : showMark ? (
            <PlatformImage
              source={isUploading ? image.chat_status_sending : image.chat_status_sent}
              style={styles.mark}
            />
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
};

/**
 * memo compares props shallowly, so lastMessage counts as changed when it is a new object, even
 * with equal contents.
 */
export const MessageListItem = memo(MessageListItemComponent);

/**
 * The height includes the padding of 10 above and below, leaving 52 of the 72 for content. The
 * line limits on name and preview keep long texts from outgrowing that.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, height: CHAT_ROW_HEIGHT, alignItems: 'center' },
  text: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 2 },
  name: { flex: 1 },
  preview: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  previewWithMark: { marginRight: 22 },
  flex: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 2 },
  badge: { marginLeft: 6 },
  mark: { width: 12, height: 12 },
});
