/*
 * Explains that a call needs the camera and microphone and offers two ways on: the system settings
 * or closing. Closing depends on the route parameter: with a consultation id it goes to that
 * consultation's details, without one to the list.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { VectorPicture } from '@/components/UI/images/VectorPicture';

import { useAssets } from '@/assets/images';
import { Button, ButtonTypes } from '@/components/UI/Buttons';
import { PageContainer } from '@/components/UI/Containers';
import { Icon } from '@/components/UI/images';
import { palette, Typography } from '@/components/UI/theme';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { useTypedRoute } from '@/navigation/useTypedRoute';
import { openAppSettings } from '@/platform/systemSettings';

/** Tells the patient a video consultation needs the camera and microphone, and leads to the settings. */
export const PermissionsRequest = () => {
  const { t } = useTranslation();
  const { image, svg, color } = useAssets();
  const route = useTypedRoute<'PermissionsRequest'>();
  // The route may be opened without params. The test in `close` is for undefined, so an id of 0
  // would still count as an id: 5001 leads to the details of 5001, undefined to the consultations
  // list.
  const consultationId = route.params?.consultationId;
  // The picture can be missing from the asset set; the drawing below then leaves it out and the
  // texts stay.
  const picture = svg.microphone_access_request;

  // The consultation's details hold the join button that starts the call again.
  const close = () =>
    consultationId === undefined
      ? navigate(routeNames.MainRoot, { screen: routeNames.Consultations })
      : navigate(routeNames.ConsultationsRoot, {
          screen: routeNames.ConsultationDetails,
          params: { consultationId },
        });

  // The main colour is passed as fill when there is one, otherwise the prop is left out
  // altogether. The settings button doesn't navigate, so this screen remains the current route
  // when the user comes back.
  return (
    <PageContainer style={styles.page} testID="permissionsRequest">
      <TouchableOpacity
        style={styles.close}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={t('utility__buttons__close__label')}
        testID="permissionsRequest_close"
      >
        <Icon picture={image.consultation_close_button} tintColor={color.kit_darkGrey} />
      </TouchableOpacity>
      <View style={styles.middle}>
        {picture ? (
          <VectorPicture
            picture={picture}
            width={300}
            height={233}
            {...(color.mainColor ? { fill: color.mainColor } : {})}
          />
        ) : null}
        <Typography variant="h4" center style={styles.title}>
          {t('call_access_microphone_camera_title')}
        </Typography>
        <Typography variant="body2" center color={color.kit_darkGrey ?? palette.warmGrey}>
          {t('call_access_microphone_camera_description')}
        </Typography>
      </View>
      <Button
        type={ButtonTypes.primary}
        onPress={openAppSettings}
        style={styles.button}
        testID="permissionsRequest_settings"
      >
        {t('call_access_microphone_settings')}
      </Button>
    </PageContainer>
  );
};

/**
 * With space-between the three children spread out: close button at the top, picture and texts in
 * the middle, settings button at the bottom.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'space-between', paddingTop: 50 },
  close: { alignSelf: 'flex-end', padding: 8 },
  middle: { alignItems: 'center' },
  title: { marginTop: 24, marginBottom: 8 },
  button: { marginHorizontal: 16, marginBottom: 32 },
});
