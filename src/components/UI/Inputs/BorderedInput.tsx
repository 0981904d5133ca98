/*
 * Draws a titled text field with an optional tooltip beside the title, an optional icon button
 * over its right end and an error line below. The value and the secure state belong to the caller;
 * the component itself holds only whether the field is focused and a handle for opening the
 * tooltip. Props it does not use are passed on to the native input, and the forwarded ref points
 * at that input too.
 */
import React, { forwardRef, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ImageRequireSource,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { PlatformImage } from '../images';
import { createTestingProps } from '../testIds';
import { palette, Typography, useThemeColors } from '../theme';
import { fontFace } from '../theme/fontFallback';
import { ErrorText } from './ErrorText';
import { Tooltip } from './Tooltip';
import type { TooltipHandle } from './TooltipContext';
import { pictureSource, type PictureRef } from '@/assets/images/pictureSource';

/**
 * Native input props not taken out by name are spread last on the input, so a caller's
 * `autoCapitalize` or `placeholderTextColor` replaces the default set here. That goes for `style`
 * as well, which would drop the whole style list; `inputStyle` adds to it instead.
 */
export type BorderedInputProps = TextInputProps & {
  title?: string;
  /**
   * The wording itself, not a flag: it is shown in brackets after the title.
   */
  isNotRequired?: string;
  /**
   * The tooltip is drawn only when both the icon and a non-empty text are given.
   */
  tooltipIcon?: ImageRequireSource | undefined;
  tooltipText?: string;
  /**
   * Turns the border red and opens the tooltip. It is independent of `error`, which only supplies
   * the line below the field, so a caller wanting both sets both.
   */
  hasError?: boolean;
  /**
   * Passed straight to the input; pressing the icon does not change it, so a show-password button
   * has to flip it in the caller.
   */
  isSecure?: boolean;
  hasIcon?: boolean;
  iconImg?: PictureRef;
  /** Drawn in place of `iconImg`. */
  iconElement?: React.ReactNode;
  /**
   * Belongs to the icon button, not to the field, and has no effect without `hasIcon`.
   */
  onPress?: () => void;
  /** The name of the icon button, which shows a picture only. */
  iconLabel?: string;
  error?: string | null;
  inputStyle?: StyleProp<TextStyle>;
  testIDProps?: { label?: string; input?: string; icon?: string };
};

/**
 * The icon button is 28 by 28, so 16 more on each side asks for a touch area of 60 by 60.
 */
const ICON_HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

export const BorderedInput = forwardRef<TextInput, BorderedInputProps>(
  (
    {
      title,
      iconLabel,
      isNotRequired,
      tooltipIcon,
      tooltipText,
      hasError = false,
      value,
      onChangeText,
      isSecure = false,
      hasIcon = false,
      iconImg,
      iconElement,
      onPress,
      error,
      onBlur,
      inputStyle,
      testIDProps = {},
      ...rest
    },
    ref,
  ) => {
    const colors = useThemeColors();
    const [focused, setFocused] = useState(false);
    // Nothing fills this handle when no tooltip is drawn, which is why the call in the effect is
    // optional.
    const tooltipRef = useRef<TooltipHandle | null>(null);

    // Opens on the first drawing with an error and on each later turn to an error, not while it stays on.
    useEffect(() => {
      if (hasError) tooltipRef.current?.open();
    }, [hasError]);

    // Shared by the field and the icon button lying over it, so the button blends in whether or
    // not the field is focused.
    const background = focused ? colors.kit_underlay : colors.kit_lightGrey;

    return (
      <View style={styles.container}>
        <View style={styles.titleRow}>
          <Typography variant="h5" {...createTestingProps(testIDProps.label)}>
            {title}
            {isNotRequired ? (
              <Typography variant="body1" {...(colors.unactiveColor ? { color: colors.unactiveColor } : {})}>
                {` (${isNotRequired})`}
              </Typography>
            ) : null}
          </Typography>
          {tooltipIcon !== undefined && tooltipText ? (
            <Tooltip icon={tooltipIcon} text={tooltipText} hasError={hasError} tooltipRef={tooltipRef} />
          ) : null}
        </View>
        <View style={styles.fieldRow}>
          <TextInput
            ref={ref}
            value={value}
            onChangeText={onChangeText}
            secureTextEntry={isSecure}
            autoCapitalize="none"
            autoCorrect={false}
            underlineColorAndroid="transparent"
            onFocus={() => setFocused(true)}
            onBlur={(event) => {
              // `onBlur` is taken out of the remaining props so that the spread below cannot
              // replace this handler; the caller's own handler still runs, before the focus colour
              // is cleared.
              onBlur?.(event);
              setFocused(false);
            }}
            // Named by its title; on the phones the testing id takes the label (below).
            {...(title ? { accessibilityLabel: title } : {})}
            placeholderTextColor={palette.inactive}
            style={[
              styles.input,
              { backgroundColor: background },
              rest.multiline && styles.multiline,
              hasIcon && styles.inputWithIcon,
              hasError && { borderWidth: 2, borderColor: colors.kit_red },
              inputStyle,
            ]}
            {...createTestingProps(testIDProps.input)}
            {...rest}
          />
          {hasIcon ? (
            <TouchableOpacity
              {...(iconLabel ? { accessibilityLabel: iconLabel } : {})}
              {...createTestingProps(testIDProps.icon)}
              accessibilityRole="button"
              hitSlop={ICON_HIT_SLOP}
              onPress={onPress}
              style={[styles.iconButton, { backgroundColor: background }]}
            >
              {iconElement ?? <PlatformImage source={pictureSource(iconImg)} style={styles.icon} />}
            </TouchableOpacity>
          ) : null}
        </View>
        <ErrorText text={error} />
      </View>
    );
  },
);
// The component is an unnamed arrow function inside `forwardRef`, so developer tools need the name
// set by hand.
BorderedInput.displayName = 'BorderedInput';

/**
 * The icon button covers the strip from 8 to 36 points off the right edge, and the right padding
 * of 44 keeps typed text 8 points clear of it. Change these numbers together.
 */
const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', marginVertical: 12 },
  // Drawn above the field so an open bubble covers it.
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
    zIndex: 2,
  },
  fieldRow: { justifyContent: 'center', zIndex: 1 },
  input: {
    height: 48,
    fontSize: 16,
    ...fontFace('SFProDisplay-Regular'),
    borderRadius: 9,
    paddingHorizontal: 16,
    textAlignVertical: 'center',
  },
  // Lines of several are laid from the top: the padding keeps the first clear of the edge.
  multiline: { paddingVertical: 12, lineHeight: 24 },
  inputWithIcon: { paddingRight: 44 },
  iconButton: {
    position: 'absolute',
    right: 8,
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
});
