/*
 * Takes a photo through a framing square and sends on just the part inside it. The layout pass
 * records how far down the window the square sits; a shot then goes through takePicture, cropRect
 * and cropPicture to uploadSkiniveImage. A busy flag and a disabled state are set together to
 * allow one shot at a time, and both are released on failure or when the screen gains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { VectorPicture } from '@/components/UI/images/VectorPicture';

import { useAssets } from '@/assets/images';
import { palette, Typography } from '@/components/UI/theme';
import type { ScreenProps } from '@/navigation/types';
import { cropPicture, SkinCamera, type SkinCameraHandle } from '@/platform/camera/SkinCamera';
import { useAppDispatch } from '@/store/hooks';
import { skiniveActions } from '@/store/skinive/skiniveActions';
import { cropRect, framingSide } from './cropGeometry';
import { uploadSkiniveImage } from './startScreening';

const SQUARE_MARGIN = 18;

/** The camera with its framing square; the shot is cut to the square before it is sent. */
export const SkinivePhoto = ({ navigation }: ScreenProps<'SkinivePhotoScreen'>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { svg } = useAssets();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const camera = useRef<SkinCameraHandle>(null);
  const square = useRef<View>(null);
  // Distance in points from the window's top to the square, written by measure and read by shoot.
  // It is a ref because nothing drawn depends on it.
  const offsetY = useRef(0);
  // The ref changes at once, so it stops a second tap that lands before the re-render; the
  // disabled state beside it is what the shutter shows.
  const busy = useRef(false);
  const [disabled, setDisabled] = useState(false);
  // A 375-point-wide window gives 317, which leaves 29 points on either side of the centred
  // square.
  const side = framingSide(window.width);

  // Back from a result, the camera can shoot again.
  useFocusEffect(
    useCallback(() => {
      busy.current = false;
      setDisabled(false);
    }, []),
  );

  // The position is asked for in window coordinates because cropRect scales it by the window's
  // height. It reruns on layout, so a moved square updates the offset.
  const measure = () =>
    square.current?.measureInWindow((_x, y) => {
      offsetY.current = y;
    });

  const shoot = async () => {
    if (busy.current) return;
    // Stays set after a successful shot, since the screen is being replaced; the focus effect
    // above clears it.
    busy.current = true;
    setDisabled(true);
    try {
      const picture = await camera.current!.takePicture();
      // With a 750 by 1624 picture, a 375 by 812 window and an offset of 120, the cut starts at
      // 58, 240 and is 634 pixels square.
      const rect = cropRect(picture, window, offsetY.current);
      const { uri } = await cropPicture(picture, rect);
      // A null size skips the upload limit check, which compares numbers only. The true makes the
      // waiting screen replace this one.
      uploadSkiniveImage({ uri, extension: 'JPG', name: 'cropped', size: null }, true);
    } catch {
      // A failed shot or crop only makes the shutter usable again.
      busy.current = false;
      setDisabled(false);
    }
  };

  return (
    <View style={styles.screen} testID="skinivePhoto">
      <SkinCamera ref={camera} style={StyleSheet.absoluteFill} testID="skinivePhoto__camera" />
      <View style={[styles.overlay, { paddingTop: insets.top }]} pointerEvents="box-none">
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.close}
          testID="skinivePhoto__close"
          onPress={() => {
            // The origin was stored when the photo source was chosen; leaving without a shot has
            // to drop it.
            dispatch(skiniveActions.clearJumpToResultScreen());
            navigation.goBack();
          }}
        >
          <Typography variant="h4" color={palette.white}>
            {t('skinive_photo_skip_text')}
          </Typography>
        </TouchableOpacity>
        <View
          ref={square}
          onLayout={measure}
          style={[styles.square, { width: side, height: side, marginTop: SQUARE_MARGIN }]}
          testID="skinivePhoto__square"
        />
        <Typography variant="h3" color={palette.white} center style={styles.title}>
          {t('skinive_photo_title_text')}
        </Typography>
        <Typography variant="body2" color={palette.white} center style={styles.hint}>
          {t('skinive_photo_description_text')}
        </Typography>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('skinive_photo_title_text')}
          accessibilityState={{ disabled }}
          disabled={disabled}
          style={[styles.shutter, { bottom: insets.bottom + 24 }]}
          testID="skinivePhoto__shutter"
          onPress={() => void shoot()}
        >
          <VectorPicture
            picture={svg.skinive_photo_screen_icon}
            width={116}
            height={116}
            fill={palette.white}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  close: { alignSelf: 'flex-start', marginLeft: 16, marginTop: 8, padding: 8 },
  square: { borderWidth: 1, borderColor: palette.white, borderRadius: 16 },
  title: { marginTop: 24 },
  hint: { marginTop: 8, paddingHorizontal: 24 },
  shutter: { position: 'absolute', alignSelf: 'center' },
});
