/*
 * Draws the top card of the home feed from the greeting profile in the store and the hour of the
 * device. The hour is cut into blocks of six: 17 gives floor(17 / 6) = 2, the daytime text, and 18
 * gives 3, the evening one. The whole card is one button that leads to the private profile
 * settings.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar } from '@/components/UI/Avatar';
import { createTestingProps, USER_GREETING } from '@/components/UI/testIds';
import { palette, Typography, useThemeColors } from '@/components/UI/theme';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { getGreetingProfile } from '@/store/profile/profileSelectors';
import { useAppSelector } from '@/store/hooks';
import { greetingKeyOf } from './homeRules';

/** The greeting by the hour, the patient's name and avatar; a missing password shows the badge 1. */
export const UserGreeting = memo(({ style }: { style?: StyleProp<ViewStyle> }) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // The name may be missing: the text line then stays empty, and the avatar receives undefined in
  // place of null.
  const { fullName, avatar, id, noPassword } = useAppSelector(getGreetingProfile);
  // Read at every draw: no timer redraws the greeting.
  const greeting = greetingKeyOf(new Date().getHours());

  // A profile with a password passes null as the badge, not 0, so there is no number to show.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.card, style]}
      onPress={() => navigate(routeNames.HomeRoot, { screen: routeNames.PrivateProfileSettings })}
      {...createTestingProps(USER_GREETING.CARD)}
    >
      <View style={styles.texts}>
        <Typography variant="h2">{t(greeting)}</Typography>
        <Typography
          variant="sub2"
          color={colors.kit_darkGrey ?? palette.warmGrey}
          style={styles.name}
          {...createTestingProps(USER_GREETING.NAME)}
        >
          {fullName ?? ''}
        </Typography>
      </View>
      <Avatar
        uri={avatar ?? undefined}
        name={fullName ?? undefined}
        id={id}
        badge={noPassword ? 1 : null}
        testID={USER_GREETING.AVATAR}
      />
    </TouchableOpacity>
  );
});
// Names the memo-wrapped arrow function for React's developer tools.
UserGreeting.displayName = 'UserGreeting';

/**
 * The texts take the width that the avatar leaves, so a long name wraps inside its own column.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  texts: { flex: 1 },
  name: { marginTop: 6 },
});
