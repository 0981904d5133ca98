/*
 * Draws a bot message with an icon, a two-part text, the time and a button that opens the dispute
 * modal. Data flows one way: the ids on the message and the `receiverId` from the parent are
 * packed into the modal's props when the button is pressed. The component keeps no state of its
 * own and sends no request itself.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAssets } from '@/assets/images';
import { Button } from '@/components/UI/Buttons';
import { VectorPicture } from '@/components/UI/images/VectorPicture';
import { SubText } from '@/components/UI/Texts';
import { Typography } from '@/components/UI/theme';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import type { ChatMessage } from '@/store/chats/chatRecords';
import { localClock } from '../../chatTimes';

/** The bot's offer to open a dispute about a finished consultation. */
export const MessageCanStartArbitration = memo(function MessageCanStartArbitration({
  message,
  receiverId,
}: {
  message: ChatMessage;
  /**
   * May be undefined; the modal then opens without that prop and the card looks the same.
   */
  receiverId: number | undefined;
}) {
  const { t } = useTranslation();
  // The icon may be absent from the assets; the coloured circle is still drawn, so the bubble
  // keeps its place.
  const { svg, color } = useAssets();
  return (
    <View style={styles.botRow} testID={`chat__message-arbitration-${String(message.id)}`}>
      <View style={[styles.botIcon, { backgroundColor: color.botColor }]}>
        {svg.chat_bot_icon ? <VectorPicture picture={svg.chat_bot_icon} width={24} height={24} /> : null}
      </View>
      <View style={styles.botColumn}>
        <View style={[styles.botBubble, { backgroundColor: color.botColor }]}>
          <Typography variant="body1">
            {`${t('start_arbitration_message1_text')} `}
            <Typography variant="h6">{t('start_arbitration_message2_text')}</Typography>
          </Typography>
          <SubText style={[styles.right, { color: color.kit_silver }]}>
            {localClock(message.created_at)}
          </SubText>
        </View>
        <Button
          type="muted"
          style={[styles.botButton, { backgroundColor: color.kit_grey }]}
          onPress={() => {
            // A dispute is about one consultation: a card that names none has nothing to dispute.
            if (message.consultation == null) return;
            // The consultation id is required here, while the other two are spread in when known,
            // so an unknown one is a missing key and not a key holding null or undefined. For a
            // message with consultation 12, no service record and receiver 7, the props are `{
            // consultationId: 12, receiverId: 7 }`. An id of 0 would count as known, since the
            // checks compare with null and undefined.
            navigate(routeNames.BottomModal, {
              modalType: modalTypes.DISPUTE_MODAL,
              modalProps: {
                consultationId: message.consultation,
                // The chat knows the service record and the doctor even when the consultation is not loaded.
                ...(message.service_patient_id != null ? { slotPatient: message.service_patient_id } : {}),
                ...(receiverId !== undefined ? { receiverId } : {}),
              },
            });
          }}
        >
          {t('start_arbitration_button_text')}
        </Button>
      </View>
    </View>
  );
});

/**
 * The column and the button share the width 281, which lines the button up with the bubble; change
 * both together.
 */
const styles = StyleSheet.create({
  botRow: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 16, marginVertical: 6, gap: 8 },
  botIcon: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  botColumn: { width: 281, gap: 6 },
  botBubble: { borderRadius: 12, padding: 12 },
  botButton: { width: 281 },
  right: { alignSelf: 'flex-end' },
});
