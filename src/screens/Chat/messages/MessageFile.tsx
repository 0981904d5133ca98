/*
 * Shows a sent photo or document as a bubble and opens it in a viewer chosen by its extension. The
 * bubble and its round button share one handler, which builds a complete file record and navigates
 * inside the chats stack. A message without a file renders nothing.
 */
import React, { memo, useCallback } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SubText } from '@/components/UI/Texts';
import { sizeFormatter } from '@/components/UI/Texts/sizeFormatter';
import { Typography } from '@/components/UI/theme';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { messageKinds, type ChatMessage } from '@/store/chats/chatRecords';
import { FileDownloadButton } from './FileDownloadButton';
import { viewerRouteOf, withoutExtension } from './fileNames';
import { BUBBLE_MAX_WIDTH, MessageWrapper } from './MessageWrapper';

interface Props {
  message: ChatMessage;
  currentUserId: number | string | null | undefined;
}

/** A photo or document: preview, name, format and size; a tap opens the matching viewer. */
const MessageFileComponent = ({ message, currentUserId }: Props) => {
  const file = message.file;
  const open = useCallback(() => {
    // Without an address there is nothing for a viewer to load, so the tap does nothing.
    if (!file?.url) return;
    const route = viewerRouteOf(file.extension);
    // Missing fields get empty or zero defaults, so the viewer receives a name, an extension and a
    // size in any case.
    const viewerFile = {
      url: file.url,
      name: file.name ?? '',
      extension: file.extension ?? '',
      size: file.size ?? 0,
    };
    // The file comes after the spread on purpose: it replaces the message's own file, whose fields
    // may be missing.
    navigate(routeNames.ChatsRoot, { screen: routeNames[route], params: { ...message, file: viewerFile } });
  }, [file, message]);
  // This exit must stay below useCallback, because hooks have to run in the same order on each
  // render.
  if (!file) return null;
  return (
    <TouchableOpacity activeOpacity={0.16} onPress={open} testID={`chat__message-file-${String(message.id)}`}>
      <MessageWrapper message={message} currentUserId={currentUserId} style={styles.wrapper}>
        {message.type === messageKinds.photo && file.preview_url ? (
          <Image source={{ uri: file.preview_url }} style={styles.preview} resizeMode="cover" />
        ) : null}
        <View style={styles.row}>
          <FileDownloadButton onPress={open} />
          <View style={styles.text}>
            <Typography variant="h6" numberOfLines={1} style={styles.name}>
              {withoutExtension(file.name)}
            </Typography>
            <SubText>
              {`${(file.extension ?? '').toUpperCase().slice(0, 4)}, ${sizeFormatter(file.size ?? 0)}`}
            </SubText>
          </View>
        </View>
      </MessageWrapper>
    </TouchableOpacity>
  );
};

export const MessageFile = memo(MessageFileComponent);

/**
 * The text width leaves 80 points: 16 for the row's padding, 40 for the button, 8 for the margin
 * and 16 to spare.
 */
const styles = StyleSheet.create({
  wrapper: { paddingHorizontal: 0, paddingVertical: 0, flexDirection: 'column', overflow: 'hidden' },
  preview: { width: BUBBLE_MAX_WIDTH, height: 200 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  text: { marginLeft: 8, maxWidth: BUBBLE_MAX_WIDTH - 80 },
  name: { fontWeight: 'bold', fontSize: 15, lineHeight: 20 },
});
