/*
 * Collects the signed-in modal bodies in one object, keyed by component name. modalTable.ts
 * imports only types from here and reaches the object at run time through loadSignedIn, as
 * chunk.signedInModals. That split matters: an ordinary value import there would pull every screen
 * imported below into the code that loads with the table. A new signed-in body has to be added to
 * this object before modalTable.ts can wrap it.
 */
import { ConsultationAttachments } from '@/screens/ConsultationList/ConsultationAttachments/ConsultationAttachments';
import {
  CancelConsultationModal,
  ConsultationStarted,
  DisputeModal,
  NetworkErrorModal,
} from '@/screens/ConsultationList/modals/CenteredModals';
import { ClarificationOfTheStateModal } from '@/screens/ConsultationList/modals/ClarificationOfTheStateModal';
import { ConsultationFeedback } from '@/screens/ConsultationList/modals/ConsultationFeedback';
import { ConsultationTheme } from '@/screens/ConsultationList/modals/ConsultationTheme';
import { MapSelectBottomSheet } from '@/screens/MapSelect/MapSelectBottomSheet';
import { ScheduleSlots } from '@/screens/Booking/ScheduleSlots';
import { ServiceSelect } from '@/screens/Booking/ServiceSelect';
import { NoSlotsModal, SlotConfirmationModal } from '@/screens/Booking/SlotConfirmationModal';
import { ChoicePaymentMethod } from '@/screens/Payment/ChoicePaymentMethod';
import { PaymentErrorModal } from '@/screens/Payment/PaymentErrorModal';
import { ReferralModal } from '@/screens/Referral/ReferralModal';
import { ShareDoctorModal } from '@/screens/Home/ShareDoctorModal';
import { SkiniveErrorModal } from '@/screens/Skinive/SkiniveErrorModal';
import { SkiniveServiceSelect } from '@/screens/Skinive/SkiniveServiceSelect';
import { InternalQuestionnaireModal } from '@/screens/Surveys/InternalQuestionnaireModal';
import { InternalQuestionnaireThankYouModal } from '@/screens/Surveys/InternalQuestionnaireThankYouModal';
import { TariffModal } from '@/screens/Tariffs/TariffModal';
import { TariffPayment } from '@/screens/Wallet/TariffPayment';

/**
 * The modal bodies only a signed-in patient opens. They travel in the signed-in chunk: a chunk of
 * their own would share its modules with it, and Metro would move those into the first load.
 */
export const signedInModals = {
  InternalQuestionnaireModal,
  InternalQuestionnaireThankYouModal,
  TariffModal,
  ChoicePaymentMethod,
  PaymentErrorModal,
  ServiceSelect,
  ScheduleSlots,
  SlotConfirmationModal,
  NoSlotsModal,
  TariffPayment,
  ConsultationFeedback,
  ConsultationTheme,
  ConsultationAttachments,
  ClarificationOfTheStateModal,
  CancelConsultationModal,
  DisputeModal,
  ConsultationStarted,
  NetworkErrorModal,
  MapSelectBottomSheet,
  SkiniveErrorModal,
  SkiniveServiceSelect,
  ReferralModal,
  ShareDoctorModal,
};

/**
 * Derived from the object, so the pick callbacks in modalTable.ts see each body's real props, and
 * removing a component here breaks the compilation of its pick.
 */
export type SignedInModals = typeof signedInModals;
/**
 * The union of the object's keys, such as 'TariffModal'; a misspelt name in a signedIn call does
 * not compile.
 */
export type SignedInModalName = keyof SignedInModals;
