/*
 * Draws a settings-style row: an optional icon, a column with title, subtitle and text field, then
 * an optional badge, arrow and switch. The parts are independent, and each optional one appears
 * only when its prop is truthy. The row holds no state: text edits and switch moves both go out
 * through onChange, and the parent sends the new values back as props.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Switch,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Badge } from '../Avatar/Badge';
import { useAssets } from '@/assets/images';
import { createTestingProps } from '../testIds';
import { Typography, type TypographyVariant } from '../theme';

/**
 * onPress and style are removed from the inherited props and declared again, so a press handler
 * here takes no event argument.
 */
export type ArrowSwitchButtonProps = Omit<TouchableOpacityProps, 'onPress' | 'style'> & {
  onPress?: () => void;
  /**
   * An image address, wrapped in a uri source when drawn; it is not a name looked up in the
   * assets.
   */
  icon?: string;
  title?: string;
  titleVariant?: TypographyVariant;
  subtitle?: string;
  subtitleColor?: string;
  subtitleCustom?: StyleProp<TextStyle>;
  /**
   * The text field is drawn only for a non-empty value.
   */
  value?: string;
  // The text field reports text, the switch its new position; a method so either kind of handler fits.
  onChange?(value: string | boolean): void;
  badge?: number;
  arrow?: boolean;
  switcher?: boolean;
  /**
   * The switch shows this value, not its own position, so a parent that ignores onChange sees it
   * return to where it was.
   */
  switchVal?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const ArrowSwitchButton = ({
  onPress,
  icon,
  title,
  titleVariant = 'body1',
  subtitle,
  subtitleColor,
  subtitleCustom,
  value,
  onChange,
  badge,
  arrow = false,
  switcher = false,
  switchVal = false,
  style,
  testID,
  ...rest
}: ArrowSwitchButtonProps) => {
  const { image, color } = useAssets();

  // The remaining props are spread first, so the testing props, opacity, press handler and style
  // set here take precedence. Without onPress the active opacity is 1, so a row that does nothing
  // does not dim when touched.
  return (
    <TouchableOpacity
      {...rest}
      {...createTestingProps(testID)}
      activeOpacity={onPress ? 0.16 : 1}
      onPress={onPress}
      style={[styles.row, style]}
    >
      {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
      <View style={styles.column}>
        <Typography variant={titleVariant} style={styles.title}>
          {title}
        </Typography>
        {subtitle ? (
          <Typography variant="sub1" color={subtitleColor ?? color.kit_black} style={subtitleCustom}>
            {subtitle}
          </Typography>
        ) : null}
        {value ? (
          <TextInput
            value={value}
            onChangeText={(text) => onChange?.(text)}
            placeholder=""
            underlineColorAndroid="transparent"
            style={[styles.input, { color: color.kit_black }]}
          />
        ) : null}
      </View>
      {badge ? <Badge number={badge} isSmall /> : null}
      {arrow ? <Image source={{ uri: image.public_profile_doc_arrow }} style={styles.arrow} /> : null}
      {switcher ? (
        <Switch
          value={switchVal}
          onValueChange={(next) => onChange?.(next)}
          trackColor={{ true: color.mainColor, false: color.kit_silver }}
        />
      ) : null}
    </TouchableOpacity>
  );
};

/**
 * The column takes all the free width, which pushes the badge, arrow and switch to the far edge of
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  icon: { width: 24, height: 24, marginRight: 16 },
  column: { flex: 1 },
  title: { fontSize: 16, lineHeight: 24 },
  input: { fontSize: 16, padding: 0 },
  arrow: { width: 8, height: 14 },
});
