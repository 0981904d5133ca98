import type { NavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';

import type { PushInfo } from '@/store/auth/pushInfo';
import type { ModalParams } from './modalProps';

export type { ModalParams } from './modalProps';

/** Every screen of the home, consultations, chats and doctor-profile stacks may carry its title. */
interface Titled {
  headerTitle?: string;
}

/** A file as the viewers receive it: `name` as the server gives it, `extension` in any case. */
export interface ViewerFile {
  url: string;
  name: string;
  extension: string;
  size: number;
  /** True for a consultation's uploaded files. */
  isFileUploads?: boolean;
}

/** The viewers take the file to show; the screen checks it (`readViewerFile`) before using it. */
interface ViewerParams extends Titled {
  file: ViewerFile;
  type?: string;
}

/** The conclusion viewer reads the session token itself; it never travels in these params. */
interface ConclusionPdfViewerParams extends Titled {
  fileUrl: string;
  type?: string;
  fileName?: string;
}

/** A route holding a navigator: `screen` names the nested screen, `params` are its params. */
type Nested<ParamList extends object> = NavigatorScreenParams<ParamList> | undefined;

export type AuthStackParamList = {
  Login: undefined;
  Password: undefined;
  NewPassword: undefined;
  ActivationPassword: undefined;
  ActivationCode: undefined;
  RecoveryCode: undefined;
  ExtraInfo: undefined;
};

export type HomeStackParamList = {
  Home: Titled | undefined;
  PrivateProfileSettings: Titled | undefined;
  PrivateProfileCards: Titled | undefined;
  ProfilePhoneEdit: Titled | undefined;
  ProfileEmailEdit: Titled | undefined;
  ProfilePassword: Titled | undefined;
  ProfileApproveChangeLogin: Titled | undefined;
  ProfileEditCode: Titled & { loginType: 'phone' | 'email'; newValue: string };
  Subscriptions: Titled | undefined;
  SubscriptionDetails: Titled & { subscriptionIndex: number };
  Documents: Titled | undefined;
  DocumentsDetails: Titled & { id: number };
  Skinive: Titled | undefined;
  SkiniveScreenings: Titled | undefined;
  ClinicsList: (Titled & { consultationType?: string }) | undefined;
  DoctorsList: Titled & { clinicId: number; consultationType?: string };
  ClinicDetails: Titled & { clinicId: number };
  SpecialtyDoctorsList: Titled & { clinicId: number; speciality: string };
};

type PublicProfileParams = Titled & {
  contactId: number;
  problemId?: number;
  source?: 'push';
  clinicId?: number;
};

export type ConsultationsStackParamList = {
  ConsultationDetails: Titled & { consultationId: number; source?: 'push' };
  PublicProfile: PublicProfileParams;
  ProfileTariffs: Titled & { profileId: number };
  ClinicDetails: Titled & { clinicId: number };
  VideoPlayer: ViewerParams;
  ConsultationFiles: Titled & { consultationId: number };
  ImageViewer: ViewerParams;
  PDFViewer: ViewerParams;
  FileViewer: ViewerParams;
  PatientFeedback: Titled & { doctorId: number };
  ConclusionPdfViewer: ConclusionPdfViewerParams;
};

export type ChatsStackParamList = {
  // A chat's address carries only its id: the doctor is known when the chat opens from inside the app.
  Chat: Titled & { chatId: number; receiverId?: number; source?: 'push'; showProblemModal?: boolean };
  ImageViewer: ViewerParams;
  PDFViewer: ViewerParams;
  FileViewer: ViewerParams;
};

export type PaymentStackParamList = {
  Payment: { uri: string; type?: string };
  WaitingForChat: undefined;
  PaymentAddCard: { link: string; source?: string };
};

export type SkiniveStackParamList = {
  SkinivePhotoScreen: undefined;
  SkinivePendingSendPhotoScreen: { file: unknown };
  SkiniveDetails: Titled & { id: number };
  SkiniveTopnDetails: Titled & { item: unknown };
  ClinicsList: { consultationType?: string } | undefined;
  DoctorsList: { clinicId: number; consultationType?: string };
};

export type HealthCheckStackParamList = {
  HealthCheck: undefined;
};

export type PublicProfileStackParamList = {
  PublicProfile: PublicProfileParams;
  ProfileTariffs: Titled & { profileId: number };
  PatientFeedback: Titled & { doctorId: number };
};

export type TabsParamList = {
  HomeRoot: Nested<HomeStackParamList>;
  Chats: undefined;
  Consultations: undefined;
};

export type MainStackParamList = {
  AuthRoot: Nested<AuthStackParamList>;
  ForceUpdateRoot: undefined;
  LocalOnboarding: undefined;
  MainRoot: Nested<TabsParamList>;
  ConsultationsRoot: Nested<ConsultationsStackParamList>;
  ChatsRoot: Nested<ChatsStackParamList>;
  HomeRoot: Nested<HomeStackParamList>;
  PaymentRoot: Nested<PaymentStackParamList>;
  CallsRoot: undefined;
  SkiniveRoot: Nested<SkiniveStackParamList>;
  // The server's answer as it came; the screen checks it before showing anything.
  Onboarding: { data: unknown };
  SupportOnboarding: { type?: string } | undefined;
  HealthCheckRoot: Nested<HealthCheckStackParamList>;
  PublicProfileRoot: Nested<PublicProfileStackParamList>;
  // From the referral offer, or from a push message of a shared clinic with that message's record.
  Referral: Titled & { clinicId: number; source: 'afterConsultation' | 'fromPush'; info?: PushInfo };
};

export type RootStackParamList = {
  Main: Nested<MainStackParamList>;
  BottomModal: ModalParams | undefined;
  BottomModal2: ModalParams | undefined;
  BottomModal3: ModalParams | undefined;
  ConfirmationModal: ModalParams | undefined;
  InformationModal: ModalParams | undefined;
  CenteredModal: ModalParams | undefined;
  PermissionsRequest: { consultationId?: number } | undefined;
};

/**
 * Every screen a navigator registers, with its params. The container hands a navigate action to the
 * focused navigator and on into child navigators, so a name from any level may be named from anywhere;
 * a name registered twice takes params that suit both screens.
 */
export type AppParamList = RootStackParamList &
  MainStackParamList &
  TabsParamList &
  AuthStackParamList &
  HomeStackParamList &
  ConsultationsStackParamList &
  ChatsStackParamList &
  PaymentStackParamList &
  SkiniveStackParamList &
  HealthCheckStackParamList &
  PublicProfileStackParamList;

export type AppRouteName = keyof AppParamList;

/** The arguments of a navigation to `Name`: params are optional only where the screen takes none. */
export type NavigateArgs<Name extends AppRouteName = AppRouteName> = Name extends AppRouteName
  ? undefined extends AppParamList[Name]
    ? [name: Name, params?: AppParamList[Name]]
    : [name: Name, params: AppParamList[Name]]
  : never;

/** What a navigator hands the screen registered as `Name`: `function Chat({ route }: ScreenProps<'Chat'>)`. */
export interface ScreenProps<Name extends AppRouteName> {
  navigation: NavigationProp<AppParamList, Name>;
  route: RouteProp<AppParamList, Name>;
}

export type ScreenRoute<Name extends AppRouteName> = RouteProp<AppParamList, Name>;

declare global {
  namespace ReactNavigation {
    // Types `useNavigation()` and the container without a param list of their own.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
