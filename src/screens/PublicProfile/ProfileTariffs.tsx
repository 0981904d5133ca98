/*
 * Lists a doctor's tariffs in two groups, read from the doctor's record in the store. When the
 * record has no tariffs the screen requests them and shows a spinner, or a retry panel once the
 * fetch has failed. The arrival of tariffs in the store is what switches it to the list, so no
 * loading state is kept here.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { Tariff } from '@/api/schemas/clinics';
import { useAssets } from '@/assets/images';
import { ListFailure } from '@/components/UI/Containers';
import { screenPage } from '@/screens/screenPage';
import { analytics } from '@/config/analytics';
import type { ScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { usersActions } from '@/store/users/usersActions';
import { getDoctorById, getTariffsFetchFailed } from '@/store/users/usersSelectors';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { GroupTitle, TariffCard } from './components/TariffCard';

const Group = ({
  tariffs,
  icon,
  label,
}: {
  /**
   * Undefined and an empty list are treated alike: the group disappears together with its title.
   */
  tariffs: readonly Tariff[] | undefined;
  icon: string;
  label: string;
}) => {
  // The hook has to stay above the early return, because React needs the same hooks in the same
  // order when a group goes from empty to filled.
  const { image } = useAssets();
  if (!tariffs || tariffs.length === 0) return null;
  return (
    <>
      <GroupTitle icon={image[icon]} label={label} />
      {tariffs.map((tariff) => (
        <TariffCard key={String(tariff.id)} tariff={tariff} />
      ))}
    </>
  );
};

/** The doctor's chat and online prices; in-person tariffs are not listed. */
export function ProfileTariffs({ route }: ScreenProps<'ProfileTariffs'>) {
  const { t } = useTranslation();
  useHeaderTitle(t('tariffs_nav_header'));
  const { profileId } = route.params;
  const dispatch = useAppDispatch();
  const tariffs = useAppSelector((state) => getDoctorById(state, profileId)?.tariffs);
  const fetchFailed = useAppSelector((state) => getTariffsFetchFailed(state, profileId));
  // Only undefined counts as missing. Tariffs that were loaded with empty lists are not requested
  // again; they give an empty page rather than an endless spinner.
  const missing = tariffs === undefined;

  useEffect(() => {
    analytics.track('Doctor Tariffs Impression');
  }, []);

  // Opened by its address, the screen may hold no prices yet.
  useEffect(() => {
    // A failed fetch leaves missing true, so this effect does not run again by itself and cannot
    // loop on errors. The retry button therefore dispatches the request directly.
    if (missing) dispatch(usersActions.getAllTariffs(profileId));
  }, [dispatch, missing, profileId]);

  if (missing) {
    return (
      <View style={[styles.page, styles.centre]}>
        {fetchFailed ? (
          <ListFailure
            testID="profileTariffs__failure"
            onRetry={() => dispatch(usersActions.getAllTariffs(profileId))}
          />
        ) : (
          <ActivityIndicator size="large" testID="profileTariffs__loading" />
        )}
      </View>
    );
  }

  // Reached only with tariffs present. A doctor with two chat tariffs and no online ones gets one
  // title and two cards.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="profileTariffs__list">
      <Group tariffs={tariffs?.chat} icon="tariffs_chats_icon" label={t('tariffs_chats_label')} />
      <Group tariffs={tariffs?.av} icon="tariffs_av_icon" label={t('tariffs_appointments_label')} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: screenPage,
  content: { padding: 16 },
  centre: { justifyContent: 'center' },
});
