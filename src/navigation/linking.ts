import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { navigationRef } from './navigationService';
import { isModalRouteName, routeNames } from './routeNames';
import type { HomeStackParamList, RootStackParamList } from './types';

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type PathOptions = Parameters<typeof defaultPathFromState>[1];

/** An id taken from an address: digits only, anything else is no id. */
export const parseId = (value: string): number | undefined =>
  /^\d{1,15}$/.test(value) ? Number(value) : undefined;

const homeScreens: PathConfigMap<HomeStackParamList> = {
  Home: '',
  PrivateProfileSettings: 'profile',
  PrivateProfileCards: 'profile/cards',
  ProfilePhoneEdit: 'profile/phone',
  ProfileEmailEdit: 'profile/email',
  ProfilePassword: 'profile/password',
  ProfileApproveChangeLogin: 'profile/confirm',
  ProfileEditCode: 'profile/code',
  Subscriptions: 'subscriptions',
  SubscriptionDetails: 'subscriptions/details',
  Documents: 'documents',
  DocumentsDetails: { path: 'documents/:id', parse: { id: parseId } },
  Skinive: 'skin-check',
  SkiniveScreenings: 'skin-check/screenings',
  ClinicsList: 'clinics',
  ClinicDetails: { path: 'clinics/:clinicId', parse: { clinicId: parseId } },
  DoctorsList: { path: 'clinics/:clinicId/doctors', parse: { clinicId: parseId } },
  SpecialtyDoctorsList: { path: 'clinics/:clinicId/specialty', parse: { clinicId: parseId } },
};

/**
 * Addresses of the screens. Only ids stand in an address; every other param (payment and file
 * addresses, codes, tokens, modal props) stays in memory, so no secret reaches the address bar,
 * the browser history or a shared link.
 */
export const linkingConfig = {
  screens: {
    Main: {
      path: '',
      initialRouteName: routeNames.MainRoot,
      screens: {
        AuthRoot: {
          path: 'login',
          initialRouteName: routeNames.Login,
          screens: {
            Login: '',
            Password: 'password',
            NewPassword: 'new-password',
            RecoveryCode: 'recovery-code',
            ActivationCode: 'activation-code',
            ActivationPassword: 'activation-password',
            ExtraInfo: 'about-you',
          },
        },
        ForceUpdateRoot: 'update',
        LocalOnboarding: 'whats-new',
        MainRoot: {
          path: '',
          initialRouteName: routeNames.HomeRoot,
          screens: {
            HomeRoot: { path: '', initialRouteName: routeNames.Home, screens: homeScreens },
            Chats: 'chats',
            Consultations: 'consultations',
          },
        },
        HomeRoot: { path: 'home', initialRouteName: routeNames.Home, screens: homeScreens },
        ConsultationsRoot: {
          path: 'consultation',
          screens: {
            ConsultationDetails: { path: ':consultationId', parse: { consultationId: parseId } },
            ConsultationFiles: { path: ':consultationId/files', parse: { consultationId: parseId } },
            PublicProfile: { path: 'expert/:contactId', parse: { contactId: parseId } },
            ProfileTariffs: { path: 'expert/:profileId/tariffs', parse: { profileId: parseId } },
            ClinicDetails: { path: 'clinic/:clinicId', parse: { clinicId: parseId } },
            PatientFeedback: { path: 'expert/:doctorId/feedback', parse: { doctorId: parseId } },
            VideoPlayer: 'video',
            ImageViewer: 'image',
            PDFViewer: 'pdf',
            FileViewer: 'file',
            ConclusionPdfViewer: 'conclusion',
          },
        },
        ChatsRoot: {
          path: 'chat',
          screens: {
            Chat: { path: ':chatId', parse: { chatId: parseId } },
            ImageViewer: 'image',
            PDFViewer: 'pdf',
            FileViewer: 'file',
          },
        },
        PaymentRoot: {
          path: 'payment',
          screens: { Payment: '', WaitingForChat: 'waiting', PaymentAddCard: 'add-card' },
        },
        CallsRoot: 'call',
        SkiniveRoot: {
          path: 'skin-screening',
          screens: {
            SkinivePhotoScreen: 'photo',
            SkinivePendingSendPhotoScreen: 'sending',
            SkiniveDetails: { path: 'result/:id', parse: { id: parseId } },
            SkiniveTopnDetails: 'details',
            ClinicsList: 'clinics',
            DoctorsList: { path: 'clinics/:clinicId/doctors', parse: { clinicId: parseId } },
          },
        },
        Onboarding: 'onboarding',
        SupportOnboarding: 'support-onboarding',
        HealthCheckRoot: { path: 'connection-test', screens: { HealthCheck: '' } },
        PublicProfileRoot: {
          path: 'expert',
          screens: {
            PublicProfile: { path: ':contactId', parse: { contactId: parseId } },
            ProfileTariffs: { path: ':profileId/tariffs', parse: { profileId: parseId } },
            PatientFeedback: { path: ':doctorId/feedback', parse: { doctorId: parseId } },
          },
        },
      },
    },
  },
} satisfies Config;

type State = Parameters<typeof defaultPathFromState>[0];

const pathOnly = (path: string): string => {
  const bare = path.split(/[?#]/)[0] ?? '';
  const trimmed = bare.replace(/\/+$/, '');
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
};

/** The state without the modals and the permission screen over it: they have no address of their own. */
function withoutOverlays(state: State): State {
  const routes = state.routes.filter(
    (route) => !isModalRouteName(route.name) && route.name !== routeNames.PermissionsRequest,
  );
  if (routes.length === 0 || routes.length === state.routes.length) return state;
  return { ...state, routes, index: routes.length - 1 } as State;
}

/** The address of a state: the focused screen's path, never a query. */
export function getPathFromState(state: State, options?: PathOptions): string {
  return pathOnly(defaultPathFromState(withoutOverlays(state), options));
}

type Opened = ReturnType<typeof defaultStateFromPath>;

const HOME_TWIN = '/home';

function focusedLeaf(state: Opened): string | undefined {
  let route = state?.routes[state.index ?? state.routes.length - 1];
  while (route?.state) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  return route?.name;
}

// The sign-in steps rest on what was typed on the steps before, which a fresh page does not have.
const signInSteps = new Set<string>([
  routeNames.Password,
  routeNames.NewPassword,
  routeNames.RecoveryCode,
  routeNames.ActivationCode,
  routeNames.ActivationPassword,
  routeNames.ExtraInfo,
]);

// Screens that show what their caller handed over (a file, a payment page, a flow's step, the
// server's slides): they have addresses for the history, but a fresh page cannot open them.
const handedOver = new Set<string>([
  routeNames.ForceUpdateRoot,
  routeNames.Onboarding,
  routeNames.SupportOnboarding,
  routeNames.CallsRoot,
  routeNames.Payment,
  routeNames.WaitingForChat,
  routeNames.PaymentAddCard,
  routeNames.VideoPlayer,
  routeNames.ImageViewer,
  routeNames.PDFViewer,
  routeNames.FileViewer,
  routeNames.ConclusionPdfViewer,
  routeNames.ProfileApproveChangeLogin,
  routeNames.ProfileEditCode,
  routeNames.SubscriptionDetails,
  routeNames.SkinivePendingSendPhotoScreen,
  routeNames.SkiniveTopnDetails,
]);

/**
 * The state an address opens. Queries are ignored, and an address that is not one of the
 * configured paths opens nothing (the app starts on its first screen), so a made-up address
 * cannot name an arbitrary route.
 */
export function getStateFromPath(path: string, options?: Parameters<typeof defaultStateFromPath>[1]): Opened {
  let wanted = pathOnly(path);
  // The home stack's full-screen twin has no header or tab bar: its addresses open the tab's screens.
  if (wanted === HOME_TWIN || wanted.startsWith(`${HOME_TWIN}/`))
    wanted = pathOnly(wanted.slice(HOME_TWIN.length));
  if (wanted === '/') {
    // At start the first screen follows from the session and the what's-new flag; once the app runs
    // (Back to the root address after a reload), the root address is the signed-in home.
    return navigationRef.isReady() ? defaultStateFromPath('/', options) : undefined;
  }
  const state = defaultStateFromPath(wanted, options);
  if (!state || getPathFromState(state as State, options) !== wanted) return undefined;
  const leaf = focusedLeaf(state);
  if (leaf !== undefined && signInSteps.has(leaf)) return defaultStateFromPath('/login', options);
  // The specialty stays out of the address, so a fresh page opens the clinic that lists it.
  if (leaf === routeNames.SpecialtyDoctorsList)
    return getStateFromPath(wanted.replace(/\/specialty$/, ''), options);
  if (leaf !== undefined && handedOver.has(leaf)) return undefined;
  return state;
}

export const linking = {
  // Phones take their links from the platform link module; addresses are a browser matter.
  enabled: Platform.OS === 'web',
  prefixes: [] as string[],
  config: linkingConfig,
  getStateFromPath,
  getPathFromState,
} satisfies LinkingOptions<RootStackParamList>;
