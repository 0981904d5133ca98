import { FloatingCallWidget } from '../screens/Call/FloatingCallWidget';
import { PermissionsRequest } from '../screens/Call/PermissionsRequest';
import { LocalOnboarding } from '../screens/Onboarding/LocalOnboarding';
import { onboardingScreens } from '../screens/Onboarding/onboardingScreens';
import { ReferralScreen } from '../screens/Referral/ReferralScreen';
import { CallsStackScreens } from './stacks/CallsStackScreens';
import { ChatScreens } from './stacks/ChatScreens';
import { ConsultationsNavigator } from './stacks/ConsultationsNavigator';
import { HealthCheckScreens } from './stacks/HealthCheckScreens';
import { HomeScreensNavigator } from './stacks/HomeScreensNavigator';
import { PaymentScreens } from './stacks/PaymentScreens';
import { PublicProfileNavigator } from './stacks/PublicProfileNavigator';
import { SkiniveScreens } from './stacks/SkiniveScreens';
import { TabsScreens } from './tabs/TabsScreens';

/** The main stack's signed-in roots, which travel in the signed-in chunk. */
export const signedInScreens = {
  LocalOnboarding,
  TabsScreens,
  ConsultationsNavigator,
  ChatScreens,
  HomeScreensNavigator,
  PaymentScreens,
  CallsStackScreens,
  SkiniveScreens,
  ...onboardingScreens,
  HealthCheckScreens,
  PublicProfileNavigator,
  ReferralScreen,
  // Drawn beside the main stack and on the root stack, but used only by a signed-in patient.
  FloatingCallWidget,
  PermissionsRequest,
};

export type SignedInScreens = typeof signedInScreens;
