/*
 * Renders one pressable row for a person, with the caller's remaining touchable props passed
 * through to the outer element. It keeps no state; dimming changes the look only and does not
 * disable the press.
 */
import React, { memo } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Avatar } from '@/components/UI/Avatar/Avatar';
import { createTestingProps } from '@/components/UI/testIds';
import { palette, Typography, useThemeColors } from '@/components/UI/theme';

/**
 * Two touchable props are replaced: onPress takes no event, and id is the person's id, which goes
 * to the avatar and not to the touchable.
 */
export type ContactListItemProps = Omit<TouchableOpacityProps, 'onPress' | 'id'> & {
  name: string;
  subtitle?: string;
  avatar?: string | null;
  id?: number | string | null;
  /**
   * Judged by truthiness, so null, 0 and false dim the row alike.
   */
  active?: unknown;
  isNew?: boolean;
  onPress?: () => void;
  nameTestId?: string;
  /**
   * The way to restyle the row: it is applied last, while a plain style prop is overridden by the
   * row's own.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
};

/** A contact row: the avatar, an optional line above the name, a new-mark; dimmed when not active. */
export const ContactListItem = memo(
  ({
    name,
    subtitle,
    avatar,
    id,
    active,
    isNew,
    onPress,
    nameTestId,
    wrapperStyle,
    ...rest
  }: ContactListItemProps) => {
    const colors = useThemeColors();
    // Only an `active` that is given and off dims the row; an absent one does not.
    const dimmed = active !== undefined && !active;
    // The order of props matters: the rest may replace activeOpacity, but not onPress or style,
    // which follow it.
    return (
      <TouchableOpacity
        activeOpacity={0.16}
        {...rest}
        onPress={onPress}
        style={[styles.row, dimmed && styles.dimmed, wrapperStyle]}
      >
        <Avatar uri={avatar ?? null} name={name} id={id ?? null} />
        <View style={styles.texts}>
          {subtitle ? (
            <Typography variant="sub1" color={palette.warmGrey} numberOfLines={1}>
              {subtitle}
            </Typography>
          ) : null}
          <Typography variant="body1" numberOfLines={1} {...createTestingProps(nameTestId)}>
            {name}
          </Typography>
        </View>
        {isNew ? <View style={[styles.dot, { backgroundColor: colors.mainColor ?? palette.green }]} /> : null}
      </TouchableOpacity>
    );
  },
);
ContactListItem.displayName = 'ContactListItem';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  dimmed: { opacity: 0.4 },
  texts: { flex: 1, marginLeft: 12 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
