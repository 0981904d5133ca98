/*
 * Shows a file while it is being sent, in the same bubble as ordinary messages. The message's
 * uploadProgress picks the graphic: the plain file button at zero, the ring with a cross after
 * that. A tap on the bubble dispatches the cancel action, naming the placeholder message and its
 * chat. The bubble's own mark comes from the message's isUploading flag.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAssets } from '@/assets/images';
import { MainText, SubText } from '@/components/UI/Texts';
import { Typography } from '@/components/UI/theme';
import type { ChatMessage } from '@/store/chats/chatRecords';
import type { ChatId } from '@/store/chats/chatsActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { messagesActions } from '@/store/messages/messagesActions';
import { FileDownloadButton } from './FileDownloadButton';
import { withoutExtension } from './fileNames';
import { BUBBLE_MAX_WIDTH, MessageWrapper } from './MessageWrapper';
import { ProgressCircle } from './ProgressCircle';

/** The placeholder of a file being sent: its ring fills with the progress; a tap cancels the upload. */
const MockUploadComponent = ({ message, chatId }: { message: ChatMessage; chatId: ChatId }) => {
  const dispatch = useAppDispatch();
  const { color } = useAssets();
  // Read from the store here, where the other bubbles are given it as a prop; MessageWrapper needs
  // it to choose the side and the tint.
  const currentUserId = useAppSelector((state) => state.auth.currentUserId);
  // Missing progress counts as zero and shows the button, so the ring first appears once some
  // progress is reported.
  const progress = message.uploadProgress ?? 0;
  // Both ids go with the action: the message id says which upload to stop, the chat id where its
  // placeholder stands.
  return (
    <TouchableOpacity
      activeOpacity={0.16}
      onPress={() => dispatch(messagesActions.cancelUpload({ mockMessageId: message.id, chatId }))}
      testID={`chat__message-upload-${String(message.id)}`}
    >
      <MessageWrapper message={message} currentUserId={currentUserId} style={styles.wrapper}>
        <View style={styles.row}>
          {progress ? (
            <ProgressCircle
              percent={progress}
              color={color.mainColor ?? '#0a7cff'}
              bgColor="white"
              borderWidth={4}
              testID="chat__upload-progress"
            >
              <MainText style={{ color: color.mainColor }}>✕</MainText>
            </ProgressCircle>
          ) : (
            <FileDownloadButton />
          )}
          <View style={styles.text}>
            <Typography variant="h6" numberOfLines={1} style={styles.name}>
              {withoutExtension(message.file?.name)}
            </Typography>
            <SubText>{(message.file?.extension ?? '').toUpperCase()}</SubText>
          </View>
        </View>
      </MessageWrapper>
    </TouchableOpacity>
  );
};

export const MockUpload = memo(MockUploadComponent);

/**
 * The 80 points taken from the text width cover the 40-point graphic, the paddings and the margin,
 * with 16 to spare.
 */
const styles = StyleSheet.create({
  wrapper: { paddingHorizontal: 0, paddingVertical: 0, flexDirection: 'column' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  text: { marginLeft: 8, maxWidth: BUBBLE_MAX_WIDTH - 80 },
  name: { fontWeight: 'bold' },
});
