/**
 * Holds the app's route names once and derives from that list the name type, a lookup object and
 * the test for modal routes. `as const` keeps each entry a literal; without it `RouteName` would
 * widen to string and misspelt names would compile. The group comments carry no meaning at run
 * time.
 */
const names = [
  // root stack
  'BottomModal',
  'BottomModal2',
  'BottomModal3',
  'ConfirmationModal',
  'InformationModal',
  'CenteredModal',
  'PermissionsRequest',
  // main stack
  'AuthRoot',
  'ForceUpdateRoot',
  'LocalOnboarding',
  'MainRoot',
  'ConsultationsRoot',
  'ChatsRoot',
  'HomeRoot',
  'PaymentRoot',
  'CallsRoot',
  'SkiniveRoot',
  'Onboarding',
  'SupportOnboarding',
  'HealthCheckRoot',
  'PublicProfileRoot',
  // tabs
  'Chats',
  'Consultations',
  // sign-in stack
  'Login',
  'Password',
  'NewPassword',
  'ActivationPassword',
  'ActivationCode',
  'RecoveryCode',
  'ExtraInfo',
  // home stack
  'Home',
  'PrivateProfileSettings',
  'PrivateProfileCards',
  'ProfilePhoneEdit',
  'ProfileEmailEdit',
  'ProfilePassword',
  'ProfileApproveChangeLogin',
  'ProfileEditCode',
  'Subscriptions',
  'SubscriptionDetails',
  'Documents',
  'DocumentsDetails',
  'Skinive',
  'SkiniveScreenings',
  'ClinicsList',
  'DoctorsList',
  'ClinicDetails',
  'SpecialtyDoctorsList',
  // consultations stack
  'ConsultationDetails',
  'PublicProfile',
  'ProfileTariffs',
  'VideoPlayer',
  'ConsultationFiles',
  'ImageViewer',
  'PDFViewer',
  'FileViewer',
  'PatientFeedback',
  'ConclusionPdfViewer',
  // chats stack
  'Chat',
  // payment stack
  'Payment',
  'WaitingForChat',
  'PaymentAddCard',
  // skin-screening stack
  'SkinivePhotoScreen',
  'SkinivePendingSendPhotoScreen',
  'SkiniveDetails',
  'SkiniveTopnDetails',
  // connection-test stack
  'HealthCheck',
  // registered by no navigator
  'CallScreen',
  'PrivateProfile',
  'Referral',
  'SkiniveErrorScreen',
  'DoctorSelector',
  'ClinicSelector',
  'ContactSelector',
  'LanguageSelector',
] as const;

export type RouteName = (typeof names)[number];

/**
 * Maps each name to itself, so `routeNames.Chat` is 'Chat' in value and in type.
 * `Object.fromEntries` loses the literal keys, hence the cast; freezing stops a caller from
 * changing the shared table.
 */
export const routeNames = Object.freeze(
  Object.fromEntries(names.map((name) => [name, name])) as { readonly [K in RouteName]: K },
);

/** The root-stack route that holds the main stack; not part of the table. */
export const MAIN_ROUTE = 'Main';

/**
 * The navigation service closes or tracks only routes listed here. 'PermissionsRequest' is in the
 * root group above but not in this list, so `closePreviousModal` and `closeModalRoute` leave it
 * alone.
 */
export const modalRouteNames = [
  routeNames.BottomModal,
  routeNames.BottomModal2,
  routeNames.BottomModal3,
  routeNames.ConfirmationModal,
  routeNames.InformationModal,
  routeNames.CenteredModal,
] as const;

export type ModalRouteName = (typeof modalRouteNames)[number];

/**
 * Guards every removal from the root stack: a key that belongs to 'Main' fails this test, so the
 * main stack stays.
 */
export function isModalRouteName(name: string): name is ModalRouteName {
  // The cast widens the tuple because `includes` on it would accept only modal names, while `name`
  // may be any string.
  return (modalRouteNames as readonly string[]).includes(name);
}
