/*
 * Draws the bar above an open picker: up and down arrows to move between fields, and a Save
 * button. It keeps no state and leaves both the closing and the follow-up step to its callers'
 * callbacks.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Svg, Path } from '../images/shapes';

import { Typography, useThemeColors } from '../theme';

export interface InputAccessoryProps {
  /**
   * Leaving out an arrow's callback greys that arrow and disables it, which suits the first or
   * last field of a form.
   */
  onUpArrow?: () => void;
  onDownArrow?: () => void;
  /**
   * Optional without disabling Save: the button then just closes the picker.
   */
  onDone?: () => void;
  togglePicker?: () => void;
}

/**
 * Widens the touch area without changing the layout: a 22 by 13 chevron answers to touches over 38
 * by 29.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The path is drawn pointing up; the down arrow is the same path turned by 180 degrees.
 */
const Chevron = ({ color, down }: { color?: string; down?: boolean }) => (
  <Svg width={22} height={13} viewBox="0 0 22 13" fill="none" style={down ? styles.down : undefined}>
    <Path
      d="M21 12.08L11.325 1.147a.435.435 0 00-.651 0L1 12.08"
      stroke={color}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

export const InputAccessory = ({ onUpArrow, onDownArrow, onDone, togglePicker }: InputAccessoryProps) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Every button closes the open picker first, then runs its own step.
  const run = (action?: () => void) => () => {
    // Call this once per press. Select passes a toggle here, so a second call would open the sheet
    // again. Closing comes first so that an action which focuses another field does not run ahead
    // of this picker's own closing.
    togglePicker?.();
    action?.();
  };
  // Takes the same test as the disabled flag, so an arrow's colour and its behaviour agree.
  const tone = (enabled: boolean) => (enabled ? colors.kit_mainColor : colors.kit_darkGrey);

  return (
    <View style={[styles.bar, { backgroundColor: colors.kit_grey }]}>
      <View style={styles.arrows}>
        <TouchableOpacity
          testID="input-accessory-up"
          accessibilityRole="button"
          accessibilityLabel={t('utility__buttons__previous-field__label')}
          accessibilityState={{ disabled: !onUpArrow }}
          disabled={!onUpArrow}
          hitSlop={HIT_SLOP}
          onPress={run(onUpArrow)}
        >
          <Chevron color={tone(Boolean(onUpArrow))} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="input-accessory-down"
          accessibilityRole="button"
          accessibilityLabel={t('utility__buttons__next-field__label')}
          accessibilityState={{ disabled: !onDownArrow }}
          disabled={!onDownArrow}
          hitSlop={HIT_SLOP}
          onPress={run(onDownArrow)}
          style={styles.gap}
        >
          <Chevron down color={tone(Boolean(onDownArrow))} />
        </TouchableOpacity>
      </View>
      <TouchableOpacity accessibilityRole="button" hitSlop={HIT_SLOP} onPress={run(onDone)}>
        <Typography variant="h4" {...(colors.kit_mainColor ? { color: colors.kit_mainColor } : {})}>
          {t('ui__accessory__save')}
        </Typography>
      </TouchableOpacity>
    </View>
  );
};

const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  arrows: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 12 },
  down: { transform: [{ rotate: '180deg' }] },
});
