/*
 * Shows a doctor's reviews from the store in a list that asks for further pages as it is scrolled.
 * The paging hook receives the fetch and clear actions and returns the two scroll handlers, while
 * the failure panel sends the same fetch action itself for page 1. The fetching and failed flags
 * come from the store; the only local state is whether the opening interactions have finished.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, InteractionManager, StyleSheet, View } from 'react-native';

import { FadeInWrapper } from '@/components/UI/Animations';
import { ListFailure } from '@/components/UI/Containers';
import { useFetchingAndSearching, type PageRequest } from '@/components/UI/hooks/useFetchingAndSearching';
import { screenPage } from '@/screens/screenPage';
import { analytics } from '@/config/analytics';
import { appConfig } from '@/config';
import type { ScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectListFailed } from '@/store/ui/uiSelectors';
import { usersActions } from '@/store/users/usersActions';
import { getReviews } from '@/store/users/usersSelectors';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { PrivateProfileFeedbackItem } from './components/PrivateProfileFeedbackItem';

/**
 * Built once at module level, so the paging hook gets the same action object on every render.
 */
const CLEAR = usersActions.clearFeedbacks();

/** A doctor's reviews, newest first, a page at a time. */
export function PatientFeedback({ route }: ScreenProps<'PatientFeedback'>) {
  const { t } = useTranslation();
  const { doctorId } = route.params;
  const dispatch = useAppDispatch();
  const { feedbacks, isReviewsFetching, canFetchMore } = useAppSelector(getReviews);
  const failed = useAppSelector((state) => selectListFailed(state, 'doctorReviews'));
  const [ready, setReady] = useState(false);
  const isFocused = useIsFocused();

  // Changes identity only with the doctor, so renders caused by arriving reviews do not hand the
  // hook a new function. The query part of the page request is left unused, as reviews are not
  // searched.
  const fetchAction = useCallback(
    ({ page }: PageRequest) =>
      usersActions.fetchFeedbacks({
        doctorId,
        page,
        limit: appConfig.profileFeedbacksPerPage,
        order_by: 'id_desc',
      }),
    [doctorId],
  );
  // The strict comparison turns an absent canFetchMore into false.
  const { handleEndReached, onMomentumScrollBegin } = useFetchingAndSearching({
    fetchAction,
    clearAction: CLEAR,
    canFetchMore: canFetchMore === true,
    runAfterInteractions: true,
  });

  useHeaderTitle(t('patient_feedback_header_title'));

  useEffect(() => {
    // Sent again each time the screen regains focus, not just on the first opening.
    if (isFocused) analytics.trackWithProperties('Doctor Reviews Screen', {});
  }, [isFocused]);

  useEffect(() => {
    // Cancelling on unmount keeps the callback from setting state on a screen that was left before
    // its transition ended.
    const pending = InteractionManager.runAfterInteractions(() => setReady(true));
    return () => pending.cancel();
  }, []);

  // The failure panel is tied to an empty list, so a later page that fails leaves the loaded
  // reviews in view. An empty list without a failure draws no message. The footer spinner also
  // covers the time before ready is set, when no fetch may be running yet.
  return (
    <View style={styles.page}>
      <FadeInWrapper visible>
        <FlatList
          data={feedbacks}
          keyExtractor={(review) => String(review.id)}
          renderItem={({ item }) => <PrivateProfileFeedbackItem review={item} />}
          onEndReachedThreshold={0.01}
          onEndReached={handleEndReached}
          onMomentumScrollBegin={onMomentumScrollBegin}
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            !isReviewsFetching && failed ? (
              <ListFailure
                testID="patientFeedback__failure"
                onRetry={() => dispatch(fetchAction({ page: 1, query: '' }))}
              />
            ) : null
          }
          ListFooterComponent={
            <View style={styles.footer}>{isReviewsFetching || !ready ? <ActivityIndicator /> : null}</View>
          }
          testID="patientFeedback__list"
        />
      </FadeInWrapper>
    </View>
  );
}

/**
 * The footer keeps its 60 points with or without the spinner, so the list does not change height
 * as loading starts and ends.
 */
const styles = StyleSheet.create({
  page: screenPage,
  content: { padding: 16 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
