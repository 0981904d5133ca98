/*
 * Shows the result of an instant booking as one of three cards and lets the patient retry after a
 * network error. The booking status in the store picks the card through `resultCard`, so a retry
 * changes the card without reopening the modal. The result at opening is remembered separately,
 * and on closing it decides whether the booking flow counts as finished. The cleanup also resets
 * the stored status. A second, static modal for missing openings shares the styles.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { VectorPicture } from '@/components/UI/images/VectorPicture';

import { useAssets } from '@/assets/images';
import { pictureSource } from '@/assets/images/pictureSource';
import { BorderRadiusButton, Button } from '@/components/UI/Buttons';
import { HeadingText, MainText } from '@/components/UI/Texts';
import { PlatformImage } from '@/components/UI/images';
import { ModalFrame } from '@/components/UI/Modals/ModalFrame';
import { createTestingProps, CREATE_CONSULTATION_RESULT } from '@/components/UI/testIds';
import { palette, Typography } from '@/components/UI/theme';
import { fontFace } from '@/components/UI/theme/fontFallback';
import { analytics } from '@/config/analytics';
import { goBack, navigate } from '@/navigation/navigationService';
import { getSlotConfirmation } from '@/store/booking/bookingSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { surveysActions } from '@/store/surveys/surveysActions';
import type { ModalBodyProps } from '@/navigation/modalProps';
import { bookingActions } from '@/store/booking/bookingActions';

/**
 * Null means there is no outcome to show; the frame is then drawn without content.
 */
type Card = 'success' | 'failure' | 'network' | null;

/** Which card the booking status shows: a retry under way keeps the network card. */
export function resultCard({ result, isRetry }: { result: string | null; isRetry?: boolean }): Card {
  if (result === 'success') return 'success';
  if (result === 'failure') return 'failure';
  // A running retry with a null result would otherwise match no card, and the modal would go blank
  // between the press and the answer. A first attempt with a null result does give no card.
  if (result === 'networkError' || (isRetry && result === null)) return 'network';
  return null;
}

/**
 * The network picture is a key of the `svg` assets, the other two are keys of `image`, so a new
 * card must also fit the branch that draws the picture. `as const` keeps the keys as literal types
 * for those lookups.
 */
const CARDS = {
  success: {
    picture: 'slot_confirmation_modal_image_success',
    title: 'create_consultation_success_title',
    description: 'create_consultation_success_description',
    button: 'create_consultation_success_button',
  },
  failure: {
    picture: 'slot_confirmation_modal_image_failure',
    title: 'create_consultation_failure_title',
    description: 'create_consultation_failure_description',
    button: 'create_consultation_failure_button',
  },
  network: {
    picture: 'slot_confirmation_modal_image_houston',
    title: 'create_consultation_network_failure_title',
    description: 'create_consultation_network_failure_description',
    button: 'create_consultation_network_failure_button',
  },
} as const;

/** The outcome of an instant booking, with a retry after a network failure. */
export function SlotConfirmationModal({ consultationId }: ModalBodyProps<'CREATE_CONSULTATION_RESULT'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { image, svg, color } = useAssets();
  const confirmation = useAppSelector(getSlotConfirmation);
  const card = resultCard(confirmation);
  // The initial state is taken on the first render and never set again. A modal opened on
  // 'networkError' keeps that value even after a retry has succeeded.
  const [openedWith] = useState(confirmation.result);

  // Depends on the remembered result, not the current one, so the view is tracked once and the
  // cleanup waits for unmount. With `confirmation.result` as a dependency, each change during a
  // retry would run the cleanup and wipe the status while the modal is still open.
  useEffect(() => {
    analytics.trackWithProperties('Consultation Create Result Modal', { result: openedWith });
    return () => {
      // Without this the old outcome would stay in the store and be there when the modal next
      // opens.
      dispatch(bookingActions.clearConsultationCreateStatus());
      // A booking that succeeded at once ends the flow: the questionnaire for abandoned ones stays away.
      if (openedWith === 'success') dispatch(surveysActions.clearStartFlow());
    };
  }, [dispatch, openedWith]);

  const press = () => {
    // The consultation opens only when its id was passed in. A success without one falls through
    // to the last branch and just closes the modal, as a failure does.
    if (card === 'success' && consultationId !== undefined) {
      navigate('ConsultationsRoot', {
        screen: 'ConsultationDetails',
        params: { consultationId },
      });
    } else if (card === 'network') {
      // `true` marks the attempt as a retry, which `resultCard` uses to keep the network card up.
      // The modal stays open and waits for the store to bring the new result.
      dispatch(bookingActions.createConsultation(true));
    } else {
      goBack();
    }
  };

  // A backdrop tap closes the modal whatever the card, even with none shown. The loading state is
  // limited to the network card, the one whose button starts a request. That card's picture is a
  // vector tinted with the clinic's main colour, while the others are ordinary images.
  return (
    <ModalFrame onBackdropPress={goBack} cardStyle={styles.card}>
      {card ? (
        <>
          {card === 'network' ? (
            <VectorPicture
              picture={svg[CARDS.network.picture]}
              width={279}
              height={183}
              fill={color.mainColor}
              style={styles.picture}
            />
          ) : (
            <PlatformImage
              source={pictureSource(image[CARDS[card].picture])}
              style={styles.picture}
              resizeMode="contain"
            />
          )}
          <Typography
            variant="h3"
            center
            color={color.kit_black ?? palette.black}
            style={styles.title}
            {...createTestingProps(CREATE_CONSULTATION_RESULT.TITLE)}
          >
            {t(CARDS[card].title)}
          </Typography>
          <Typography
            variant="body1"
            center
            color={color.kit_darkGrey ?? palette.grey}
            style={styles.description}
            {...createTestingProps(CREATE_CONSULTATION_RESULT.DESCRIPTION)}
          >
            {t(CARDS[card].description)}
          </Typography>
          <Button
            type="primary"
            isLoading={card === 'network' && confirmation.isFetching === true}
            onPress={press}
            testID={CREATE_CONSULTATION_RESULT.BUTTON}
          >
            {t(CARDS[card].button)}
          </Button>
        </>
      ) : null}
    </ModalFrame>
  );
}

/** Registered for a missing-openings error that nothing opens. */
export function NoSlotsModal() {
  // Reads nothing from the store and takes no props: the texts are fixed translations, and both
  // the button and the backdrop just go back.
  const { t } = useTranslation();
  return (
    <ModalFrame onBackdropPress={goBack} cardStyle={styles.card}>
      <HeadingText style={styles.noSlotsTitle} {...createTestingProps('errorModal__title')}>
        {t('no_slots_modal_title')}
      </HeadingText>
      <MainText center style={styles.description} {...createTestingProps('errorModal__description')}>
        {t('no_slots_modal_description')}
      </MainText>
      <BorderRadiusButton
        bordered
        mainColor={palette.borderColor}
        backgroundColor={palette.white}
        textStyle={styles.closeText}
        onPress={goBack}
        testID="errorModal__button-close"
      >
        {t('no_slots_modal_button_close')}
      </BorderRadiusButton>
    </ModalFrame>
  );
}

/**
 * `card` and `description` serve both modals, so a change shows in each. The size in `picture`
 * repeats the width and height given to `VectorPicture`; keep the two equal.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, padding: 24, borderRadius: 18, backgroundColor: palette.white },
  picture: { width: 279, height: 183, alignSelf: 'center' },
  title: { marginTop: 24 },
  description: { marginTop: 8, marginBottom: 24 },
  noSlotsTitle: { textAlign: 'center', lineHeight: 32, ...fontFace('SFProDisplay-Medium') },
  closeText: { color: palette.black },
});
