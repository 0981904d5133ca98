/*
 * Wraps a text bubble so that a long press opens a menu with one Copy item beside the touch. The
 * press stores its page position in state and raises a flag; the effect that follows the render
 * lowers the flag and toggles the popover through its ref. The popover therefore already holds the
 * new position when it opens. The chat height from the store goes to it as well.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableWithoutFeedback, View, type GestureResponderEvent } from 'react-native';

import { feedbackTypes, triggerHaptic } from '@/platform/haptics';
import { copyText } from '@/platform/clipboard';
import type { ChatMessage } from '@/store/chats/chatRecords';
import { selectChatHeight } from '@/store/conversation/conversationSelectors';
import { useAppSelector } from '@/store/hooks';
import { PopoverTooltip, type PopoverTooltipHandle } from '../Popover/PopoverTooltip';
import { MessageWrapper } from './MessageWrapper';

interface Props {
  message: ChatMessage;
  currentUserId: number | string | null | undefined;
  children?: React.ReactNode;
}

/** The frame of text messages: a long press opens the Copy menu over the dimmed chat. */
const CopyableMessageWrapperComponent = ({ message, currentUserId, children }: Props) => {
  const { t } = useTranslation();
  const chatHeight = useAppSelector(selectChatHeight);
  const popover = useRef<PopoverTooltipHandle>(null);
  const [location, setLocation] = useState<{ locationX: number | null; locationY: number | null }>({
    locationX: null,
    locationY: null,
  });
  // A ref rather than state, since raising it must not cause a render. It also keeps the effect's
  // first run, at mount, from opening the menu.
  const pending = useRef(false);

  useEffect(() => {
    if (!pending.current) return;
    pending.current = false;
    popover.current?.toggle();
  }, [location]);

  const handleLongPress = useCallback((event: GestureResponderEvent) => {
    triggerHaptic(feedbackTypes.impactLight);
    pending.current = true;
    // Each press creates a new object, so the effect runs even when the same point is pressed
    // twice. Page coordinates are stored, despite the field names.
    setLocation({ locationX: event.nativeEvent.pageX, locationY: event.nativeEvent.pageY });
  }, []);

  const bubble = (
    <TouchableWithoutFeedback
      onLongPress={handleLongPress}
      testID={`chat__message-copyable-${String(message.id)}`}
    >
      <View>
        <MessageWrapper message={message} currentUserId={currentUserId} copyable>
          {children}
        </MessageWrapper>
      </View>
    </TouchableWithoutFeedback>
  );

  return (
    <PopoverTooltip
      ref={popover}
      buttonComponent={bubble}
      chatHeight={chatHeight}
      touchEventLocation={location}
      testID="chat__message-menu"
      items={[
        {
          label: t('chat__text-massage__item__copy__label'),
          // A message without a body copies an empty string.
          onPress: () => void copyText(message.body ?? ''),
        },
      ]}
    />
  );
};

export const CopyableMessageWrapper = memo(CopyableMessageWrapperComponent);
