import type { NavigationContainer, NavigationContainerProps } from '@react-navigation/native';
import type { ComponentProps } from 'react';

import { appName } from '@/App/appName';

/** Options the App root spreads onto its navigation container. */
export const navigationContainerProps = {
  // Workers name nested screens directly (e.g. "ProfileEditCode"); such names resolve in child navigators.
  navigationInChildEnabled: true,
  // Names that no mounted navigator registers (signed-out, splash, the no-screen names) are expected to
  // do nothing, so they are not reported as development errors.
  onUnhandledAction: () => undefined,
  // The page's title is the screen's own; a screen that names none keeps the app's name, never the
  // route's internal name.
  documentTitle: { formatter: (options) => options?.title || appName.displayName },
} satisfies Partial<NavigationContainerProps> &
  Pick<ComponentProps<typeof NavigationContainer>, 'documentTitle'>;
