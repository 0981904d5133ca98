/*
 * Shows one subscription, picked out of the stored list by the position given in the route, and
 * lets the user cancel it. The list is read from the store on each render rather than passed
 * through navigation, so a change there shows up here. Missing values lead to an empty page, an
 * empty date or a shorter label instead of an error.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BorderRadiusButton } from '@/components/UI/Buttons/BorderRadiusButton';
import { PageContainer } from '@/components/UI/Containers/PageContainer';
import { SpacerLine } from '@/components/UI/Containers/SpacerLine';
import { palette, Typography } from '@/components/UI/theme';
import { toLocalTime } from '@/config/time';
import type { ScreenProps } from '@/navigation/types';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { profileActions } from '@/store/profile/profileActions';
import { getSubscriptions } from '@/store/profile/profileRecordSelectors';
import { ConsultationDetailsDoctor } from '../DoctorCard/ConsultationDetailsDoctor';
import { getSubscriptionType } from './subscriptionFormat';

const Row = ({ title, subtitle }: { title: string; subtitle: string }) => (
  <View style={styles.row}>
    <Typography variant="sub1" color={palette.warmGrey}>
      {title}
    </Typography>
    <Typography variant="body1">{subtitle}</Typography>
  </View>
);

/** One subscription: its doctor, price, next payment and card, and the cancel button. */
export const SubscriptionDetails = ({ route: { params } }: ScreenProps<'SubscriptionDetails'>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const stored = useAppSelector(getSubscriptions);
  // A position in the stored list, not an id: 1 means the second subscription. It has to count
  // over the same list, in the same order, as the screen that navigates here.
  const index = params.subscriptionIndex;
  const item = stored?.[index];
  // Stays above the early return, since hooks must run in the same order on every render.
  useHeaderTitle(t('subscription_details_nav_header'));
  // Covers both a list that is not there and a position past its end.
  if (!item) return <PageContainer />;

  // Used alone when the subscription has no service; otherwise the formatted service follows it.
  const type = t('subscription_details_type_text');
  // A missing date gives null and an unreadable one an invalid time; the row shows an empty string
  // for both.
  const nextPayment = item.next_payment ? toLocalTime(item.next_payment) : null;
  return (
    <PageContainer>
      <ConsultationDetailsDoctor
        avatar={item.doctor.avatar}
        id={item.doctor.id ?? null}
        title={item.doctor.full_name}
        subtitle={item.doctor.specialties.join(', ')}
      />
      <Row
        title={t('subscription_details_type_label')}
        subtitle={item.service ? `${type} ${getSubscriptionType(item.service, t)}` : type}
      />
      <Row
        title={t('subscription_details_next_payment_label')}
        subtitle={nextPayment?.isValid() ? nextPayment.format('DD MMMM YYYY') : ''}
      />
      <Row
        title={t('subscription_details_payment_method_label')}
        subtitle={`${t('subscription_details_payment_method_text')} *${item.card_last_four}`}
      />
      <SpacerLine style={styles.rule} />
      <BorderRadiusButton
        bordered
        onPress={() => {
          // Compares with undefined, so an id of 0 would still be sent; without an id no cancel is
          // dispatched.
          if (item.id !== undefined) dispatch(profileActions.cancelSubscription(item.id));
        }}
      >
        {t('subscription_details_button_cancel')}
      </BorderRadiusButton>
    </PageContainer>
  );
};

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  rule: { marginVertical: 16 },
});
