/*
 * Shows the built-in slides one at a time: a picture above, a panel with texts, dots and buttons
 * below. The page number selects the slide, and the buttons move it by one in either direction.
 * The close button and the last slide's button share finish, which waits SLIDES_LEAVE_MS before it
 * stores that the slides were seen. During that wait the root view takes the touches itself, and
 * an unmount cancels the pending store update.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/UI/Buttons/BackButton';
import { PreferredBreaksText } from '@/components/UI/Texts/PreferredBreaksText';
import { palette } from '@/components/UI/theme';
import { useAppDispatch } from '@/store/hooks';
import { uiActions } from '@/store/ui/uiActions';
import { ArrowSvg } from './ArrowSvg';
import { DotsPagination } from './DotsPagination';
import { localOnboardingData } from './localOnboardingData';

/**
 * Fixed, so the picture above, which fills the remaining height, keeps its size from slide to
 * slide however long the texts are.
 */
const PANEL_HEIGHT = 361;

/**
 * How long the slides stay, taking no presses, after they were closed: the tab bar comes up where
 * the last button was, and the second tap of a double tap would land on it.
 */
export const SLIDES_LEAVE_MS = 400;

/** The what's-new slides; closing them or pressing the last button stores that they were seen. */
export const LocalOnboarding = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Rebuilt when the translation function changes, so the texts follow a change of language.
  const slides = useMemo(() => localOnboardingData(t), [t]);
  const [page, setPage] = useState(0);
  // Serves as both the timer handle and the "already closing" mark. A ref is used because a second
  // tap must see the new value at once, without waiting for a render. It is not set back to null,
  // so closing cannot be undone.
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this the action would still be dispatched after the slides were gone.
      if (leaving.current) clearTimeout(leaving.current);
    },
    [],
  );
  // A page outside the list falls back to the first slide, and an empty list renders nothing. The
  // early return has to stay below the hooks, whose order must not change between renders.
  const slide = slides[page] ?? slides[0];
  if (!slide) return null;
  const isLast = page === slides.length - 1;
  const Picture = slide.image;
  const finish = () => {
    // A second call must not start another timer: the action would be dispatched twice, and the
    // cleanup would know only the later handle.
    if (leaving.current) return;
    leaving.current = setTimeout(() => dispatch(uiActions.setLocalOnboardingShown(true)), SLIDES_LEAVE_MS);
  };

  // The capture handler is asked before the buttons inside, so returning true while closing keeps
  // a touch from reaching them. It reads the ref at the time of the touch and therefore needs no
  // new render.
  return (
    <View style={styles.screen} onStartShouldSetResponderCapture={() => leaving.current !== null}>
      <View style={styles.picture}>
        <Picture />
      </View>
      <View style={[styles.close, { top: insets.top + 12 }]}>
        <BackButton isCloseButton style={styles.closeIcon} onPress={finish} />
      </View>
      <View style={[styles.panel, { paddingBottom: insets.bottom + 16 }]}>
        <Text style={styles.title}>{slide.title}</Text>
        <PreferredBreaksText text={slide.description} style={styles.description} />
        <DotsPagination slides={slides} page={page} />
        <View style={styles.buttons}>
          {page > 0 ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('utility__buttons__back__label')}
              testID="onboarding-back"
              style={styles.back}
              onPress={() => setPage(page - 1)}
            >
              <ArrowSvg />
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.next}
            onPress={isLast ? finish : () => setPage(page + 1)}
          >
            <View style={styles.gradientBox}>
              <LinearGradient
                colors={['rgba(255,255,255,0.25)', 'rgba(255,255,255,0)']}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={StyleSheet.absoluteFill}
              />
              <Text style={styles.nextText}>{slide.buttonText}</Text>
              {slide.hasContinueIcon ? (
                <View testID="onboarding-continue-icon" style={styles.nextIcon}>
                  <ArrowSvg width={16} height={9} color={palette.white} turned />
                </View>
              ) : null}
            </View>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  picture: { flex: 1 },
  close: { position: 'absolute', right: 16 },
  closeIcon: { opacity: 0.5 },
  panel: {
    height: PANEL_HEIGHT,
    backgroundColor: palette.white,
    paddingHorizontal: 24,
    paddingTop: 32,
    justifyContent: 'space-between',
  },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', color: palette.black },
  description: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: palette.black },
  buttons: { flexDirection: 'row', gap: 12 },
  back: {
    width: 58,
    height: 58,
    borderRadius: 12,
    backgroundColor: palette.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  next: { flex: 1, height: 58 },
  gradientBox: {
    flex: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.blue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: palette.white, fontSize: 16, fontWeight: 'bold' },
  nextIcon: { marginLeft: 8 },
});
