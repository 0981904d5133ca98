/*
 * Renders a text message as linkified content inside the copyable frame, with a resend line
 * beneath it when sending failed. The bubble and the line are siblings, so a tap on the line does
 * not reach the frame's long-press handler.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { SubText } from '@/components/UI/Texts';
import { palette } from '@/components/UI/theme';
import type { ChatMessage } from '@/store/chats/chatRecords';
import { CopyableMessageWrapper } from './CopyableMessageWrapper';
import { LinkifiedText } from './LinkifiedText';

interface Props {
  message: ChatMessage;
  currentUserId: number | string | null | undefined;
  /** Sends a text the service did not take again, with its own key. */
  onResend?: (message: ChatMessage) => void;
}

/** A text or bot message. */
const MessageTextComponent = ({ message, currentUserId, onResend }: Props) => {
  const { t } = useTranslation();
  // The resend line needs both a failed send and a handler. Without the handler, the failure still
  // shows as the error mark that MessageWrapper draws from sendFailed.
  return (
    <>
      <CopyableMessageWrapper message={message} currentUserId={currentUserId}>
        <LinkifiedText text={message.body} />
      </CopyableMessageWrapper>
      {message.sendFailed && onResend ? (
        <TouchableOpacity
          style={styles.resend}
          onPress={() => onResend(message)}
          testID={`chat__message-resend-${String(message.id)}`}
        >
          <SubText style={styles.resendText}>{t('chat__message__not-sent')}</SubText>
        </TouchableOpacity>
      ) : null}
    </>
  );
};

export const MessageText = memo(MessageTextComponent);

/**
 * The line sits on the right with the same 16-point margin as the bubble's frame, so the two edges
 * match.
 */
const styles = StyleSheet.create({
  resend: { alignSelf: 'flex-end', marginHorizontal: 16, marginBottom: 4 },
  resendText: { color: palette.red },
});
