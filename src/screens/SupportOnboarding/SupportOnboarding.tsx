/*
 * Shows a horizontal pager of slides for one kind of consultation, with controls that change with
 * the slide reached. Scroll events are the single source of progress: buttons only scroll the
 * list, and the scroll handler then updates the dots, the current slide and the analytics, just as
 * it does for a swipe. Skip and OK share one guarded ending, which tracks the event and dispatches
 * the kind as viewed. The pictures, colours and texts come from the asset and translation hooks.
 */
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
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { VectorPicture } from '@/components/UI/images/VectorPicture';

import { useAssets } from '@/assets/images';
import { pictureSource } from '@/assets/images/pictureSource';
import { useGuardedSubmit } from '@/components/UI/hooks';
import { palette, Typography } from '@/components/UI/theme';
import { analytics } from '@/config';
import { IS_SE } from '@/config/platform';
import type { ScreenProps } from '@/navigation/types';
import { useAppDispatch } from '@/store/hooks';
import { supportOnboardingActions } from '@/store/supportOnboarding/supportOnboardingActions';
import { isSupportOnboardingKind } from '@/store/supportOnboarding/supportOnboardingKinds';
import { getIsUpdatingSupportOnboarding } from '@/store/supportOnboarding/supportOnboardingSelectors';
import { supportOnboardingSlides, type SupportSlide } from './supportOnboardingSlides';

/**
 * Stands in for the main colour when the theme carries no kit_mainColor.
 */
const FALLBACK_MAIN = '#2e97a9';
const ARROW = IS_SE ? 41 : 48;
const DOT = IS_SE ? 6 : 8;

/** A dot is full on its own slide and fades to 0.3 at the neighbours' positions. */
export const dotOpacity = (position: number, index: number): number =>
  Math.max(0.3, 1 - 0.7 * Math.min(1, Math.abs(position - index)));

/**
 * One page of the pager, exactly as wide as the window so that paging stops on whole slides. The
 * picture takes 544/812 of the height and the texts 268/812, which together fill it: a window 406
 * high gives 272 and 134.
 */
const SupportOnboardingItem = ({
  slide,
  width,
  height,
}: {
  /**
   * Title and description hold translation keys, not texts, and are translated on render; the
   * image key is looked up in the asset table.
   */
  slide: SupportSlide;
  width: number;
  height: number;
}) => {
  const { t } = useTranslation();
  const { image } = useAssets();
  return (
    <View style={{ width }}>
      <Image
        source={pictureSource(image[slide.image as keyof typeof image])}
        style={{ width, height: (height * 544) / 812 }}
        resizeMode="cover"
      />
      <View style={[styles.texts, { height: (height * 268) / 812 }]}>
        <Typography variant="h2" center>
          {t(slide.title)}
        </Typography>
        <Typography variant="body2" center numberOfLines={4} style={styles.description}>
          {t(slide.description)}
        </Typography>
      </View>
    </View>
  );
};

/** Four slides that explain a kind of consultation; skipping or finishing them tells the service. */
export const SupportOnboarding = ({ route: { params } }: ScreenProps<'SupportOnboarding'>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The hook renders again when the window size changes, so the page width and the divisor in
  // onScroll stay in step.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { svg, color } = useAssets();
  const main = color.kit_mainColor ?? FALLBACK_MAIN;
  // A missing or unknown kind falls back to video, so the slides lookup has a row, and analytics
  // and the viewed call name the kind really shown.
  const type = isSupportOnboardingKind(params?.type) ? params.type : 'video';
  const slides = supportOnboardingSlides[type];
  const list = useRef<FlatList<SupportSlide>>(null);
  // Index is the last slide that came wholly into view and picks the controls; position is the
  // fractional place during a scroll and only drives the dots.
  const [index, setIndex] = useState(0);
  const [position, setPosition] = useState(0);
  // Kept in a ref as well as in the index state, because further scroll events can arrive before
  // the next render and would otherwise count the same slide twice.
  const previous = useRef(0);
  // On the last slide the skip button disappears and the OK button takes the place of the forward
  // arrow.
  const isLast = index === slides.length - 1;

  // Tracks the opening once on mount, and again only if the kind changes.
  useEffect(() => {
    analytics.trackWithProperties('First Appoint Onboarding Screen', { consultationType: type });
  }, [type]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With a width of 400, an offset of 600 gives 1.5: the second and third dots both get
      // opacity 0.65, and the current slide stays as it was.
      const at = event.nativeEvent.contentOffset.x / width;
      setPosition(at);
      const whole = Math.round(at);
      // A slide is the current one once it is wholly in view.
      if (Math.abs(at - whole) > 0.01 || whole === previous.current) return;
      // The old slide must be read before the ref is overwritten, since it decides both the event
      // and the direction.
      const old = previous.current;
      previous.current = whole;
      setIndex(whole);
      // Leaving the first slide is reported as a start, not as a step. Going from the first slide
      // to the second sends the start event; going on to the third sends direction next with step
      // 3. A return to the first and a new departure sends the start event again.
      if (old === 0) analytics.trackWithProperties('Started Appoint Onboarding', { consultationType: type });
      else
        analytics.trackWithProperties('Next Appoint Onboarding Step', {
          consultationType: type,
          direction: whole > old ? 'next' : 'previous',
          step: whole + 1,
        });
    },
    [width, type],
  );

  // Only moves the list; index follows once the scroll events report the target slide. Before the
  // list is mounted the call does nothing.
  const scrollTo = (target: number) =>
    list.current?.scrollToOffset({ offset: target * width, animated: true });

  // While the viewed call runs a second press would go back a second time, past the calling screen.
  const finish = useGuardedSubmit(getIsUpdatingSupportOnboarding, (event: string, step?: number) => {
    // The step is left out entirely when not given. Skipping on the second slide sends step 2,
    // counted from one, while the OK button sends none.
    analytics.trackWithProperties(event, { consultationType: type, ...(step === undefined ? {} : { step }) });
    dispatch(supportOnboardingActions.updateViewedSupportOnboarding(type));
  });

  // Every slide keeps an entry, so i matches the slide index that dotOpacity compares with. The
  // first dot is drawn with zero width, and the row itself appears from the second slide on.
  const dots = useMemo(() => slides.map((slide, i) => ({ key: slide.image, i })), [slides]);

  return (
    <View style={styles.screen} testID="supportOnboarding">
      <FlatList
        ref={list}
        data={slides}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(slide) => slide.image}
        renderItem={({ item }) => <SupportOnboardingItem slide={item} width={width} height={height} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // A scrolling area the keyboard can reach, so the arrow keys turn the slides too.
        focusable
        testID="supportOnboarding__slides"
      />
      {!isLast ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('utility__buttons__skip__label')}
          testID="supportOnboarding__skip"
          style={[styles.skip, { top: insets.top + (IS_SE ? 20 : 54) }]}
          onPress={() => finish('Appoint Onboarding Skipped', index + 1)}
        >
          <VectorPicture
            picture={svg.support_onboarding_skip_icon}
            width={24}
            height={24}
            fill={color.kit_darkGrey ?? palette.warmGrey}
          />
        </TouchableOpacity>
      ) : null}
      <View style={[styles.bottom, { marginBottom: insets.bottom + (IS_SE ? 10 : 20) }]}>
        {index === 0 ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID="supportOnboarding__next"
            style={[styles.next, { borderColor: main }]}
            onPress={() => scrollTo(1)}
          >
            <Typography variant="h4" color={main}>
              {t('support_onboarding_button_next_text')}
            </Typography>
          </TouchableOpacity>
        ) : (
          <View style={styles.paginator}>
            <TouchableOpacity
              accessibilityRole="button"
              testID="supportOnboarding__back"
              onPress={() => scrollTo(index - 1)}
            >
              <VectorPicture picture={svg.onboarding_prev_image} width={ARROW} height={ARROW} stroke={main} />
            </TouchableOpacity>
            <View style={styles.dots}>
              {dots.map(({ key, i }) => (
                <View
                  key={key}
                  style={[
                    styles.dot,
                    { width: i === 0 ? 0 : DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: main },
                    { opacity: dotOpacity(position, i) },
                  ]}
                />
              ))}
            </View>
            {isLast ? (
              <TouchableOpacity
                accessibilityRole="button"
                testID="supportOnboarding__ok"
                style={[styles.ok, { backgroundColor: main }]}
                onPress={() => finish('OK Appoint Onboarding Button Pressed')}
              >
                <Typography variant="h4" color={color.kit_white ?? palette.white}>
                  {t('support_onboarding_ok_text')}
                </Typography>
              </TouchableOpacity>
            ) : (
              <TouchableOpacity
                accessibilityRole="button"
                testID="supportOnboarding__forward"
                onPress={() => scrollTo(index + 1)}
              >
                <VectorPicture picture={svg.onboarding_next_image} width={ARROW} height={ARROW} fill={main} />
              </TouchableOpacity>
            )}
          </View>
        )}
      </View>
    </View>
  );
};

/**
 * The skip button and the bottom bar are positioned absolutely, so they lie over the slides and
 * take no height from them. Their safe-area insets depend on the device and are added inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  texts: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 16, gap: 8 },
  description: { width: IS_SE ? 279 : 327 },
  skip: { position: 'absolute', right: 20, padding: 8 },
  bottom: { position: 'absolute', left: 24, right: 24, bottom: 0 },
  next: { height: 48, borderRadius: 24, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  paginator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: {},
  ok: { height: 48, paddingHorizontal: 24, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
