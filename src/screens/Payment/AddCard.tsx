import React, { Suspense, useCallback, useRef } from 'react';

import { PageContainer } from '@/components/UI/Containers';
import { modalTypes } from '@/navigation/modalTypes';
import type { ScreenProps } from '@/navigation/types';
import { useAppDispatch } from '@/store/hooks';
import { paymentActions } from '@/store/payment/paymentActions';
import { isWebPageAddress, pageOutcome } from '@/workers/payment/paymentLinks';

// The web view loads with the page that shows it.
const PaymentPage = React.lazy(() => import('@/platform/views/PaymentPage'));

const PAYMENT_SOURCES = new Set(['consultationList', 'consultation', 'chat']);

/** The card-binding page: either outcome reloads the saved cards and shows them. */
export function AddCard({ navigation, route }: ScreenProps<'PaymentAddCard'>) {
  const dispatch = useAppDispatch();
  const { params } = route;
  const responded = useRef(false);
  const { link, source } = params;

  const handleNavigation = useCallback(
    (address: string) => {
      if (responded.current || pageOutcome(address) === null) return;
      responded.current = true;
      if (source && PAYMENT_SOURCES.has(source)) {
        navigation.goBack();
        navigation.navigate('BottomModal', {
          modalType: modalTypes.CHOICE_PAYMENT_METHOD_MODAL,
          modalProps: { source },
        });
        return;
      }
      dispatch(paymentActions.getPaymentCards());
      navigation.navigate('HomeRoot', { screen: 'PrivateProfileCards' });
    },
    [dispatch, navigation, source],
  );

  return (
    <PageContainer noPadding>
      {isWebPageAddress(link) ? (
        <Suspense fallback={null}>
          <PaymentPage url={link} onAddress={handleNavigation} />
        </Suspense>
      ) : null}
    </PageContainer>
  );
}
