/**
 * Holds the wording of the app's modals as three frozen tables of text keys, one table for each
 * modal shape. Each entry is checked against its shape's interface, while the table keeps its own
 * entry names. The key unions at the end are derived from those names, so a table and the type
 * used to pick from it cannot drift apart.
 */
export interface ConfirmationTexts {
  title: string;
  body?: string;
  confirm: string;
  cancel: string;
}

/**
 * There is one button and so no choice to report; unlike in a confirmation, the body is required.
 */
export interface InformationTexts {
  title: string;
  body: string;
  button: string;
}

export interface CenteredTexts {
  title: string;
  body: string;
  button: string;
  /** Key of a drawing in the picture table's SVG group; empty means no picture. */
  image: string;
}

/**
 * The freeze is shallow: entries cannot be added, removed or replaced at run time, but the strings
 * inside an entry are not frozen. Using satisfies instead of a type annotation keeps the literal
 * entry names, which a plain Record<string, ...> would widen to string.
 */
export const confirmationModalTexts = Object.freeze({
  CONFIRMATION_CALL_END: {
    title: 'call_screen_confirm_end_call',
    body: 'call_screen_confirm_comeback',
    confirm: 'call_screen_confirm_yes',
    cancel: 'call_screen_confirm_no',
  },
  DISMISS_RECOMMENDATION_WIDGET: {
    title: 'dismiss_recommendation_modal_title',
    body: 'dismiss_recommendation_modal_description',
    confirm: 'dismiss_recommendation_modal_yes',
    cancel: 'dismiss_recommendation_modal_no',
  },
  CONFIRMATION_DELETE_FILE: {
    title: 'delete_file_modal_title',
    body: 'delete_file_modal_description',
    confirm: 'delete_file_modal_yes',
    cancel: 'delete_file_modal_no',
  },
  // The "model" spelling is the key the text tables carry.
  REMOVE_CARD_MODAL: {
    title: 'remove_card_modal_title',
    confirm: 'remove_card_model_yes',
    cancel: 'remove_card_model_no',
  },
} satisfies Record<string, ConfirmationTexts>);

export const informationModalTexts = Object.freeze({
  INFORMATION_SAMPLE: {
    title: 'upload_multiple_too_big_title',
    body: 'upload_multiple_too_big_body',
    button: 'information_modal_button_ok',
  },
} satisfies Record<string, InformationTexts>);

/**
 * Every entry has to state its image, even when it shows no picture; JOIN_ROOM_ERROR is the one
 * that names a drawing. SERVICE_FAILURE borrows its button key from the wrong-credentials error,
 * so rewording that text changes this modal too.
 */
export const centeredModalTexts = Object.freeze({
  LOGIN_ERROR: {
    title: 'login_screen_modal_title',
    body: 'login_screen_modal_text2',
    button: 'login_screen_modal_close',
    image: '',
  },
  PASSWORD_ERROR: {
    title: 'password_screen_modal_title',
    body: 'password_screen_modal_text',
    button: 'password_screen_modal_close',
    image: '',
  },
  RECOVERY_CODE_ERROR: {
    title: 'recovery_code_screen_modal_title',
    body: 'recovery_code_screen_modal_text',
    button: 'recovery_code_screen_modal_close',
    image: '',
  },
  ACTIVATION_CODE_ERROR: {
    title: 'activation_code_screen_modal_title',
    body: 'activation_code_screen_modal_text',
    button: 'activation_code_screen_modal_close',
    image: '',
  },
  NEW_CONSULTATION_ERROR: {
    title: 'new_consultation_failure_title',
    body: 'new_consultation_failure_description',
    button: 'new_consultation_failure_button',
    image: '',
  },
  JOIN_ROOM_ERROR: {
    title: 'join_room_failure_title',
    body: 'join_room_failure_body',
    button: 'join_room_failure_button',
    image: 'slot_confirmation_modal_image_houston',
  },
  SEND_CODE_CHANGE_LOGIN_ERROR_MODAL: {
    title: 'send_code_error_screen_modal_title',
    body: 'send_code_error_screen_modal_text',
    button: 'send_code_error_screen_modal_close',
    image: '',
  },
  // A step the service failed (not the patient's entry): the button closes it to try again.
  SERVICE_FAILURE: {
    title: 'utility__errors__service__title',
    body: 'utility__errors__service__text',
    button: 'utility__errors__auth__wrong-credentials__button',
    image: '',
  },
} satisfies Record<string, CenteredTexts>);

/**
 * Adding an entry to a table widens its union by itself, and renaming one turns stale uses of the
 * old name into compile errors.
 */
export type ConfirmationModalType = keyof typeof confirmationModalTexts;
export type InformationModalType = keyof typeof informationModalTexts;
export type CenteredModalType = keyof typeof centeredModalTexts;
