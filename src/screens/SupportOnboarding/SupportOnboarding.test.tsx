/*
 * Renders the slides of the video kind, moves them to the second slide with a made-up scroll event
 * and compares how the two arrows are coloured. The scroll has to come first, because the first
 * slide shows a single text button in place of the arrows.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { renderWithStore } from '@/screens/testing/renderWithStore';
import type { ScreenProps } from '@/navigation/types';
import { SupportOnboarding } from './SupportOnboarding';

const props = {
  route: { key: 'SupportOnboarding', name: 'SupportOnboarding', params: { type: 'video' } },
  navigation: {},
} as unknown as ScreenProps<'SupportOnboarding'>;

it('draws the back arrow as an outline and the forward arrow filled, both in the main colour', async () => {
  renderWithStore(<SupportOnboarding {...props} />);
  const { width } = Dimensions.get('window');
  // An offset of one window width gives position 1. Of four slides that is neither the first nor
  // the last, so both arrows are drawn.
  fireEvent.scroll(screen.getByTestId('supportOnboarding__slides'), {
    nativeEvent: {
      contentOffset: { x: width, y: 0 },
      contentSize: { width: width * 4, height: 500 },
      layoutMeasurement: { width, height: 500 },
    },
  });
  const back = await waitFor(
    () => within(screen.getByTestId('supportOnboarding__back')).UNSAFE_getByType(SvgXml).props,
  );
  const forward = await waitFor(
    () => within(screen.getByTestId('supportOnboarding__forward')).UNSAFE_getByType(SvgXml).props,
  );
  expect(back.stroke).toBeTruthy();
  expect(back.fill).toBeUndefined();
  // Comparing with the back arrow's stroke proves one shared colour without naming it.
  expect(forward.fill).toBe(back.stroke);
  expect(forward.stroke).toBeUndefined();
});
