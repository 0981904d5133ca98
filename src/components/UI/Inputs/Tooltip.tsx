/*
 * Renders an icon button that shows and hides a text bubble next to it. Whether the bubble shows
 * is local state, but opening and closing also report to the registry from context, so both
 * records change together. The registry can then close the bubble from outside through the handle
 * published on the caller's ref, and that path runs the same close as a tap.
 */
import React, { useCallback, useContext, useImperativeHandle, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  type ImageRequireSource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { VectorPicture } from '../images/VectorPicture';
import { Typography, useThemeColors } from '../theme';
import { TooltipContext, type TooltipHandle } from './TooltipContext';
import { makeTooltipId } from './tooltipId';

export interface TooltipProps {
  text: string;
  icon: ImageRequireSource;
  tooltipRef: RefObject<TooltipHandle | null>;
  hasError?: boolean;
  tooltipStyle?: StyleProp<ViewStyle>;
}

const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

export const Tooltip = ({ text, icon, tooltipRef, hasError = false, tooltipStyle }: TooltipProps) => {
  const { t } = useTranslation();
  const registry = useContext(TooltipContext);
  const colors = useThemeColors();
  const [isOpen, setOpen] = useState(false);
  // The function is passed uncalled, so React runs it on mount only. The id must stay the same
  // across renders, or close would ask the registry to remove an entry that open never added.
  const [id] = useState(makeTooltipId);

  const open = useCallback(() => {
    setOpen(true);
    registry.addTooltip({ ref: tooltipRef, id });
  }, [registry, tooltipRef, id]);

  const close = useCallback(() => {
    setOpen(false);
    registry.removeTooltipById(id);
  }, [registry, id]);

  // The registry's closeAllTooltips calls close through this ref. Each tooltip needs a ref of its
  // own: two sharing one would leave a single handle reachable.
  useImperativeHandle(tooltipRef, () => ({ open, close }), [open, close]);

  const toggle = () => (isOpen ? close() : open());
  // Colours both the bubble's border and its text.
  const tone = hasError ? colors.badgeColor : colors.kit_silver;

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('utility__buttons__hint__label')}
        accessibilityState={{ expanded: isOpen }}
        aria-expanded={isOpen}
        testID="tooltip-icon"
        hitSlop={HIT_SLOP}
        onPress={toggle}
      >
        <VectorPicture picture={icon} width={16} height={16} />
      </TouchableOpacity>
      {isOpen ? (
        <TouchableOpacity
          activeOpacity={1}
          onPress={toggle}
          style={[styles.bubble, { borderColor: tone, backgroundColor: colors.kit_white }, tooltipStyle]}
        >
          <Typography variant="h5" numberOfLines={3} {...(tone ? { color: tone } : {})}>
            {text}
          </Typography>
        </TouchableOpacity>
      ) : null}
    </>
  );
};

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    top: 24,
    right: 8,
    borderRadius: 8,
    borderWidth: 1,
    padding: 8,
    zIndex: 100,
    ...(Platform.OS === 'android' ? { elevation: 50 } : {}),
  },
});

export default Tooltip;
