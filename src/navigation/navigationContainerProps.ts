import type { NavigationContainerProps } from '@react-navigation/native';

/** Options the App root spreads onto its navigation container. */
export const navigationContainerProps = {
  // Workers name nested screens directly (e.g. "ProfileEditCode"); such names resolve in child navigators.
  navigationInChildEnabled: true,
  // Names that no mounted navigator registers (signed-out, splash, the no-screen names) are expected to
  // do nothing, so they are not reported as development errors.
  onUnhandledAction: () => undefined,
} satisfies Partial<NavigationContainerProps>;
