/*
 * Shows the centred splash picture under a shimmer and dispatches the start-up chain from an
 * effect, after the first render.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Placeholder } from '@/components/UI/Animations';
import { palette } from '@/components/UI/theme';
import { useAppDispatch } from '@/store/hooks';
import { startupActivities } from '@/store/statics/staticsActions';
import { SplashPicture } from './SplashPicture';

export const SPLASH_SHIMMER_MS = 1337;
/**
 * Sizes both the shimmer box and the picture, so the two stay the same; SplashPicture takes 0.45
 * of the smaller side, 300, for a mark of 135.
 */
const PICTURE = { width: 330, height: 300 };

/** The first screen: every time it mounts, the start-up chain (static data, version) begins. */
export const MainSplash = () => {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(startupActivities());
  }, [dispatch]);

  return (
    <View style={styles.screen} testID="main-splash">
      <Placeholder duration={SPLASH_SHIMMER_MS} style={PICTURE}>
        <SplashPicture {...PICTURE} />
      </Placeholder>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
});
