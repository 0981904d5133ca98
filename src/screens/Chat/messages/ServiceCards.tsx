/*
 * Renders the chat's service messages as cards: the dispute offer, the rating request, a given
 * rating, a problem, and a consultation or its conclusion. Most of their data arrives as loosely
 * typed records on the message, so small readers turn the fields into text or numbers with empty
 * defaults. Consultations and doctors are looked up in the store by the ids on the message, which
 * lets a card follow later changes of status. Buttons and taps lead to a modal or another screen,
 * or dispatch a payment. Apart from the dispute offer, the cards share one white frame with a
 * coloured block inside.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { VectorPicture } from '@/components/UI/images/VectorPicture';

import { consultationRatingSchema } from '@/api/schemas/consultations';
import { useAssets } from '@/assets/images';
import { Avatar, RatingStar } from '@/components/UI/Avatar';
import { Button } from '@/components/UI/Buttons';
import { DiscomfortLevel } from '@/components/UI/DiscomfortLevel';
import { PlatformImage } from '@/components/UI/images';
import { SubText } from '@/components/UI/Texts';
import { Typography, palette } from '@/components/UI/theme';
import moment from '@/config/moment';
import { toLocalTime } from '@/config/time';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import type { ChatMessage } from '@/store/chats/chatRecords';
import type { Doctor } from '@/store/users/usersRecords';
import { isStoreDemoClinic } from '@/store/clinics/isStoreDemoClinic';
import { PATIENT_PROBLEM_STATUSES } from '@/store/consultations/consultationsConstants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { paymentActions } from '@/store/payment/paymentActions';
import { getIsFetchingPaymentUrl } from '@/store/payment/paymentSelectors';
import { localClock } from '../chatTimes';

type Record_ = Record<string, unknown>;
/**
 * Anything but a string becomes empty, so numbers or objects in a text field are not shown.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Numeric strings are read too: "12.5" gives 12.5, while "abc", null and undefined give 0.
 */
const num = (value: unknown) => (typeof value === 'number' ? value : Number(value) || 0);

/**
 * Picks just the two fields the feedback sheet starts from, so problems in other rating fields do
 * not matter here.
 */
const givenRatingSchema = consultationRatingSchema.pick({ rating: true, comment: true });

/** The rating the evaluation card carries, when it is one: the feedback sheet starts from it. */
const givenRating = (rating: unknown) => {
  // safeParse reports a mismatch instead of throwing, so a missing or malformed rating becomes
  // null and the card still renders.
  const parsed = givenRatingSchema.safeParse(rating);
  return parsed.success ? parsed.data : null;
};

const Card = ({
  children,
  testID,
  block = palette.lightGrey,
  footer,
}: {
  children: React.ReactNode;
  testID?: string;
  /**
   * Background of the inner block; consultation cards pass another colour than the default grey.
   */
  block?: string;
  /** Drawn under the grey block, inside the card. */
  footer?: React.ReactNode;
}) => (
  <View style={styles.card} testID={testID}>
    <View style={[styles.block, { backgroundColor: block }]}>{children}</View>
    {footer}
  </View>
);

/** The bot's offer to open a dispute about a finished consultation. */
export const MessageCanStartArbitration = memo(function MessageCanStartArbitration({
  message,
  receiverId,
}: {
  message: ChatMessage;
  /**
   * Undefined when the doctor is not known; the key is then left out of the modal's props.
   */
  receiverId: number | undefined;
}) {
  const { t } = useTranslation();
  const { svg, color } = useAssets();
  // The offer has its own bot layout instead of Card: an icon beside a column with the bubble and
  // the button.
  return (
    <View style={styles.botRow} testID={`chat__message-arbitration-${String(message.id)}`}>
      <View style={[styles.botIcon, { backgroundColor: color.botColor }]}>
        {svg.chat_bot_icon ? <VectorPicture picture={svg.chat_bot_icon} width={24} height={24} /> : null}
      </View>
      <View style={styles.botColumn}>
        <View style={[styles.botBubble, { backgroundColor: color.botColor }]}>
          <Typography variant="body1">
            {`${t('start_arbitration_message1_text')} `}
            <Typography variant="h6">{t('start_arbitration_message2_text')}</Typography>
          </Typography>
          <SubText style={[styles.right, { color: color.kit_silver }]}>
            {localClock(message.created_at)}
          </SubText>
        </View>
        <Button
          type="muted"
          style={[styles.botButton, { backgroundColor: color.kit_grey }]}
          onPress={() => {
            // A dispute is about one consultation: a card that names none has nothing to dispute.
            if (message.consultation == null) return;
            // The two optional ids are spread in so that an unknown one leaves no key behind. A
            // service_patient_id of 0 is still passed, since the check is against null and
            // undefined alone.
            navigate(routeNames.BottomModal, {
              modalType: modalTypes.DISPUTE_MODAL,
              modalProps: {
                consultationId: message.consultation,
                // The chat knows the service record and the doctor even when the consultation is not loaded.
                ...(message.service_patient_id != null ? { slotPatient: message.service_patient_id } : {}),
                ...(receiverId !== undefined ? { receiverId } : {}),
              },
            });
          }}
        >
          {t('start_arbitration_button_text')}
        </Button>
      </View>
    </View>
  );
});

/** The request to rate a finished chat consultation. */
export const MessageConsultationEvaluation = memo(function MessageConsultationEvaluation({
  message,
}: {
  message: ChatMessage;
}) {
  const { t } = useTranslation();
  const { image, color } = useAssets();
  // An absent record becomes an empty object, so the reads below give undefined instead of
  // throwing.
  const evaluation = (message.evaluation_consultation ?? {}) as Record_;
  // Kept unparsed here: the button needs has_reply, which the picked schema does not include.
  const rating = evaluation.rating as Record_ | null | undefined;
  // The users slice keeps the records its worker checked on the way in.
  const doctor = useAppSelector((state) => state.users.byId.get(String(evaluation.doctor_id))) as
    Doctor | undefined;
  // The button goes in the footer, below the coloured block. It is disabled when has_reply is
  // exactly true; a missing rating leaves it usable, and the sheet then starts with a null rating.
  // The doctor may be undefined if the users slice does not hold the record.
  return (
    <Card
      testID={`chat__message-evaluation-${String(message.id)}`}
      footer={
        <Button
          type="primary"
          mini
          disabled={rating?.has_reply === true}
          style={[styles.cardButton, { backgroundColor: color.kit_silver }]}
          testID={`chat__message-evaluation-rate-${String(message.id)}`}
          onPress={() =>
            navigate(routeNames.CenteredModal, {
              modalType: modalTypes.CONSULTATION_FEEDBACK,
              modalProps: {
                user: doctor,
                consultationId: evaluation.id as number | string,
                rating: givenRating(rating),
                from: 'chat',
              },
            })
          }
        >
          {t('message_consultation_evalution_button_rating_text')}
        </Button>
      }
    >
      <View style={styles.headerRow}>
        <PlatformImage
          source={image.message_consultation_icon}
          style={[styles.icon, { tintColor: color.mainColor }]}
        />
        <Typography variant="sub2" color={color.kit_darkGrey} style={styles.flex}>
          {t('message_consultation_evalution_consultation_title_text')}
        </Typography>
        <Typography variant="sub2" color={color.kit_darkGrey}>
          {t('message_consultation_evalution_finish_text')}
        </Typography>
      </View>
      <Typography variant="h4" numberOfLines={1}>
        {text((evaluation.service as Record_ | undefined)?.name)}
      </Typography>
    </Card>
  );
});

/** The rating's own day, as the server wrote it ("YYYY-MM-DD ..."), in the date library's language. */
const ratingDay = (createdAt: string) => {
  // Taking the first ten characters drops the time, so no zone conversion can move the day:
  // "2026-12-26 23:30:00" stays 26 December. Strict parsing turns an empty or odd value into an
  // invalid date, shown as nothing.
  const day = moment(createdAt.slice(0, 10), 'YYYY-MM-DD', true);
  return day.isValid() ? day.format('DD MMMM YYYY') : '';
};

/** The patient's rating of a consultation; it opens the doctor's reviews. */
export const MessageConsultationRating = memo(function MessageConsultationRating({
  message,
}: {
  message: ChatMessage;
}) {
  const { color } = useAssets();
  const rating = (message.consultation_rating ?? {}) as Record_;
  const patient = (rating.patient ?? {}) as Record_;
  // A missing doctor or id gives NaN, which openReviews checks before it navigates.
  const doctorId = Number((rating.doctor as Record_ | undefined)?.id);
  const openReviews = () => {
    // The card stays tappable without a doctor id, but the tap has no target and ends here.
    if (!Number.isFinite(doctorId)) return;
    navigate(routeNames.PublicProfileRoot, { screen: routeNames.PatientFeedback, params: { doctorId } });
  };
  // An empty comment takes up no line in the card; a long one is cut to three lines below.
  const comment = text(rating.comment);
  // The name and picture are the patient's, the reviews behind the tap are the doctor's. An empty
  // avatar address is turned into null before it reaches Avatar.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={openReviews}
      testID={`chat__message-rating-${String(message.id)}`}
    >
      <Card>
        <View style={styles.headerRow}>
          <Avatar
            size="medium"
            id={patient.id as number | string | undefined}
            name={text(patient.full_name)}
            uri={text(patient.avatar) || null}
          />
          <View style={styles.flex}>
            <Typography variant="h4">{text(patient.full_name)}</Typography>
            <RatingStar rating={num(rating.rating)} />
          </View>
        </View>
        <Typography variant="sub2" color={color.kit_silver}>
          {ratingDay(text(rating.created_at))}
        </Typography>
        {comment ? (
          <Typography variant="body1" numberOfLines={3}>
            {comment}
          </Typography>
        ) : null}
      </Card>
    </TouchableOpacity>
  );
});

/** The patient's problem card. */
export const MessageProblem = memo(function MessageProblem({ message }: { message: ChatMessage }) {
  const { t } = useTranslation();
  const { svg, color } = useAssets();
  const problem = (message.patient_problem ?? {}) as Record_;
  // A status outside the known list finds no entry, and the card leaves out that heading while the
  // rest still shows.
  const status = PATIENT_PROBLEM_STATUSES.find((entry) => entry.value === problem.status);
  // Left as it came instead of going through num, so that a number and a text both print as
  // written. Undefined, null, an empty string and the number 0 show the "no days" wording instead.
  const days = problem.days;
  return (
    <Card testID={`chat__message-problem-${String(message.id)}`}>
      <View style={styles.headerRow}>
        {svg.conclusion_bubble_icon ? (
          <VectorPicture
            picture={svg.conclusion_bubble_icon}
            width={16}
            height={16}
            fill={color.kit_mainColor}
          />
        ) : null}
        <Typography variant="sub2" color={color.kit_darkGrey}>
          {t('conclusion_message_title_text')}
        </Typography>
      </View>
      {status ? <Typography variant="h4">{t(status.body)}</Typography> : null}
      <SubText>{t('conclusion_message_complaint_text')}</SubText>
      <Typography variant="body1">{text(problem.title)}</Typography>
      <SubText>{t('conclusion_message_period_text')}</SubText>
      <Typography variant="body1">
        {days === undefined || days === null || days === '' || days === 0
          ? t('consultation_complaint_not_days')
          : String(days)}
      </Typography>
      <SubText>{t('conclusion_message_discomfort_level_text')}</SubText>
      <DiscomfortLevel discomfortLevel={num(problem.discomfort_level)} isDisabled />
    </Card>
  );
});

/**
 * Statuses whose wording depends on nothing else. The approved one is missing because its label
 * also depends on the price.
 */
const STATUS_KEYS: Record<string, string> = {
  wait_payment: 'message_consultation_status_wait_payment',
  wait_client_confirmation: 'message_consultation_status_wait_client_confirmation',
  pending: 'message_consultation_status_pending',
  expired: 'message_consultation_status_expired',
  not_appeared: 'message_consultation_status_not_appeared',
  canceled: 'message_consultation_status_canceled',
  completed: 'message_consultation_status_completed',
};
/**
 * Statuses of consultations that will not take place or did not; they grey the card's title and
 * time. This is separate from the label's tone: a pending card has a grey label but black text.
 */
const GREYED = ['canceled', 'expired', 'not_appeared'];

/** The status label of a consultation card. */
export function consultationStatusLabel(
  consultation: Record_,
): { key: string; tone: 'grey' | 'black' | 'green' } | null {
  // A status that is not a string becomes empty, matches nothing below and ends as null, meaning
  // no label.
  const status = text(consultation.status);
  // The price decides the wording: a tariff of 0 reads as confirmed, one of 50 as paid. Both are
  // green.
  if (status === 'approved') {
    return {
      key:
        num(consultation.tariff_price) === 0
          ? 'message_consultation_isConfirmed'
          : 'message_consultation_isPayed',
      tone: 'green',
    };
  }
  // Must come before the lookup, which would find a label for wait_payment. Just the label is
  // dropped for such a clinic; the card's button depends on the status alone.
  if (status === 'wait_payment' && isStoreDemoClinic(consultation.clinic as number | undefined)) return null;
  const key = STATUS_KEYS[status];
  // An unknown status shows no label rather than a raw key.
  if (!key) return null;
  return { key, tone: status === 'completed' ? 'black' : 'grey' };
}

/** A consultation of the patient, or a conclusion with its text. */
export const MessageConsultation = memo(function MessageConsultation({
  message,
  isConclusion = false,
}: {
  message: ChatMessage;
  /**
   * Adds the message body as the conclusion's text, and lets the card show even when the
   * consultation is not in the store.
   */
  isConclusion?: boolean;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { image, color } = useAssets();
  // Store keys are strings, so the id is converted first: 15 and "15" find the same record.
  // Reading from the store renders the card again when the consultation changes.
  const consultation = useAppSelector((state) =>
    message.consultation === undefined || message.consultation === null
      ? undefined
      : (state.consultations.byId.get(String(message.consultation)) as Record_ | undefined),
  );
  // Concerns this consultation alone, unlike the payment address flag below, which is selected
  // without an id.
  const confirming = useAppSelector((state) =>
    consultation ? state.consultations.consultationsInConfirmation.includes(String(consultation.id)) : false,
  );
  const fetchingUrl = useAppSelector(getIsFetchingPaymentUrl);
  // The hooks stand above this point, so leaving early does not change their order. Without a
  // loaded consultation, an ordinary card renders nothing, while a conclusion still shows its
  // title and text.
  if (!consultation) {
    if (!isConclusion) return null;
    return (
      <Card testID={`chat__message-conclusion-${String(message.id)}`}>
        <Typography variant="h4" center>
          {t('message_consultation_conclusion_added')}
        </Typography>
        <Typography variant="body1">{message.body ?? ''}</Typography>
      </Card>
    );
  }
  const status = text(consultation.status);
  const tone = GREYED.includes(status) ? color.kit_darkGrey : color.kit_black;
  const label = consultationStatusLabel(consultation);
  // The same test as in consultationStatusLabel. It switches the button between confirming and
  // paying, and picks which progress flag drives its spinner.
  const isFree = num(consultation.tariff_price) === 0;
  const start = text(consultation.start_at);
  // May be empty: the line then shows the start with a blank end. Without a start the whole line
  // is left out.
  const end = text(consultation.end_at);
  // Free and paid consultations dispatch the same action; what differs here is the button's
  // wording and spinner.
  const pay = () => dispatch(paymentActions.payForConsultation(String(message.consultation), 'chat'));
  // The touchable covers the details but not the button or the conclusion, so paying does not also
  // open the consultation screen. Times are converted from server to device time: with a device on
  // UTC, a December start at 12:00 reads 09:00.
  return (
    <Card block={palette.lineColor} testID={`chat__message-consultation-${String(message.id)}`}>
      <TouchableOpacity
        activeOpacity={0.16}
        onPress={() =>
          navigate(routeNames.ConsultationsRoot, {
            screen: routeNames.ConsultationDetails,
            params: { consultationId: num(consultation.id) },
          })
        }
      >
        <View style={styles.headerRow}>
          <PlatformImage
            source={
              consultation.type === 'offline'
                ? image.message_consultation_icon_offline
                : image.message_consultation_icon
            }
            style={[styles.icon, { tintColor: color.mainColor }]}
          />
          <Typography variant="sub2" color={tone} style={styles.flex}>
            {t(
              consultation.type === 'offline'
                ? 'message_consultation_label_offline'
                : 'message_consultation_label',
            )}
          </Typography>
          {label ? (
            <Typography
              variant="sub2"
              testID="chat__consultation-status"
              color={
                label.tone === 'green'
                  ? color.kit_green
                  : label.tone === 'black'
                    ? color.kit_black
                    : color.kit_darkGrey
              }
            >
              {t(label.key)}
            </Typography>
          ) : null}
        </View>
        <Typography variant="h4" color={tone}>
          {text(consultation.tariff_name)}
        </Typography>
        {start ? (
          <Typography variant="body2" color={tone}>
            {t('chat__message-consultation__labels__duration', {
              startDate: toLocalTime(start).format('DD MMMM'),
              startTime: toLocalTime(start).format('HH:mm'),
              endTime: end ? toLocalTime(end).format('HH:mm') : '',
            })}
          </Typography>
        ) : null}
      </TouchableOpacity>
      {status === 'wait_payment' ? (
        <Button
          mini
          type="primary"
          style={styles.cardButton}
          isLoading={isFree ? confirming : fetchingUrl}
          onPress={pay}
          testID={`chat__message-consultation-pay-${String(message.id)}`}
        >
          {isFree
            ? t('message_consultation_button_confirm')
            : `${t('message_consultation_button_pay')} ${num(consultation.tariff_price)} €`}
        </Button>
      ) : null}
      {isConclusion ? (
        <>
          <Typography variant="h4">{t('message_consultation_label_conclusion')}</Typography>
          <Typography variant="body1">{message.body ?? ''}</Typography>
        </>
      ) : null}
    </Card>
  );
});

/**
 * The bot's button repeats the 281-point width of its column, so bubble and button line up; change
 * the two together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  block: { borderRadius: 8, padding: 12, gap: 6 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { width: 16, height: 16 },
  flex: { flex: 1 },
  cardButton: { alignSelf: 'stretch', marginTop: 8 },
  botRow: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 16, marginVertical: 6, gap: 8 },
  botIcon: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  botColumn: { width: 281, gap: 6 },
  botBubble: { borderRadius: 12, padding: 12 },
  botButton: { width: 281 },
  right: { alignSelf: 'flex-end' },
});
