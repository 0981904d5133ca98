import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';

import { registerModalRoute, unregisterModalRoute } from '../navigationService';
import type { ModalRouteName } from '../routeNames';
import type { ModalParams } from '../modalProps';
import { useTypedRoute } from '../useTypedRoute';
import { getActiveModal } from './getActiveModal';
import { ModalErrorBoundary } from './ModalErrorBoundary';
import { reportUnexpected } from '@/errors/reportUnexpected';

function ActiveModal({ params }: { params: ModalParams | undefined }) {
  return getActiveModal(params);
}

/** The screen of every modal route: renders the body that the route's `modalType` names. */
export function ModalsContainer() {
  const route = useTypedRoute<ModalRouteName>();
  const navigation = useNavigation();
  const modalType = route.params?.modalType;

  useEffect(() => {
    registerModalRoute(route.key, navigation.getState()?.routes ?? []);
    return () => unregisterModalRoute(route.key);
    // Registered once per route: the opener is the modal that stood below it when it opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.key]);

  const closeAfterError = useCallback(
    (error: unknown) => {
      reportUnexpected(error, { modalType: String(modalType) });
      navigation.dispatch({ ...CommonActions.goBack(), source: route.key });
    },
    [modalType, navigation, route.key],
  );

  return (
    <ModalErrorBoundary key={String(modalType)} onError={closeAfterError}>
      <ActiveModal params={route.params} />
    </ModalErrorBoundary>
  );
}
