import { useHeaderHeight } from '@react-navigation/elements';
import React from 'react';

/** Hands the stack header's height to a screen that lays itself out below a transparent header. */
export function withHeaderHeight<P extends object>(
  Screen: React.ComponentType<P & { headerHeight: number }>,
): React.ComponentType<P> {
  const WithHeaderHeight = (props: P) => {
    const headerHeight = useHeaderHeight();
    return <Screen {...props} headerHeight={headerHeight} />;
  };
  WithHeaderHeight.displayName = 'WithHeaderHeight';
  return WithHeaderHeight;
}
