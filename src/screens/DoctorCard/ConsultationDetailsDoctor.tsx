/*
 * Draws a doctor's avatar, name and specialties as a card, and supplies the helper that turns a
 * list of specialties into the subtitle. The content is built once and placed either in a
 * touchable or in a plain view, depending on whether a press handler was given. A null or missing
 * list of specialties gives an empty subtitle, which leaves only the translated prefix on the
 * second line.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar } from '@/components/UI/Avatar/Avatar';
import { createTestingProps } from '@/components/UI/testIds';
import { palette, Typography, useThemeColors } from '@/components/UI/theme';

export interface ConsultationDetailsDoctorProps {
  avatar: string | null | undefined;
  /** The doctor's id: without a photo, the initials take this person's colour. */
  id?: number | string | null;
  /**
   * Shown as the first line and also passed to the avatar as the person's name.
   */
  title: string;
  /** The doctor's specialties joined with ", ". */
  subtitle: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/** Avatar, name and specialties of a doctor; pressable only when given a handler. */
const ConsultationDetailsDoctorComponent = ({
  avatar,
  id,
  title,
  subtitle,
  style,
  onPress,
  testID,
}: ConsultationDetailsDoctorProps) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // The caller's style comes last and so can override the background, which falls back to the
  // palette's grey when the theme has no such colour.
  const frame = [styles.card, { backgroundColor: colors.kit_lightGrey ?? palette.lightGrey }, style];
  const content = (
    <>
      <Avatar uri={avatar} name={title} id={id ?? null} />
      <View style={styles.texts}>
        <Typography variant="h4" numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Typography>
        <Typography variant="sub1" color={palette.warmGrey} numberOfLines={1} ellipsizeMode="tail">
          {`${t('consultation-details__doctor__profession')}${subtitle}`}
        </Typography>
      </View>
    </>
  );

  // Without a handler no button role is set, so assistive technology does not announce a control
  // that does nothing.
  return onPress ? (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={frame}
      {...createTestingProps(testID)}
    >
      {content}
    </TouchableOpacity>
  ) : (
    <View style={frame} {...createTestingProps(testID)}>
      {content}
    </View>
  );
};

/**
 * The memo compares props shallowly, so a style object or handler created anew on each parent
 * render makes the card render again.
 */
export const ConsultationDetailsDoctor = memo(ConsultationDetailsDoctorComponent);

/** The card's subtitle from a doctor's specialties. */
export const joinSpecialties = (specialties: readonly string[] | null | undefined): string =>
  (specialties ?? []).join(', ');

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 9, padding: 12, alignSelf: 'stretch' },
  texts: { flex: 1, marginLeft: 12 },
});
