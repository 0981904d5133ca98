// Fixed identifiers that automated interface tests use to find elements.

export const TAB_NAVIGATION = Object.freeze({
  CHATS: 'tabNavigator__messages-tab',
  CONSULTATIONS: 'tabNavigator__consultations-tab',
  CONTACTS: 'tabNavigator__contacts-tab',
  HOME: 'tabNavigator__home-tab',
  BADGE: 'tabNavigator__badge',
} as const);

/**
 * A single identifier still gets a table, because the table test finds a value by table name and
 * key. Changing a string here also means changing its row in that test's fixture.
 */
export const NAVIGATION = Object.freeze({
  ARROW_BACK: 'navigation__arrow-back',
} as const);

/**
 * Values may hold only ASCII letters, digits, underscores and hyphens; the table test matches them
 * against that pattern, so a dot or a space would fail it.
 */
export const ERROR_MODAL = Object.freeze({
  TITLE: 'errorModal__title',
  DESCRIPTION: 'errorModal__description',
  BUTTON_CLOSE: 'errorModal__button-close',
} as const);

/**
 * One underscore follows the prefix here, where errorModal takes two. Read the string from the
 * table instead of building it on another table's pattern.
 */
export const TARIFFS_MODAL = Object.freeze({
  WORK_TIME: 'tariffsModal_work-time',
  BUTTON_PAY: 'tariffsModal_button-pay',
  CARD: 'tariffsModal_tariff-card',
  NAME: 'tariffsModal_tariff-name',
  PRICE: 'tariffsModal_tariff-price',
  DESCRIPTION: 'tariffsModal_tariff-description',
  LEGAL_AGREEMENT: 'tariffsModal_legal-agreement',
} as const);

/**
 * Freezing is shallow, which is enough because the values are strings. Assigning to a key throws
 * in module code, so one test or screen cannot change an identifier for the others.
 */
export const CREATE_CONSULTATION_RESULT = Object.freeze({
  TITLE: 'createConsultationResult__title',
  DESCRIPTION: 'createConsultationResult__description',
  BUTTON: 'createConsultationResult__button',
} as const);

/**
 * The strings say confirmationCallScreen although the table is named for a modal, so search by the
 * string when tracing a failed lookup.
 */
export const CONFIRMATION_CALL_MODAL = Object.freeze({
  CONFIRM: 'confirmationCallScreen_confirm',
  CANCEL: 'confirmationCallScreen_cancel',
} as const);

/**
 * DOCTOR holds the string that ends in title: a test that reports consultationStartedModal__title
 * as not found is asking for this key.
 */
export const CONSULTATION_STARTED = Object.freeze({
  DOCTOR: 'consultationStartedModal__title',
  JOIN_ROOM: 'consultationStartedModal__button-join-room',
} as const);

/**
 * The const assertion keeps the literal types, so SKIP is typed as its exact string and a misspelt
 * key is a type error.
 */
export const CONSULTATION_THEME = Object.freeze({
  NEW_PROBLEM: 'consultationTheme_new-problem',
  PROBLEM_LIST: 'consultationTheme_problem-list',
  PROBLEM_ITEM: 'consultationTheme_problem-item',
  PROBLEM_NAME: 'consultationTheme_problem-name',
  PROBLEM_DURATION: 'consultationTheme_problem-duration',
  SKIP: 'consultationTheme_button-skip',
  SUBMIT: 'consultationTheme_button-submit',
  STATUS_ITEM: 'consultationTheme_status-item',
} as const);

/**
 * The strings have three levels: section, screen and element. CONSULTATION_ITEM contains no index
 * or record id, so when several rows carry it a test has to choose by position or search inside
 * one row.
 */
export const CONSULTATIONS_LIST = Object.freeze({
  SELF_APPOINTMENT_BUTTON: 'consultations__consultationsList__button-self-appointment',
  PAST_CONSULTATIONS_BUTTON: 'consultations__consultationsList__button-past',
  ACTIVE_CONSULTATIONS_BUTTON: 'consultations__consultationsList__button-active',
  EMPTY_STUB: 'consultations__consultationsList__empty-stub',
  CONSULTATION_ITEM: 'consultations__consultationsList__item',
  CONSULTATION_TYPE: 'consultations__consultationsList__type',
  CONSULTATION_START_AT: 'consultations__consultationsList__start-at',
  CONSULTATION_COMPLETE_STATUS: 'consultations__consultationsList__complete-status',
  CONSULTATION_APPROVED_STATUS: 'consultations__consultationsList__approved-status',
  CONSULTATION_PAY_STATUS: 'consultations__consultationsList__pay-status',
  DOCTOR_NAME: 'consultations__consultationsList__doctor-name',
  BUTTON_PAY: 'consultations__consultationsList__button-pay',
  BUTTON_ENTER: 'consultations__consultationsList__button-enter',
} as const);

/**
 * CALL_CLINIC and FAILURE_CALL_CLINIC end in button-call-clinic and button-failure-call-clinic, so
 * match the whole string: looking for call-clinic alone would find both. BUTTON_PAY and
 * BUTTON_ENTER also exist in CONSULTATIONS_LIST and differ only in the screen part.
 */
export const CONSULTATION_DETAILS = Object.freeze({
  HEALTH_CHECK: 'consultations__consultationsDetails__button-health-check',
  CALL_CLINIC: 'consultations__consultationsDetails__button-call-clinic',
  CONTACT: 'consultations__consultationsDetails__button-contact',
  CLINIC: 'consultations__consultationsDetails__button-clinic',
  BUBBLE_COMPLETED: 'consultations__consultationsDetails__bubble-completed',
  BUBBLE_FAILURE: 'consultations__consultationsDetails__bubble-failure',
  FAILURE_CALL_CLINIC: 'consultations__consultationsDetails__button-failure-call-clinic',
  BUBBLE_WAIT_PAYMENT: 'consultations__consultationsDetails__bubble-wait-payment',
  BUTTON_PAY: 'consultations__consultationsDetails__button-pay',
  BUBBLE_PENDING: 'consultations__consultationsDetails__bubble-pending',
  BUBBLE_APPROVED: 'consultations__consultationsDetails__bubble-approved',
  BUTTON_CALL_AUDIO: 'consultations__consultationsDetails__button-call-audio',
  BUTTON_CALL_VIDEO: 'consultations__consultationsDetails__button-call-video',
  BUTTON_SHOW_ON_MAP: 'consultations__consultationsDetails__button-show-on-map',
  BUTTON_ENTER: 'consultations__consultationsDetails__button-enter',
  HEADER: 'consultations__consultationsDetails__header',
  BADGE_IS_NOW: 'consultations__consultationsDetails__badge-is-now',
  CONSULTATION_FEEDBACK: 'consultations__consultationsDetails__button-feedback',
} as const);

/**
 * Key and value can order their words differently: DATE_PICKER ends in picker-date, so one cannot
 * be derived from the other.
 */
export const NEW_CONSULTATION = Object.freeze({
  DOCTOR: 'consultations__newConsultation__doctor',
  TARIFF_OFFLINE: 'consultations__newConsultation__tariff-offline',
  TARIFF_ONLINE: 'consultations__newConsultation__tariff-online',
  DATE_PICKER: 'consultations__newConsultation__picker-date',
  SLOTS_LIST: 'consultations__newConsultation__slots-list',
  CLOSEST_SLOT: 'consultations__newConsultation__slots-closest-slot',
  BUTTON_SUBMIT: 'consultations__newConsultation__button-submit',
} as const);

export const CONSULTATION_ATTACHMENTS = Object.freeze({
  BUTTON_FILE_MODAL: 'consultations__consultationsAttachments__button-file-modal',
  BUTTON_SELECT_FILES: 'consultations__consultationsAttachments__button-select-files',
  BUTTON_UPLOAD_FILES: 'consultations__consultationsAttachments__button-upload-files',
  FILE_VIEW: 'consultations__consultationsAttachments__file-view',
} as const);

/**
 * USER_GREETING and RECOMMENDED_CONSULTATION also start with widgets_, so a search by that prefix
 * returns more than this table.
 */
export const WIDGETS = Object.freeze({
  CHAT: 'widgets_consultations_chat',
  ONLINE: 'widgets_consultations_online',
  OFFLINE: 'widgets_consultations_offline',
  DOCUMENTS: 'widgets_documents',
  SUPPORT: 'widgets_support_question',
} as const);

/**
 * Keys such as CARD and NAME recur in other tables. The userGreeting part is what keeps
 * widgets_userGreeting_name apart from self_doctorCard_name.
 */
export const USER_GREETING = Object.freeze({
  CARD: 'widgets_userGreeting_card',
  NAME: 'widgets_userGreeting_name',
  AVATAR: 'widgets_userGreeting_avatar',
} as const);

export const DOCTORS_LIST = Object.freeze({
  SEARCH_INPUT: 'self_doctorsList_input-search',
} as const);

/**
 * CARD, NAME and SPECIALITY must equal those of DOCTOR_CARD_SLOTS, which the table test asserts,
 * so change them in both tables together. BUTTON and WORK_TIME belong to this card alone.
 */
export const DOCTOR_CARD_CHAT = Object.freeze({
  CARD: 'self_doctorCard',
  NAME: 'self_doctorCard_name',
  SPECIALITY: 'self_doctorCard_specialty',
  BUTTON: 'self_doctorCard_button-pay',
  WORK_TIME: 'self_doctorCard_work-time',
} as const);

/**
 * Finding self_doctorCard does not tell which card is on screen; that takes a string only one
 * table has, such as self_doctorCard_shadowWrapper here. Match it exactly, since self_doctorCard
 * is also the beginning of every other value in both tables.
 */
export const DOCTOR_CARD_SLOTS = Object.freeze({
  SHADOW_WRAPPER: 'self_doctorCard_shadowWrapper',
  CARD: 'self_doctorCard',
  NAME: 'self_doctorCard_name',
  SPECIALITY: 'self_doctorCard_specialty',
  TARIFF_NAME: 'self_doctorCard_tariffName',
  TARIFF_PRICE: 'self_doctorCard_tariffPrice',
  DATE_ITEM: 'self_doctorCard_date-item',
  SLOT_ITEM: 'self_doctorCard_slot-item',
  BUTTON_CLINIC: 'self_doctorCard_button-clinic',
  NO_SLOTS: 'self_doctorCard_no-slots-message',
  NO_SLOTS_SELECTED_DAY: 'self_doctorCard_no-slots-selected-day',
} as const);

/**
 * The string of CONCLUSION begins that of CONCLUSION_TEXT, so a partial match finds both.
 * FULL_NAME holds documents_doctor_name.
 */
export const DOCUMENTS = Object.freeze({
  DOCUMENT: 'documents_document',
  CONCLUSION: 'documents_conclusion',
  CONCLUSION_TEXT: 'documents_conclusion_text',
  FILE: 'documents_file',
  CREATED: 'documents_attach_created',
  FULL_NAME: 'documents_doctor_name',
  CLINIC_NAME: 'documents_clinic_name',
} as const);

/**
 * The privateProfile prefix is shared with SETTINGS and EDIT; the middle part, subscriptions, sets
 * this table apart.
 */
export const SUBSCRIPTIONS = Object.freeze({
  CONTAINER: 'privateProfile__subscriptions__container',
} as const);

export const REFERRAL_MODAL = Object.freeze({
  TITLE: 'referralModal__title',
  DESCRIPTION: 'referralModal__description',
  ACCEPT_BUTTON: 'referralModal__button-accept',
  DECLINE_BUTTON: 'referralModal__button-decline',
} as const);

/**
 * Key order counts: the table test compares the keys as a list, so a key added in the middle must
 * take the same place in the fixture. BUTTON_SAVE is also the beginning of BUTTON_SAVE_VIDEOS,
 * which rules out partial matching.
 */
export const SETTINGS = Object.freeze({
  AVATAR: 'privateProfile__settings__avatar',
  INPUT_FULL_NAME: 'privateProfile__settings__input-full-name',
  DATE_OF_BIRTH: 'privateProfile__settings__date-of-birth',
  GENDER: 'privateProfile__settings__gender',
  BUTTON_EMAIL: 'privateProfile__settings__button-email',
  BUTTON_PHONE: 'privateProfile__settings__button-phone',
  BUTTON_CANCEL: 'privateProfile__settings__button-cancel',
  BUTTON_SAVE: 'privateProfile__settings__button-save',
  BUTTON_LOGOUT: 'privateProfile__settings__button-logout',
  BUTTON_ACCOUNT_REMOVE: 'privateProfile__settings__button-account-remove',
  BUTTON_CHANGE_PASSWORD: 'privateProfile__settings__button-change-password',
  BUTTON_BIOMETRY: 'privateProfile__settings__button-biometry',
  BUTTON_SAVE_VIDEOS: 'privateProfile__settings__button-save-videos',
} as const);

/**
 * The password input here is not the one at login or activation: those have their own strings in
 * authLocators.
 */
export const EDIT = Object.freeze({
  INPUT_PASSWORD: 'privateProfile__edit__input-password',
  INPUT_EMAIL: 'privateProfile__edit__input-email',
  INPUT_PHONE: 'privateProfile__edit__input-phone',
  BUTTON_SUBMIT: 'privateProfile__edit__button-submit',
} as const);

/**
 * GENDER and DATE_OF_BIRTH are keys of SETTINGS too, with other strings. Both fit a plain string
 * parameter, so taking the wrong table compiles and shows only as an element not found.
 */
export const EXTRA_INFO = Object.freeze({
  GENDER: 'auth__extraInfo__gender',
  DATE_OF_BIRTH: 'auth__extraInfo__date-of-birth',
  SUBMIT: 'auth_extraInfo__button-submit',
} as const);

/**
 * NEW_CONSULTATION is a single identifier here, while the export of the same name is a whole
 * table.
 */
export const CONTACT = Object.freeze({
  AVATAR: 'contacts__contact__avatar',
  EXPERIENCE: 'contacts__contact__experience',
  EDUCATION: 'contacts__contact__education',
  CATEGORY: 'contacts__contact__category',
  SEND_MESSAGE: 'contacts__contact__send-message',
  NEW_CONSULTATION: 'contacts__contact__new-consultation',
  BUTTON_TARIFFS: 'contacts__contact__button-tariffs',
  BUTTON_CONSULTATION: 'contacts__contact__button-consultation',
} as const);

/**
 * CLINIC_DETAILS in this table is one string, not the table that follows. ITEM begins ITEM_NAME,
 * so look for the exact value.
 */
export const CLINICS_LIST = Object.freeze({
  CONTAINER: 'clinics__clinicsList__container',
  ITEM: 'clinics__clinicsList__clinic-item',
  ITEM_NAME: 'clinics__clinicsList__clinic-item-name',
  CLINIC_DETAILS: 'clinics__clinicsList__clinic-details',
} as const);

/**
 * The first four values have clinicDetails as their middle part and the rest clinicsDetails, so
 * collecting them by prefix takes both forms.
 */
export const CLINIC_DETAILS = Object.freeze({
  DOCTORS_TAB: 'clinics__clinicDetails__tab-doctors',
  ABOUT_TAB: 'clinics__clinicDetails__tab-about',
  SEARCH_INPUT: 'clinics__clinicDetails__input-search',
  DOCTORS_LIST: 'clinics__clinicDetails__list-doctors',
  DOCTOR_LIST_SEARCH: 'clinics__clinicsDetails__specialty-doctors-search',
  DOCTOR_CARD: 'clinics__clinicsDetails__doctor-card',
  CLINIC_TITLE: 'clinics__clinicsDetails__clinic-title',
  CLINIC_TITLE_ANIMATED: 'clinics__clinicsDetails__clinic-title-animated',
  CLINIC_WORKING_DAY: 'clinics__clinicsDetails__clinic-working-day',
  CLINIC_PHONE_BUTTON: 'clinics__clinicsDetails__clinic-phone-button',
  CLINIC_CHAT_BUTTON: 'clinics__clinicsDetails__clinic-chat-button',
  DOCTORS_SPECIALTY: 'clinics__clinicsDetails__doctors-specialty',
  DOCTORS_SPECIALTY_COUNTER: 'clinics__clinicsDetails__doctors-specialty-counter',
} as const);

export const RECOMMENDED_CONSULTATION = Object.freeze({
  BUTTON_SUBMIT: 'widgets_recommendedConsultation_button-submit',
  BUTTON_DISMISS: 'widgets_recommendedConsultation_button-dismiss',
} as const);

/**
 * The two tabs add a fourth level after tab, so chats__chatsList__tab__ selects them without the
 * search field or the container.
 */
export const CHATS_LIST = Object.freeze({
  INPUT_SEARCH: 'chats__chatsList__input-search',
  CONTAINER: 'chats__chatsList__container',
  CHAT_LIST_TAB_ALL: 'chats__chatsList__tab__all',
  CHAT_LIST_TAB_NEW: 'chats__chatsList__tab__new',
} as const);

/**
 * As a prefix, chats__chat also matches CHATS_LIST and CHAT_FOOTER; include the underscores after
 * it to stay within this table.
 */
export const CHAT = Object.freeze({
  MESSAGES_CONTAINER: 'chats__chat__container-messages',
} as const);

/**
 * The file and image entries have menu in their strings but not in their keys: BUTTON_SEND_FILE
 * ends in button-menu-send-file. The 30 tables exported from this module and the two default
 * exports beside it make up the 32 that the table test counts.
 */
export const CHAT_FOOTER = Object.freeze({
  MENU_BUTTON: 'chats__chatFooter__menu-button',
  TEXTAREA: 'chats__chatFooter__textarea',
  BUTTON_SEND_MESSAGE: 'chats__chatFooter__button-send-message',
  BUTTON_SEND_FILE: 'chats__chatFooter__button-menu-send-file',
  BUTTON_SEND_IMAGE: 'chats__chatFooter__button-menu-send-image',
  BUTTON_PAY_CHAT: 'chats__chatFooter__button-pay',
} as const);
