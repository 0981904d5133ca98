/*
 * Lists a clinic's referral codes and lets the patient share each one as a text. The codes come
 * from the store through a selector for the clinic; when none are held on opening, the screen
 * dispatches a fetch and follows it with a request watch. The outcome of that watch drives a small
 * load state, which picks between spinner, failure with retry, and empty text while the list has
 * nothing to show. One watch at a time is current, and it is stopped when another fetch starts or
 * the screen goes away.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Button } from '@/components/UI/Buttons';
import { palette, Typography } from '@/components/UI/theme';
import { i18n } from '@/i18n';
import type { ScreenProps } from '@/navigation/types';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { shareText } from '@/platform/textShare';
import { getClinicData } from '@/store/clinics/clinicsSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { promoActions } from '@/store/promo/promoActions';
import { getClinicReferrals, type ShareableReferral } from '@/store/promo/promoSelectors';
import { promoTypes } from '@/store/promo/promoTypes';
import { watchRequests, type RequestWatch } from '@/store/requestSettled';
import { screenPage } from '@/screens/screenPage';

/**
 * Matters while the list is empty: it tells an answer with no codes apart from a fetch still
 * running or one that failed.
 */
type Load = 'loading' | 'loaded' | 'failed';

/** The text a friend receives: the code, and the sign-up page where the record names one. */
export const referralMessage = (referral: ShareableReferral): string => {
  // Uses the i18n instance directly because this is a plain function outside any component, where
  // the translation hook cannot run. With a link the result has two parts, the message and then
  // the link on its own line.
  const message = i18n.t('referral_share_message', { code: referral.code });
  return referral.link ? `${message}\n${referral.link}` : message;
};

const ReferralRow = ({ referral }: { referral: ShareableReferral }) => {
  const { t } = useTranslation();
  const [copied, setCopied] = useState(false);
  const share = async () => {
    const result = await shareText(referralMessage(referral));
    // Set from the latest result, so the note appears after a copy to the clipboard and disappears
    // again if the next share ends in another way.
    setCopied(result.outcome === 'copied');
  };
  return (
    <View style={styles.row} testID={`referral__item-${referral.id}`}>
      <Typography variant="sub2" color={palette.warmGrey}>
        {t('referral_screen_code_label')}
      </Typography>
      <Typography variant="h3" testID="referral__code">
        {referral.code}
      </Typography>
      <Button type="primary" mini onPress={() => void share()} testID="referral__share" style={styles.share}>
        {t('referral_screen_share_button')}
      </Button>
      {copied ? (
        <Typography variant="sub2" color={palette.warmGrey} testID="referral__copied">
          {t('referral_screen_copied')}
        </Typography>
      ) : null}
    </View>
  );
};

/** The clinic's referral codes to pass on to friends; the list is read afresh when none is held. */
const ClinicReferrals = ({ route }: ScreenProps<'Referral'>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { clinicId } = route.params;
  const referrals = useAppSelector((state) => getClinicReferrals(state, clinicId));
  const clinicName = useAppSelector((state) => getClinicData(state, clinicId).name);
  // Starts as loaded when codes are already held, since no fetch will run to move it on from
  // loading.
  const [load, setLoad] = useState<Load>(referrals.length > 0 ? 'loaded' : 'loading');
  useHeaderTitle(t('referral_modal_title'));

  const watch = useRef<RequestWatch | null>(null);
  const fetchReferrals = useCallback(() => {
    // A repeated fetch drops the earlier watch first, so two of them never compete for the load
    // state.
    watch.current?.stop();
    // The watch is created before the dispatch so that it is already in place when the request
    // starts; the outcome is asked for afterwards.
    const current = watchRequests();
    watch.current = current;
    dispatch(promoActions.getUserReferrals());
    void current.outcome(promoTypes.REFERRALS_FETCH_REQUEST).then((outcome) => {
      current.stop();
      // An outcome belonging to a replaced watch is ignored. Anything other than success counts as
      // failed.
      if (watch.current === current) setLoad(outcome === 'success' ? 'loaded' : 'failed');
    });
  }, [dispatch]);
  const retry = () => {
    // Set before the fetch so that the failure text and its button give way to the spinner at
    // once.
    setLoad('loading');
    fetchReferrals();
  };

  // Only when nothing is held: a clinic share has just fetched the records it offers.
  const [fetchOnOpen] = useState(referrals.length === 0);
  // The flag is frozen at the first render. Were it worked out anew, the arrival of codes would
  // flip it, rerun this effect and stop the watch through the cleanup, possibly before its outcome
  // was handled.
  useEffect(() => {
    if (fetchOnOpen) fetchReferrals();
    return () => watch.current?.stop();
  }, [fetchOnOpen, fetchReferrals]);

  // The name may be absent from the stored clinic data, in which case the page goes without a
  // heading.
  const header =
    typeof clinicName === 'string' && clinicName !== '' ? (
      <Typography variant="h3" style={styles.clinic}>
        {clinicName}
      </Typography>
    ) : null;

  // The held codes decide this branch, not the load state: as soon as codes reach the store the
  // list is shown, even if the state still says loading.
  if (referrals.length === 0) {
    return (
      <View style={[styles.page, styles.centre]} testID="referral">
        {header}
        {load === 'loading' ? <ActivityIndicator size="large" testID="referral__loading" /> : null}
        {load === 'failed' ? (
          <>
            <Typography variant="body2" center testID="referral__failure">
              {t('utility__errors__list__text')}
            </Typography>
            <Button type="primary" mini onPress={retry} style={styles.share} testID="referral__retry">
              {t('utility__errors__static__no-connection__buttons__try-again__label')}
            </Button>
          </>
        ) : null}
        {load === 'loaded' ? (
          <Typography variant="body2" center color={palette.warmGrey} testID="referral__empty">
            {t('referral_screen_empty')}
          </Typography>
        ) : null}
      </View>
    );
  }

  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={referrals}
      keyExtractor={(referral) => String(referral.id)}
      ListHeaderComponent={header}
      renderItem={({ item }) => <ReferralRow referral={item} />}
      testID="referral"
    />
  );
};

const styles = StyleSheet.create({
  page: screenPage,
  content: { padding: 16 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  clinic: { marginBottom: 16 },
  row: {
    borderRadius: 8,
    backgroundColor: palette.lightGrey,
    padding: 16,
    marginBottom: 12,
  },
  share: { marginTop: 12, alignSelf: 'stretch' },
});

/** Opened again for another clinic, the screen starts over for that clinic. */
export const ReferralScreen = (props: ScreenProps<'Referral'>) => (
  <ClinicReferrals key={props.route.params.clinicId} {...props} />
);
