/*
 * Shows a text with an optional tooltip at the far end of the row, and opens the tooltip by itself
 * when an error appears. The error flag also goes to the tooltip, which hands its open method back
 * through the ref.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type ImageRequireSource, type StyleProp, type ViewStyle } from 'react-native';

import { Tooltip } from '../Inputs/Tooltip';
import type { TooltipHandle } from '../Inputs/TooltipContext';
import { Typography, type TypographyVariant } from '../theme';

export interface TypographyWithTooltipProps {
  text?: string;
  variant?: TypographyVariant;
  tooltipIcon?: ImageRequireSource | undefined;
  tooltipText?: string;
  hasError?: boolean;
  style?: StyleProp<ViewStyle>;
}

export const TypographyWithTooltip = ({
  text,
  variant = 'h5',
  tooltipIcon,
  tooltipText,
  hasError = false,
  style,
}: TypographyWithTooltipProps) => {
  const tooltipRef = useRef<TooltipHandle | null>(null);

  // Runs after mount and whenever hasError changes, so repeated renders with the same error do not
  // open it again. Clearing the error closes nothing here, and without a tooltip the ref is null
  // and the call is skipped.
  useEffect(() => {
    if (hasError) tooltipRef.current?.open();
  }, [hasError]);

  // A required image is a number, hence the check against undefined; an empty text counts as no
  // tooltip.
  return (
    <View style={[styles.row, style]}>
      <Typography variant={variant}>{text}</Typography>
      {tooltipIcon !== undefined && tooltipText ? (
        <Tooltip
          icon={tooltipIcon}
          text={tooltipText}
          hasError={hasError}
          tooltipRef={tooltipRef}
          tooltipStyle={styles.bubble}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  // Stacked above later siblings so the open bubble covers them.
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', zIndex: 10 },
  bubble: { width: 236 },
});
