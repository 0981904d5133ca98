import React, { Suspense, useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { PageContainer } from '@/components/UI/Containers';
import { analytics } from '@/config/analytics';
import { modalTypes } from '@/navigation/modalTypes';
import { replaceStep } from '@/navigation/navigationService';
import type { ScreenProps } from '@/navigation/types';
import { consultationsActions } from '@/store/consultations/consultationsActions';
import { isPaymentChoice } from '@/store/payment/paymentRecords';
import type { RootState } from '@/store/rootReducer';
import { surveysActions } from '@/store/surveys/surveysActions';
import { isWebPageAddress, pageOutcome } from '@/workers/payment/paymentLinks';

// The web view loads with the page that shows it.
const PaymentPage = React.lazy(() => import('@/platform/views/PaymentPage'));

export const openSuccessModal = (
  navigation: ScreenProps<'Payment'>['navigation'],
  type: string | undefined,
) =>
  navigation.navigate('CenteredModal', {
    modalType: modalTypes.PAYMENT_PAY_STATUS_SUCCESS,
    modalProps: { type },
  });

/** The payment page of a consultation or a chat tariff; it answers the first outcome address only. */
export function Payment({ navigation, route }: ScreenProps<'Payment'>) {
  const { params } = route;
  const store = useStore<RootState>();
  const hasRespondedToUrlChange = useRef(false);
  const { uri, type } = params;

  useEffect(() => {
    analytics.trackWithProperties('Payment Webview Screen', { type });
  }, [type]);

  // A page address that is no web page is never loaded: the patient is told something went wrong.
  useEffect(() => {
    if (isWebPageAddress(uri)) return;
    hasRespondedToUrlChange.current = true;
    navigation.goBack();
    navigation.navigate('CenteredModal', { modalType: modalTypes.PAYMENT_PAY_STATUS_WRONG });
  }, [uri, navigation]);

  const handleWebViewNavigationStateChange = useCallback(
    (address: string) => {
      if (hasRespondedToUrlChange.current) return;
      const outcome = pageOutcome(address);
      if (outcome === 'fail') {
        hasRespondedToUrlChange.current = true;
        navigation.goBack();
        navigation.navigate('CenteredModal', { modalType: modalTypes.PAYMENT_PAY_STATUS_FAILURE });
        return;
      }
      if (outcome !== 'success') return;
      const pending = store.getState().payment.paymentData;
      const payment = pending && (isPaymentChoice(pending) ? pending.paymentData : pending);
      store.dispatch(
        consultationsActions.updateConsultationStatus({
          ...(payment?.slotId !== undefined ? { slotId: payment.slotId } : {}),
          ...(payment?.slotPatientId !== undefined ? { slotPatientId: payment.slotPatientId } : {}),
          status: 'approved',
        }),
      );
      // A paid booking ends its flow as a free one does, so "what went wrong?" does not follow it.
      store.dispatch(surveysActions.clearStartFlow());
      hasRespondedToUrlChange.current = true;
      if (type === 'av') navigation.goBack();
      else if (type === 'chat') {
        navigation.goBack();
        navigation.navigate('MainRoot', { screen: 'Chats' });
      } else {
        replaceStep('WaitingForChat');
      }
      openSuccessModal(navigation, type);
    },
    [navigation, store, type],
  );

  if (!isWebPageAddress(uri)) return <PageContainer noPadding />;
  return (
    <PageContainer noPadding>
      <Suspense fallback={null}>
        <PaymentPage url={uri} onAddress={handleWebViewNavigationStateChange} />
      </Suspense>
    </PageContainer>
  );
}
