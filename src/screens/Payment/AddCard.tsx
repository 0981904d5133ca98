import React, { Suspense, useCallback, useEffect, useMemo, useRef } from 'react';

import { PageContainer } from '@/components/UI/Containers';
import { envConfig } from '@/config/envConfig';
import { modalTypes } from '@/navigation/modalTypes';
import type { ScreenProps } from '@/navigation/types';
import { useAppDispatch } from '@/store/hooks';
import { paymentActions } from '@/store/payment/paymentActions';
import { isPaymentHostPage, pageOutcome, paymentHostOf } from '@/store/payment/paymentLinks';

// The web view loads with the page that shows it.
const PaymentPage = React.lazy(() => import('@/platform/views/PaymentPage'));

const PAYMENT_SOURCES = new Set(['consultationList', 'consultation', 'chat']);

/** The card-binding page: either outcome reloads the saved cards and shows them. */
export function AddCard({ navigation, route }: ScreenProps<'PaymentAddCard'>) {
  const dispatch = useAppDispatch();
  const { params } = route;
  const responded = useRef(false);
  const { link, source } = params;
  const host = useMemo(() => paymentHostOf(envConfig.paymentApi), []);
  const isPaymentPage = isPaymentHostPage(link, host);

  // A binding page of any other host is never loaded: the patient is told, and may ask for it again.
  useEffect(() => {
    if (isPaymentPage) return;
    responded.current = true;
    navigation.goBack();
    navigation.navigate('CenteredModal', {
      modalType: modalTypes.PAYMENT_PAY_STATUS_WRONG,
      modalProps: { retryAction: paymentActions.getAddCardUrl(source) },
    });
  }, [isPaymentPage, navigation, source]);

  const allowsAddress = useCallback((address: string) => isPaymentHostPage(address, host), [host]);

  const handleNavigation = useCallback(
    (address: string) => {
      if (responded.current || pageOutcome(address, host) === null) return;
      responded.current = true;
      if (source && PAYMENT_SOURCES.has(source)) {
        navigation.goBack();
        navigation.navigate('BottomModal', { modalType: modalTypes.CHOICE_PAYMENT_METHOD_MODAL });
        return;
      }
      dispatch(paymentActions.getPaymentCards());
      // Back to the one saved cards screen of the home tab, which opened this page: the spent page
      // leaves the stack as Back would, and a page opened from elsewhere still ends on the cards.
      navigation.goBack();
      navigation.navigate('MainRoot', { screen: 'HomeRoot', params: { screen: 'PrivateProfileCards' } });
    },
    [dispatch, host, navigation, source],
  );

  return (
    <PageContainer noPadding>
      {isPaymentPage ? (
        <Suspense fallback={null}>
          <PaymentPage url={link} onAddress={handleNavigation} allowsAddress={allowsAddress} />
        </Suspense>
      ) : null}
    </PageContainer>
  );
}
