/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import { Pressable } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { useOpenCloseTransition } from '../../components/UI/Animations/useOpenCloseTransition';

/** A bottom sheet that slides out and then calls closePreviousModal, as sheets that open another do. */
export const SlideOutSheet = ({ modalType }: { modalType: string }) => {
  const offset = useSharedValue(500);
  const [, setTransition] = useOpenCloseTransition({ animatedValue: offset, from: 500, to: 0 });
  const service = require('../navigationService') as typeof import('../navigationService');
  return (
    <Pressable
      testID={`slideOut__${modalType}`}
      onPress={() => setTransition({ isOpen: false, action: service.closePreviousModal })}
    />
  );
};
