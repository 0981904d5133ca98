/*
 * Draws a round avatar holding a photo, the person's initials or nothing, with an optional
 * change-photo button and count badge on top. The address is tested first; if it is unusable or
 * fails to load, the name supplies the initials. The circle's styles are merged before the text is
 * drawn, because the colour of the initials depends on the background that wins.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { PlatformImage } from '../images';
import { createTestingProps } from '../testIds';
import { palette } from '../theme';
import { AvatarImagePicker } from './AvatarImagePicker';
import { Badge } from './Badge';
import { avatarColorTranslator, canShowPhoto, getInitials, initialsColourOn } from './avatarHelpers';

export type AvatarSize = 'small' | 'medium' | 'large' | 'xl' | 'xxl';

const SIZES: Readonly<Record<AvatarSize | 'default', { diameter: number; fontSize: number }>> = {
  default: { diameter: 48, fontSize: 24 },
  small: { diameter: 32, fontSize: 16 },
  medium: { diameter: 36, fontSize: 16 },
  large: { diameter: 80, fontSize: 36 },
  xl: { diameter: 144, fontSize: 56 },
  xxl: { diameter: 200, fontSize: 24 },
};

export interface AvatarProps {
  uri?: string | null;
  name?: string | null;
  id?: string | number | null;
  /**
   * Intersecting string with {} accepts any string while editors still suggest the named sizes.
   */
  size?: AvatarSize | (string & {});
  picker?: boolean;
  onPickerPress?: () => void;
  /**
   * Zero, false and null all draw no badge.
   */
  badge?: number | false | null;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the circle, but its background colour loses to the one derived from an id; customStyle
   * comes last and beats both.
   */
  avaStyle?: StyleProp<ViewStyle>;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Only the table's own keys count, so a name such as "constructor", inherited by every plain
 * object, gets the default size instead of a function.
 */
const sizeOf = (size?: string) =>
  size && Object.prototype.hasOwnProperty.call(SIZES, size) ? SIZES[size as AvatarSize] : SIZES.default;

const AvatarComponent = ({
  uri,
  name,
  id,
  size,
  picker = false,
  onPickerPress,
  badge,
  style,
  avaStyle,
  customStyle,
  testID,
}: AvatarProps) => {
  const { diameter, fontSize } = sizeOf(size);
  // Zero is a valid id and gets a colour; a plain truthiness test would treat it as missing.
  const hasId = id !== undefined && id !== null && id !== '';
  // A photo that cannot be loaded gives way to the initials, as a missing one does.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // The failure is remembered by address, so a new uri is tried at once with no state to reset.
  const showsPhoto = canShowPhoto(uri) && failedUri !== uri;

  // Later entries win, so the order is part of the behaviour: grey fallback, avaStyle, id colour,
  // customStyle.
  const circle: StyleProp<ViewStyle> = [
    styles.circle,
    { width: diameter, height: diameter, borderRadius: diameter / 2 },
    // Initials need a circle of their own: on a light card a bare circle hides them.
    !showsPhoto && name && !hasId ? styles.initialsCircle : null,
    avaStyle,
    hasId && { backgroundColor: avatarColorTranslator(id) },
    customStyle,
  ];
  // Flattening yields the background that is really drawn, including a caller's override, so the
  // initials are matched to that colour.
  const initialsColour = initialsColourOn(StyleSheet.flatten(circle).backgroundColor);

  // The picker and badge are siblings of the circle, not children, because its hidden overflow
  // would clip the parts that stick out.
  return (
    <View style={style} {...createTestingProps(testID)}>
      <View testID="avatar-circle" style={circle}>
        {showsPhoto ? (
          <PlatformImage
            testID="avatar-photo"
            source={{ uri }}
            onError={() => setFailedUri(uri)}
            style={styles.photo as StyleProp<ImageStyle>}
          />
        ) : name ? (
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[styles.initials, { fontSize, color: initialsColour }]}
          >
            {getInitials(name)}
          </Text>
        ) : null}
      </View>
      {picker ? <AvatarImagePicker {...(onPickerPress ? { onPress: onPickerPress } : {})} /> : null}
      {badge ? (
        <View style={styles.badgeHolder}>
          <Badge number={badge} />
        </View>
      ) : null}
    </View>
  );
};

export const Avatar = memo(AvatarComponent);

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
  initials: { textAlign: 'center' },
  initialsCircle: { backgroundColor: palette.grey },
  badgeHolder: {
    position: 'absolute',
    bottom: -5,
    left: -5,
    borderWidth: 2,
    borderColor: palette.white,
    borderRadius: 12,
  },
});
