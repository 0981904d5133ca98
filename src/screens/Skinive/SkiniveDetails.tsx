/*
 * Shows the result of one screening: its photo, the ranked predictions and a button for booking a
 * doctor. The route gives the id and the store gives the screening; if the two do not match, the
 * screen dispatches a fetch and waits, or offers a retry once the failure flag is set. The back
 * button is replaced so that it leads to the place the result was reached from. On leaving, the
 * screen resets the stored screening. The booking step is exported as a plain function, which the
 * error modal uses too.
 */
import React, { useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ScreeningPrediction } from '@/api/schemas/skinive';
import { CircularProgress } from '@/components/UI/Animations/CircularProgress';
import { BackButton } from '@/components/UI/Buttons/BackButton';
import { ListFailure } from '@/components/UI/Containers/ListFailure';
import { ButtonBottom } from '@/components/UI/Buttons/ButtonBottom';
import { palette, Typography } from '@/components/UI/theme';
import { analytics } from '@/config';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import type { ScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { skiniveActions } from '@/store/skinive/skiniveActions';
import { getResultOrigin, getScreeningFailed, skiniveScreeningSlice } from '@/store/skinive/skiniveSelectors';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { percentOf } from './skiniveResults';
import { sameId } from '@/api/schemas/idKey';

/**
 * Spread into the photo style, so the picture and its grey placeholder take up the same space.
 */
export const PHOTO = { width: 317, height: 316 };

/**
 * Needs no hooks or props, so it can be called from a modal as well as from this screen.
 */
export const scheduleAppointment = () => {
  analytics.track('Skinive Doctor Selector Screen');
  navigate(routeNames.BottomModal2, { modalType: modalTypes.SKINIVE_SERVICE_SELECT_MODAL });
};

/** One ranked prediction: its percentage ring, the class and the disease. */
export const SkiniveTopnItem = ({ item, onPress }: { item: ScreeningPrediction; onPress: () => void }) => {
  // Worked out once so that the ring and the label inside it cannot disagree.
  const percent = percentOf(item.prob);
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} testID="skiniveDetails__prediction">
      <CircularProgress progress={percent} size={46}>
        <Typography variant="sub2">{`${percent}%`}</Typography>
      </CircularProgress>
      <View style={styles.cardTexts}>
        <Typography variant="h5">{item.class}</Typography>
        <Typography variant="sub1" color={palette.warmGrey}>
          {item.desease}
        </Typography>
      </View>
    </TouchableOpacity>
  );
};

/** The result of one screening: the photo and its ranked predictions. */
export const SkiniveDetails = ({ navigation, route: { params } }: ScreenProps<'SkiniveDetails'>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { id } = params;
  const held = useAppSelector(skiniveScreeningSlice);
  const origin = useAppSelector(getResultOrigin);
  const failed = useAppSelector(getScreeningFailed);
  // A screening kept from before a restart is shown only for its own id.
  const screening = held && sameId(held.id, id) ? held : null;
  useHeaderTitle(t('skinive_details_title_screen'));

  useEffect(() => {
    analytics.track('Skinive Result Screen');
    // Runs when the screen goes away, so the next result does not start from this one. The void
    // keeps the cleanup from returning the dispatched action.
    return () => void dispatch(skiniveActions.resetScreening());
  }, [dispatch]);

  // Reduced to a boolean so that the effect below depends on whether a screening is missing and
  // not on the object, which may be replaced by an equal one.
  const missing = screening === null;
  // Runs again when the id changes or a held screening disappears. A failed fetch leaves both
  // values as they were, so it does not loop; asking again is left to the retry button.
  useEffect(() => {
    if (missing) dispatch(skiniveActions.fetchScreeningById(id));
  }, [dispatch, id, missing]);

  // A layout effect puts the button in the header before the screen is painted, so the default one
  // does not flash. It reruns when the origin changes, because the handler closes over it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <BackButton
          onPress={() => {
            // The pending jump is cleared before leaving, whichever way the user goes. Origin
            // skinive leads to the feature home and list to the archive; any other value, null
            // included, is an ordinary step back.
            dispatch(skiniveActions.clearJumpToResultScreen());
            if (origin === 'skinive') navigate(routeNames.Skinive);
            else if (origin === 'list') navigate(routeNames.SkiniveScreenings);
            else navigation.goBack();
          }}
        />
      ),
    });
  }, [navigation, dispatch, origin]);

  // Tested before the spinner, which would otherwise hide the failure. A matching screening wins
  // over the failure flag, so a result in hand is not replaced by an error.
  if (!screening && failed && id !== undefined) {
    return (
      <ListFailure
        testID="skiniveDetails__failure"
        onRetry={() => dispatch(skiniveActions.fetchScreeningById(id))}
      />
    );
  }
  // Covers the first render too, before the effect has dispatched its fetch.
  if (!screening) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" testID="skiniveDetails__loading" />
      </View>
    );
  }
  // Null for a screening without a prediction: the placeholder stands in for the photo and the
  // list has no rows, while the booking button stays.
  const predict = screening.predict;
  return (
    <View style={styles.screen} testID="skiniveDetails">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {predict?.image_url ? (
          <Image source={{ uri: predict.image_url }} style={styles.photo} testID="skiniveDetails__photo" />
        ) : (
          <View style={[styles.photo, styles.noPhoto]} testID="skiniveDetails__no-prediction" />
        )}
        {(predict?.topn ?? []).map((item) => (
          <SkiniveTopnItem
            key={item.class_raw}
            item={item}
            onPress={() =>
              navigation.navigate(routeNames.SkiniveTopnDetails, {
                item: { ...item, image: predict?.colored_s3_url ?? '' },
              })
            }
          />
        ))}
      </ScrollView>
      <ButtonBottom text={t('skinive_details_appointment_doctor_button')} onPress={scheduleAppointment} />
    </View>
  );
};

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  content: { alignItems: 'stretch', padding: 16, paddingBottom: 120 },
  photo: { ...PHOTO, borderRadius: 16, alignSelf: 'center', marginBottom: 16 },
  noPhoto: { backgroundColor: palette.lightGrey },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginVertical: 6,
    borderRadius: 12,
    backgroundColor: palette.white,
    shadowColor: palette.shadowColor,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardTexts: { marginLeft: 12, flex: 1 },
});
