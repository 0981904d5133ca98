/*
 * Draws a clinic's header, which shrinks and changes from picture, logo and large name to a
 * one-line title as the page scrolls. The scroll offset is a shared value, and each animated style
 * feeds it with the heights to coverFrame, so the parts move from one calculation. Reanimated
 * updates these styles without rendering the component again. The name's measured height goes back
 * to the owner through onNameHeight.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useAssets } from '@/assets/images';
import { BackButton } from '@/components/UI/Buttons';
import { CLINIC_DETAILS, createTestingProps } from '@/components/UI/testIds';
import { palette, Typography } from '@/components/UI/theme';
import { pictureSource } from '@/assets/images/pictureSource';
import { ClinicIcon } from './ClinicIcon';
import { coverFrame, type CoverHeights } from './coverMotion';

interface ClinicCoverProps {
  name: string;
  avatar: string | null | undefined;
  /**
   * The top offset of the header's parts: with 24, the bar and back button start at 24, the logo
   * at 78 and the name at 168.
   */
  statusBar: number;
  heights: CoverHeights;
  /**
   * Owned and written by the caller; here it is only read, inside the animated styles.
   */
  scrollY: SharedValue<number>;
  /**
   * Called on layout, and again when the height changes, as the name can take one to three lines.
   */
  onNameHeight: (height: number) => void;
}

const WHITE_70 = 'rgba(255,255,255,0.7)';
/**
 * White with no opacity, so the fades stay white throughout; the keyword "transparent" is a black
 * with no opacity and can tint a gradient grey.
 */
const CLEAR = 'rgba(255,255,255,0)';

/** The cover picture, logo and name, collapsing into a one-line title bar as the page scrolls. */
export function ClinicCover({ name, avatar, statusBar, heights, scrollY, onNameHeight }: ClinicCoverProps) {
  const { image } = useAssets();
  // The cover is placed absolutely and has no right edge, so it needs an explicit width. The name
  // gets 32 less, 16 for each side: 358 on a screen of 390.
  const { width } = useWindowDimensions();

  // coverFrame is called inside the worklet, so it has to be able to run as one too.
  const frameStyle = useAnimatedStyle(() => ({ height: coverFrame(scrollY.value, heights).height }));
  const fadingStyle = useAnimatedStyle(() => ({ opacity: coverFrame(scrollY.value, heights).coverOpacity }));
  // Opacity and scale come from one frame, which spares a second calculation. The logo and name
  // fade with the same opacity but are not scaled.
  const pictureStyle = useAnimatedStyle(() => {
    const frame = coverFrame(scrollY.value, heights);
    return { opacity: frame.coverOpacity, transform: [{ scale: frame.pictureScale }] };
  });
  // The title stays mounted when faded out; its pointerEvents of "none" lets touches through. The
  // back button stands outside every fading style and remains visible.
  const barStyle = useAnimatedStyle(() => ({ opacity: coverFrame(scrollY.value, heights).barOpacity }));

  return (
    <Animated.View style={[styles.cover, { width }, frameStyle]} pointerEvents="box-none">
      <Animated.View style={[styles.picture, pictureStyle]}>
        <Animated.Image
          source={pictureSource(image.showcase_clinic_image)}
          style={styles.pictureImage}
          resizeMode="cover"
          fadeDuration={0}
        />
        <LinearGradient colors={[WHITE_70, CLEAR]} style={styles.topFade} />
        <LinearGradient colors={[CLEAR, palette.white]} style={styles.bottomFade} />
      </Animated.View>
      <Animated.View style={[styles.logo, { top: statusBar + 54 }, fadingStyle]}>
        <ClinicIcon avatar={avatar} />
      </Animated.View>
      <Animated.View style={[styles.name, { top: statusBar + 144, width: width - 32 }, fadingStyle]}>
        <Typography
          variant="h2"
          numberOfLines={3}
          onLayout={(event) => onNameHeight(event.nativeEvent.layout.height)}
          {...createTestingProps(CLINIC_DETAILS.CLINIC_TITLE)}
        >
          {name}
        </Typography>
      </Animated.View>
      <Animated.View style={[styles.bar, { top: statusBar }, barStyle]} pointerEvents="none">
        <Typography
          variant="h5"
          numberOfLines={1}
          center
          {...createTestingProps(CLINIC_DETAILS.CLINIC_TITLE_ANIMATED)}
        >
          {name}
        </Typography>
      </Animated.View>
      <View style={[styles.back, { top: statusBar }]}>
        <BackButton />
      </View>
    </Animated.View>
  );
}

/**
 * The frame's overflow crops the picture as the height shrinks. The lower fade covers the bottom
 * half of the picture, from 79 to 158, and the bar's equal insets of 56 keep its title centred and
 * clear of the back button.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    overflow: 'hidden',
    backgroundColor: palette.white,
    zIndex: 1,
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: 158 },
  pictureImage: { width: '100%', height: 158 },
  topFade: { position: 'absolute', top: 0, left: 0, right: 0, height: 112 },
  bottomFade: { position: 'absolute', top: 79, left: 0, right: 0, height: 79 },
  logo: { position: 'absolute', left: 16 },
  name: { position: 'absolute', left: 16 },
  bar: { position: 'absolute', left: 56, right: 56, height: 44, justifyContent: 'center' },
  back: { position: 'absolute', left: 8, height: 44, justifyContent: 'center' },
});
