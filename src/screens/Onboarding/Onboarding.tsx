/*
 * Shows the slides that arrive in the route's parameters as a horizontal pager with dots and one
 * button. The parameters are parsed first; if that yields nothing, the screen leaves by itself and
 * marks nothing as viewed. The index state is shared by the button, which advances it, and by
 * swiping, which sets it when the scroll settles. On the last slide the button dispatches the
 * viewed mark and navigates to the target of that slide's action.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { palette, Typography, useThemeColors } from '@/components/UI/theme';
import { analytics, IS_SE } from '@/config';
import { useTypedNavigation, useTypedRoute } from '@/navigation/useTypedRoute';
import { promoActions } from '@/store/promo/promoActions';
import { useAppDispatch } from '@/store/hooks';
import { DotsPagination } from './DotsPagination';
import { finishTarget, parseServerOnboarding, type ServerSlide } from '@/store/promo/serverOnboarding';

// The picture takes 451 of every 812 points of the window height, the texts the rest.
const PICTURE_SHARE = 451 / 812;

/** Slides the server assigned to the patient; finishing marks them viewed and goes where the last one says. */
export const Onboarding = () => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation<'Onboarding'>();
  const { params } = useTypedRoute<'Onboarding'>();
  // The server's slides as they came: checked here, before anything is shown.
  const onboarding = useMemo(() => parseServerOnboarding(params.data), [params.data]);
  const { width, height } = useWindowDimensions();
  const list = useRef<FlatList<ServerSlide>>(null);
  const [index, setIndex] = useState(0);

  // The memoised onboarding stays the same object while params.data does, so an ordinary render,
  // such as a change of slide, does not report the screen again.
  useEffect(() => {
    if (onboarding) {
      analytics.trackWithProperties('Onboarding Screen', { onboardingId: onboarding.id });
    } else {
      // Nothing to show: step aside without telling the server anything.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('MainRoot');
    }
  }, [onboarding, navigation]);

  const slides = onboarding?.slides ?? [];
  // With three slides this turns true at index 2. The comparison also holds for an empty list,
  // where the last index would be -1.
  const isLast = index >= slides.length - 1;

  // The target comes from the last slide's action, whatever the earlier slides carry: "toProfile"
  // there leads into HomeRoot, an unknown or absent action to MainRoot.
  const finish = useCallback(() => {
    if (!onboarding) return;
    dispatch(promoActions.setOnboardingViewed(onboarding.id));
    const target = finishTarget(onboarding.slides[onboarding.slides.length - 1]?.action);
    if (target.name === 'HomeRoot') navigation.navigate('HomeRoot', target.params);
    else navigation.navigate('MainRoot', target.params);
  }, [dispatch, navigation, onboarding]);

  const next = () => {
    if (isLast) {
      finish();
      return;
    }
    // The jump may go to a slide not rendered yet, which the list can do because getItemLayout
    // gives the offsets. The index is set right away, so the dots and a quick second press do not
    // wait for the animation.
    list.current?.scrollToIndex({ index: index + 1, animated: true });
    setIndex(index + 1);
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs offsets that are slightly off: 779.6 at a width of 390 is 1.999 and gives
    // page 2. The lower bound of 1 avoids a division by zero.
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // Keeps the page inside the list when the scroll bounces past either end: with three slides a
    // page of 3 becomes 2.
    setIndex(Math.min(Math.max(page, 0), slides.length - 1));
  };

  // Stays blank while the effect above navigates away. It stands after the hooks, so they run on
  // each render.
  if (!onboarding) return <View style={styles.screen} />;

  // At a window height of 812 this is 451 points, at 667 about 370.
  const pictureHeight = height * PICTURE_SHARE;

  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      <FlatList
        ref={list}
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(slide) => slide.key}
        onMomentumScrollEnd={onScrollEnd}
        getItemLayout={(_, position) => ({ length: width, offset: width * position, index: position })}
        renderItem={({ item }) => (
          <View style={{ width }}>
            <Image
              source={item.image ? { uri: item.image } : undefined}
              resizeMode="cover"
              style={{ width, height: pictureHeight }}
            />
            <View style={[styles.texts, { marginTop: IS_SE ? 20 : 40 }]}>
              <Typography variant="h2" center>
                {item.title}
              </Typography>
              <Typography variant="body2" center style={styles.description}>
                {item.description}
              </Typography>
            </View>
          </View>
        )}
      />
      <View style={styles.footer}>
        <DotsPagination slides={slides} page={String(index)} />
        <TouchableOpacity
          accessibilityRole="button"
          testID="onboarding-next"
          onPress={next}
          style={[styles.button, { backgroundColor: colors.kit_mainColor ?? palette.blue }]}
        >
          <Typography variant="h4" color={colors.kit_white ?? palette.white}>
            {t('onboarding__label__next')}
          </Typography>
        </TouchableOpacity>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  texts: { height: 112, paddingHorizontal: 24 },
  description: { marginTop: 8 },
  footer: { paddingHorizontal: 16, paddingBottom: 32, gap: 16 },
  button: { height: 48, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
});
