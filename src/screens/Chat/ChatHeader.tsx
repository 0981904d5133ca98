/*
 * Draws the bar above the messages from two store records: the chat gives the partner's id, and
 * that id gives the doctor. Until both are known only the back button is shown, in a row of the
 * same height. Once the doctor is there, the name also becomes the screen's title and a press on
 * the partner opens the public profile.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAssets } from '@/assets/images';
import { Avatar } from '@/components/UI/Avatar';
import { BackButton } from '@/components/UI/Buttons';
import { Typography, palette } from '@/components/UI/theme';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { chatPartnerOf } from '@/store/chats/chatRecords';
import { getChatById } from '@/store/chats/chatsSelectors';
import { useAppSelector } from '@/store/hooks';
import { getDoctorById } from '@/store/users/usersSelectors';
import { lastSeenTime } from './chatTimes';

/** The whole header of the conversation: back, and the doctor with their online state. */
export const ChatHeader = ({
  chatId,
  receiverId: given,
}: {
  chatId: number;
  /**
   * The partner as the caller knows it; undefined when the chat has to tell it.
   */
  receiverId: number | undefined;
}) => {
  const { t } = useTranslation();
  const { color } = useAssets();
  // Opened by its address, the chat names its partner once it has been fetched.
  const receiverId = useAppSelector((state) => chatPartnerOf(getChatById(state, chatId), given));
  // Looked up again with each new `receiverId`, so the header fills in by itself once the chat has
  // named its partner.
  const doctor = useAppSelector((state) => getDoctorById(state, receiverId));
  // Runs on every render, before the doctor is known too, and then passes undefined.
  useScreenTitle(doctor?.full_name);
  // The field is checked at run time, since it may be missing or not a string. Without a usable
  // value, an empty string included, the offline line shows its label and leaves the time out.
  const lastEntered = typeof doctor?.last_entered === 'string' ? doctor.last_entered : undefined;
  // Only the top inset is taken here, as the screen below takes the bottom one. `online` has to be
  // exactly true: a missing or null value reads as offline. Both states share one test id, so a
  // test tells them apart by their text.
  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
      <View style={[styles.row, { borderBottomColor: color.kit_lightGrey }]}>
        <BackButton style={styles.back} />
        {doctor && receiverId !== undefined ? (
          <TouchableOpacity
            activeOpacity={0.16}
            style={styles.partner}
            testID="chat__header-partner"
            onPress={() =>
              navigate(routeNames.PublicProfileRoot, {
                screen: routeNames.PublicProfile,
                params: { contactId: receiverId },
              })
            }
          >
            <Avatar
              id={doctor.id}
              name={doctor.full_name}
              uri={doctor.avatar as string | undefined}
              size="small"
            />
            <View style={styles.text}>
              <Typography variant="h6" color={color.kit_black} numberOfLines={1}>
                {doctor.full_name ?? ''}
              </Typography>
              {doctor.online === true ? (
                <Typography
                  variant="sub2"
                  color={color.kit_green}
                  numberOfLines={1}
                  testID="chat__header-status"
                >
                  {t('chat_header_online')}
                </Typography>
              ) : (
                <Typography
                  variant="sub2"
                  color={color.kit_darkGrey}
                  numberOfLines={1}
                  testID="chat__header-status"
                >
                  {`${t('chat_header_offline')} ${lastEntered ? `c ${lastSeenTime(lastEntered)}` : ''}`}
                </Typography>
              )}
            </View>
          </TouchableOpacity>
        ) : null}
      </View>
    </SafeAreaView>
  );
};

/**
 * The fixed row height keeps the messages from moving when the partner appears, and the flexible
 * text column makes a long name end in an ellipsis instead of widening the row.
 */
const styles = StyleSheet.create({
  safe: { backgroundColor: palette.white },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingHorizontal: 16,
  },
  back: { marginRight: 16 },
  partner: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  text: { marginLeft: 8, flex: 1 },
});
