/*
 * Holds the text being written and passes it to `onSubmit`, leaving the building and sending of a
 * message to the screen. Each send empties the field and locks it for a moment, during which
 * arriving text is dropped, and a timer then opens it again. The text lives both in React state
 * and in the native field, so the two are cleared together. The panel for a failed chat load is
 * separate and shares only the bar's styles.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { useAssets } from '@/assets/images';
import { Button, ButtonTypes } from '@/components/UI/Buttons';
import { PlatformImage } from '@/components/UI/images';
import { CHAT_FOOTER, createTestingProps } from '@/components/UI/testIds';
import { palette, Typography } from '@/components/UI/theme';
import type { ChatId } from '@/store/chats/chatsActions';
import { AttachFilesButton } from './AttachFilesButton';

/**
 * Counted as JavaScript string length, so an emoji usually takes two or more.
 */
export const MAX_MESSAGE_LENGTH = 65535;
/**
 * How long after a send new input is dropped, in milliseconds.
 */
const LOCK_MS = 100;

/** In place of the input bar while the chat, and so its recipient, could not be fetched. */
export const ChatLoadFailure = ({ onRetry }: { onRetry: () => void }) => {
  const { t } = useTranslation();
  return (
    <View style={[styles.bar, styles.failure]} {...createTestingProps('chat__load-failure')}>
      <Typography variant="body1" style={styles.failureText}>
        {t('utility__errors__static__no-connection__text')}
      </Typography>
      <Button type={ButtonTypes.primary} onPress={onRetry} testID="chat__load-failure__retry">
        {t('utility__errors__static__no-connection__buttons__try-again__label')}
      </Button>
    </View>
  );
};

/**
 * The input bar: attach, a growing text field and send; typing right after a send is thrown away.
 * Until the recipient is known (a chat opened by its address) the text can be typed but not sent.
 */
export const ChatInput = ({
  chatId,
  receiverId,
  onSubmit,
}: {
  chatId: ChatId;
  /**
   * Undefined blocks attaching and sending but leaves the text field usable.
   */
  receiverId: number | undefined;
  onSubmit: (text: string) => void;
}) => {
  const { t } = useTranslation();
  const { image, color } = useAssets();
  const [message, setMessage] = useState('');
  const [disabled, setDisabled] = useState(false);
  const input = useRef<TextInput>(null);
  // The running lock, kept in a ref because it is never drawn and must survive renders.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the screen within the lock cancels the timer, so it does not act on an unmounted bar.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onChangeText = (text: string) => {
    // The state is usually empty already during the lock, so setting it again may render nothing;
    // the native field is therefore cleared directly too.
    if (disabled) {
      setMessage('');
      input.current?.clear();
      return;
    }
    // Backs up the field's own `maxLength`: a text of 70,000 is stored as its first 65,535.
    setMessage(text.length > MAX_MESSAGE_LENGTH ? text.slice(0, MAX_MESSAGE_LENGTH) : text);
  };

  // The text is taken before the state is cleared, and the lock is requested before `onSubmit`
  // runs. The field is then emptied twice: at once, and again when the lock ends, which removes
  // what a keyboard delivered late, such as an autocorrected last word.
  const send = () => {
    const text = message;
    setMessage('');
    setDisabled(true);
    if (timer.current) clearTimeout(timer.current);
    onSubmit(text);
    input.current?.clear();
    timer.current = setTimeout(() => {
      setMessage('');
      setDisabled(false);
      input.current?.clear();
    }, LOCK_MS);
  };

  // Only a text of length zero counts as empty; spaces enable the button, and `onSubmit` decides
  // what becomes of them.
  const empty = message === '';
  const noRecipient = receiverId === undefined;
  return (
    <View style={styles.bar}>
      <AttachFilesButton chatId={chatId} receiverId={receiverId} disabled={noRecipient} />
      <TextInput
        ref={input}
        {...createTestingProps(CHAT_FOOTER.TEXTAREA)}
        style={styles.field}
        multiline
        value={message}
        maxLength={MAX_MESSAGE_LENGTH}
        editable
        placeholder={t('chat_input_placeholder')}
        placeholderTextColor={palette.inactive}
        underlineColorAndroid="transparent"
        onChangeText={onChangeText}
        onFocus={() => {
          // A field focused during the lock is emptied on iOS as well, without waiting for a text
          // change.
          if (Platform.OS === 'ios' && disabled) input.current?.clear();
        }}
      />
      <TouchableOpacity
        {...createTestingProps(CHAT_FOOTER.BUTTON_SEND_MESSAGE)}
        disabled={empty || disabled || noRecipient}
        onPress={send}
        style={styles.send}
      >
        <PlatformImage
          source={image.chat_send_button}
          style={[styles.sendIcon, { tintColor: color.mainColor, opacity: empty || noRecipient ? 0.3 : 1 }]}
        />
      </TouchableOpacity>
    </View>
  );
};

/**
 * Aligning to the bottom keeps both buttons beside the last line while the field grows up to its
 * `maxHeight`, after which its text scrolls.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.lightGrey,
    paddingHorizontal: 4,
    paddingVertical: 6,
  },
  field: { flex: 1, maxHeight: 140, fontSize: 18, lineHeight: 20, paddingHorizontal: 8, paddingVertical: 6 },
  send: { padding: 4, alignSelf: 'flex-end' },
  sendIcon: { width: 32, height: 32 },
  failure: { flexDirection: 'column', alignItems: 'stretch', gap: 8, padding: 12 },
  failureText: { textAlign: 'center' },
});
