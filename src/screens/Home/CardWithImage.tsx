/*
 * Renders a pressable card whose texts, picture and optional testing id are looked up by its kind
 * in widgetCards. Titles go through translation and the picture name through the asset set, and a
 * missing picture simply leaves the corner empty. Pressing runs a scale animation on a value that
 * lives as long as the card, while isNew switches the background and text to the highlighted
 * colours.
 */
import React, { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { VectorPicture } from '@/components/UI/images/VectorPicture';

import { useAssets } from '@/assets/images';
import { createTestingProps } from '@/components/UI/testIds';
import { palette, Typography } from '@/components/UI/theme';
import { IS_SE } from '@/config';
import { widgetCards, type WidgetCardKind } from './widgetCards';

export interface CardWithImageProps {
  type: WidgetCardKind;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subTitleStyle?: StyleProp<TextStyle>;
  isNew?: boolean;
  /** The card's testing id where its kind has none of its own. */
  testID?: string;
}

const PRESS_MS = 200;
/**
 * Also sets the room for the texts: their right inset is half this width, 66 normally and 54 on
 * the smaller size, so they may run over the picture's left half and need the zIndex to stay on
 * top.
 */
const PICTURE = IS_SE ? { width: 108, height: 75 } : { width: 132, height: 92 };

/** An entry card: title, subtitle and the kind's drawing in the lower right corner; shrinks while pressed. */
export const CardWithImage = memo(
  ({ type, onPress, style, titleStyle, subTitleStyle, isNew = false, testID }: CardWithImageProps) => {
    const { t } = useTranslation();
    const { svg, color } = useAssets();
    // The initialiser function creates the animated value once; building it on each render would
    // lose the scale in the middle of a press.
    const [scale] = useState(() => new Animated.Value(1));
    // The annotation widens the entry so that testId can be read even for kinds that do not define
    // one.
    const card: { title: string; subtitle: string; picture: string; testId?: string } = widgetCards[type];
    const picture = svg[card.picture];
    // The kind's own id wins, and the testID prop is used only when there is none. With neither,
    // no testing props are spread.
    const testId = card.testId ?? testID;
    // Returns a handler for the given scale: pressing in shrinks to 0.95 and letting go returns to
    // 1. A release during the shrink starts from the scale reached so far. In the style list the
    // transform comes after the caller's style, so a transform passed in is replaced, whereas a
    // background colour passed in wins.
    const to = (value: number) => () =>
      Animated.timing(scale, { toValue: value, duration: PRESS_MS, useNativeDriver: false }).start();

    return (
      <Pressable
        onPress={onPress}
        onPressIn={to(0.95)}
        onPressOut={to(1)}
        accessibilityRole="button"
        {...(testId ? createTestingProps(testId) : {})}
      >
        <Animated.View
          style={[
            styles.card,
            {
              backgroundColor: isNew
                ? (color.kit_mainColor ?? palette.black)
                : (color.kit_lightGrey ?? palette.lightGrey),
            },
            style,
            { transform: [{ scale }] },
          ]}
        >
          <View style={styles.texts}>
            <Typography
              variant="h4"
              color={isNew ? (color.kit_white ?? palette.white) : (color.kit_black ?? palette.black)}
              style={titleStyle}
            >
              {t(card.title)}
            </Typography>
            <Typography
              variant="sub2"
              color={isNew ? (color.kit_white ?? palette.white) : (color.kit_darkGrey ?? palette.warmGrey)}
              style={[styles.subtitle, subTitleStyle]}
            >
              {t(card.subtitle)}
            </Typography>
          </View>
          {picture ? (
            <VectorPicture
              picture={picture}
              width={PICTURE.width}
              height={PICTURE.height}
              style={styles.picture}
              {...(color.mainColor ? { fill: color.mainColor } : {})}
            />
          ) : null}
        </Animated.View>
      </Pressable>
    );
  },
);
CardWithImage.displayName = 'CardWithImage';

/**
 * The card has a fixed height of 92 and hides overflow, so long titles or subtitles are cut off
 * and do not stretch it.
 */
const styles = StyleSheet.create({
  card: { height: 92, marginVertical: 8, borderRadius: 8, overflow: 'hidden' },
  texts: { position: 'absolute', left: 24, top: 24, right: PICTURE.width / 2, zIndex: 1 },
  subtitle: { marginTop: 4 },
  picture: { position: 'absolute', right: 0, bottom: 0 },
});
