import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { sameId } from '@/api/schemas/idKey';

import { useAssets } from '@/assets/images';
import { PlatformImage } from '@/components/UI/images';
import { SubText } from '@/components/UI/Texts';
import { hexToRGBA, palette } from '@/components/UI/theme';
import { Dimensions } from '@/config';
import type { ChatMessage } from '@/store/chats/chatRecords';
import { localClock } from '../chatTimes';

/** The patient's own message, whether the ids came as text or number. */
export const isOwnMessage = (message: ChatMessage, currentUserId: unknown): boolean =>
  sameId(message.author_id, currentUserId);

export const BUBBLE_MAX_WIDTH = 0.75 * Math.min(Dimensions.window.width, Dimensions.window.height);

export interface MessageWrapperProps {
  message: ChatMessage;
  currentUserId: number | string | null | undefined;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  isError?: boolean;
  /** The copyable frame draws the error mark only for a text the service did not take. */
  copyable?: boolean;
}

const ownTint = (mainColor: string | undefined) => {
  try {
    return hexToRGBA(mainColor ?? '#0a7cff', 0.1);
  } catch {
    // A theme colour given as a name has no hex form to tint: the default tint stands in.
    return 'rgba(10,124,255,0.1)';
  }
};

/** The bubble of an ordinary message: own ones on the right and tinted, with the time and the mark. */
const MessageWrapperComponent = ({
  message,
  currentUserId,
  children,
  style,
  isError,
}: MessageWrapperProps) => {
  const { image, color } = useAssets();
  const isOwn = isOwnMessage(message, currentUserId);
  const mark =
    isError || message.sendFailed
      ? image.consultation_details_error
      : isOwn
        ? message.isUploading
          ? image.chat_status_sending
          : image.chat_status_sent
        : undefined;
  return (
    <View
      style={[styles.frame, isOwn ? styles.own : styles.other]}
      testID={`chat__message-${String(message.id)}`}
    >
      <View
        style={[
          styles.bubble,
          { backgroundColor: isOwn ? ownTint(color.kit_mainColor) : palette.white },
          style,
        ]}
      >
        {children}
      </View>
      <View style={[styles.timeRow, isOwn && styles.timeRowOwn]}>
        <SubText style={styles.time}>{localClock(message.created_at)}</SubText>
        {mark ? (
          <PlatformImage
            source={mark}
            style={styles.mark}
            testID={
              isError || message.sendFailed
                ? 'chat__message-mark-error'
                : message.isUploading
                  ? 'chat__message-mark-sending'
                  : 'chat__message-mark-sent'
            }
          />
        ) : null}
      </View>
    </View>
  );
};

export const MessageWrapper = memo(MessageWrapperComponent);

const styles = StyleSheet.create({
  frame: { maxWidth: BUBBLE_MAX_WIDTH, marginHorizontal: 16, marginVertical: 4 },
  own: { alignSelf: 'flex-end' },
  other: { alignSelf: 'flex-start' },
  bubble: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  timeRowOwn: { justifyContent: 'flex-end' },
  // Read on the conversation's grey: the secondary grey keeps 4.5 to 1 where the light one did not.
  time: { color: palette.warmGrey },
  mark: { width: 12, height: 12, marginLeft: 4 },
});
