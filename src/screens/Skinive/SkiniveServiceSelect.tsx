/*
 * Shows a bottom sheet over a pressable backdrop with two consultation cards. Tapping a card
 * navigates to the clinics list with the chosen kind as a parameter. The backdrop and the dismiss
 * key share one dismiss function, which starts the closing transition and passes goBack along with
 * it.
 */
import React, { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { SheetView, useSheetMotion } from '@/components/UI/Animations/sheetMotion';
import { useDismissKey } from '@/components/UI/hooks/useDismissKey';
import { palette, Typography } from '@/components/UI/theme';
import { analytics } from '@/config';
import { goBack, navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { CardWithImage } from '../Home/CardWithImage';

/**
 * Offsets for the sheet's motion: 500 when hidden and 0 when resting at the bottom edge. The
 * hidden value should stay larger than the sheet's height, or part of it would remain in view.
 */
const HIDDEN_OFFSET = 500;
const SHOWN_OFFSET = 0;

/** The consultation kind for booking an expert after a screening: chat or video. */
export const SkiniveServiceSelect = () => {
  const { t } = useTranslation();
  const { backdropStyle, sheetStyle, setTransition } = useSheetMotion(HIDDEN_OFFSET, SHOWN_OFFSET);
  // The empty dependency list records one view per mount, not one per render.
  useEffect(() => analytics.track('Service Skinive Select Modal'), []);
  // goBack is handed to the transition instead of being called here, so the route is not dropped
  // on the tap itself. useCallback keeps the handler stable for useDismissKey.
  const dismiss = useCallback(() => setTransition({ isOpen: false, action: goBack }), [setTransition]);
  useDismissKey(dismiss);
  const choose = (consultationType: 'chat' | 'online') =>
    navigate(routeNames.ClinicsList, { consultationType });

  return (
    <View style={styles.fill} testID="skiniveServiceSelect">
      <SheetView style={[StyleSheet.absoluteFill, backdropStyle]}>
        <Pressable
          style={styles.fill}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel={t('utility__buttons__close__label')}
          testID="skiniveServiceSelect__backdrop"
        />
      </SheetView>
      <SheetView style={[styles.sheet, sheetStyle]} onStartShouldSetResponder={() => true}>
        <Typography variant="h2" style={styles.title}>
          {t('service_select_overlay_title')}
        </Typography>
        <CardWithImage type="chat" onPress={() => choose('chat')} />
        <CardWithImage type="online" onPress={() => choose('online')} />
      </SheetView>
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    paddingBottom: 32,
    backgroundColor: palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: { marginBottom: 16 },
});
