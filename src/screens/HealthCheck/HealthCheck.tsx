/*
 * Asks for the camera and microphone on mount, composes the test page's address from the answers
 * and loads it in an embedded page. Until the address is known only a spinner shows; afterwards
 * the page mounts and the spinner lies over it until loading ends or fails. A null address and a
 * load error share the failure view, but only the latter leaves a url to retry with.
 */
import React, { Suspense, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button } from '@/components/UI/Buttons';
import { PageContainer } from '@/components/UI/Containers/PageContainer';
import { Typography, useThemeColors } from '@/components/UI/theme';
import { analytics } from '@/config';
import { requestCameraAndMicrophone } from '@/platform/media';
import { composeHealthCheckURL } from './healthCheckAddress';

/**
 * Loaded on first render of the page, so the module is not evaluated while the screen is still
 * waiting for the answers.
 */
const EmbeddedPage = React.lazy(() => import('@/platform/views/EmbeddedPage'));

/** The service's connection test page inside the app, told whether the camera and microphone may be used. */
export const HealthCheck = () => {
  const { t } = useTranslation();
  const color = useThemeColors();
  const [url, setUrl] = useState<string | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Serves as the page's React key: raising it from 0 to 1 discards the old instance and mounts a
  // fresh one.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Cleared on unmount, so answers that arrive after the user has left set no state.
    let active = true;
    analytics.track('Health Check Screen');
    const open = (address: string | null) => {
      if (!active) return;
      if (address === null) {
        setLoading(false);
        setFailed(true);
      } else setUrl(address);
    };
    // A rejected request still opens the page, with both devices reported as false, so the test
    // can run without them.
    requestCameraAndMicrophone().then(
      (answers) => open(composeHealthCheckURL(answers)),
      () => open(composeHealthCheckURL({ camera: false, microphone: false })),
    );
    return () => {
      active = false;
    };
  }, []);

  const onLoadEnd = useCallback(() => setLoading(false), []);
  const onError = useCallback(() => {
    setLoading(false);
    setFailed(true);
  }, []);
  // Reuses the address already composed and does not ask for the devices again. Clearing failed
  // brings the page back, and isLoading puts the spinner over it.
  const retry = () => {
    setFailed(false);
    setLoading(true);
    setAttempt((value) => value + 1);
  };

  const spinner = <ActivityIndicator color={color.kit_darkGrey ?? '#2a3a4c'} testID="healthCheck__loading" />;

  // A refused address leaves url null but sets failed, so it passes this waiting state and reaches
  // the failure view.
  if (!url && !failed) {
    return (
      <PageContainer style={styles.center} testID="healthCheck">
        {spinner}
      </PageContainer>
    );
  }

  return (
    <PageContainer noPadding testID="healthCheck">
      {failed || !url ? (
        <View style={styles.failure} testID="healthCheck__failure">
          <Typography variant="h4" center style={styles.text}>
            {t('health-check__errors__load-failed')}
          </Typography>
          {/* An address the app refuses stays refused: the header's back button is the way on. */}
          {url ? (
            <Button type="primary" onPress={retry} testID="healthCheck__retry">
              {t('viewer__buttons__retry')}
            </Button>
          ) : null}
        </View>
      ) : (
        <Suspense fallback={null}>
          <EmbeddedPage
            key={attempt}
            url={url}
            onLoadEnd={onLoadEnd}
            onError={onError}
            testID="healthCheck__page"
          />
        </Suspense>
      )}
      {isLoading && !failed ? <View style={[StyleSheet.absoluteFill, styles.center]}>{spinner}</View> : null}
    </PageContainer>
  );
};

const styles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'center' },
  failure: { flex: 1, justifyContent: 'center', padding: 24 },
  text: { marginBottom: 24 },
});
