import React, { Suspense, useCallback, useEffect, useMemo, useRef } from 'react';

import { PageContainer } from '@/components/UI/Containers';
import { analytics } from '@/config/analytics';
import { envConfig } from '@/config/envConfig';
import { modalTypes } from '@/navigation/modalTypes';
import type { ScreenProps } from '@/navigation/types';
import { useAppDispatch } from '@/store/hooks';
import { paymentActions } from '@/store/payment/paymentActions';
import { isPaymentHostPage, pageOutcome, paymentHostOf } from '@/store/payment/paymentLinks';

// The web view loads with the page that shows it.
const PaymentPage = React.lazy(() => import('@/platform/views/PaymentPage'));

/**
 * The payment page of a consultation or a chat tariff. It answers the first return address of the
 * payment host only, and hands it to the payment worker, which asks the service for the outcome.
 */
export function Payment({ navigation, route }: ScreenProps<'Payment'>) {
  const dispatch = useAppDispatch();
  const hasRespondedToUrlChange = useRef(false);
  const { uri, type } = route.params;
  const host = useMemo(() => paymentHostOf(envConfig.paymentApi), []);
  const isPaymentPage = isPaymentHostPage(uri, host);

  useEffect(() => {
    analytics.trackWithProperties('Payment Webview Screen', { type });
  }, [type]);

  // A page of any other host is never loaded: the patient is told something went wrong, and a
  // tariff's payment can be started again from its method choice.
  useEffect(() => {
    if (isPaymentPage) return;
    hasRespondedToUrlChange.current = true;
    navigation.goBack();
    navigation.navigate('CenteredModal', {
      modalType: modalTypes.PAYMENT_PAY_STATUS_WRONG,
      ...(type === 'av' ? { modalProps: { retryAction: paymentActions.startPaymentFlow() } } : {}),
    });
  }, [isPaymentPage, navigation, type]);

  const allowsAddress = useCallback((address: string) => isPaymentHostPage(address, host), [host]);

  const handleWebViewNavigationStateChange = useCallback(
    (address: string) => {
      if (hasRespondedToUrlChange.current) return;
      const outcome = pageOutcome(address, host);
      if (outcome === null) return;
      hasRespondedToUrlChange.current = true;
      dispatch(paymentActions.paymentPageReturned(outcome, type));
    },
    [dispatch, host, type],
  );

  if (!isPaymentPage) return <PageContainer noPadding />;
  return (
    <PageContainer noPadding>
      <Suspense fallback={null}>
        <PaymentPage url={uri} onAddress={handleWebViewNavigationStateChange} allowsAddress={allowsAddress} />
      </Suspense>
    </PageContainer>
  );
}
