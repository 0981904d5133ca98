/*
 * Presses rendered links and watches Linking.openURL to see which addresses reach the system. The
 * spy stands in for the real call, so nothing is opened during a run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { analytics } from '@/config';
import { LinkText } from './LinkText';

describe('LinkText', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
  });
  // Restoring also removes the analytics spy that the first test sets up for itself.
  afterEach(() => jest.restoreAllMocks());

  it('shows its address without children and opens it, tracking agreements first', () => {
    const track = jest.spyOn(analytics, 'track');
    render(<LinkText linkTo="https://kavirel.example/terms" agreement />);
    fireEvent.press(screen.getByText('https://kavirel.example/terms'));
    expect(track).toHaveBeenCalledWith('Agreement Impression');
    expect(openURL).toHaveBeenCalledWith('https://kavirel.example/terms');
    // Call numbers run across all mocks, so this proves that tracking comes before opening.
    expect(track.mock.invocationCallOrder[0]).toBeLessThan(openURL.mock.invocationCallOrder[0] ?? 0);
  });

  it.each(['mailto:help@kavirel.example', 'tel:+70000000000', 'http://kavirel.example'])(
    'opens %s',
    (address) => {
      render(<LinkText linkTo={address}>link</LinkText>);
      fireEvent.press(screen.getByText('link'));
      expect(openURL).toHaveBeenCalledWith(address);
    },
  );

  // These schemes are neither web addresses nor mailto or tel, so the press handler returns before
  // it asks the system for anything.
  it.each(['javascript:alert(1)', 'file:///data/secret', 'intent://scan#Intent;end'])(
    'does not open %s from a message',
    (address) => {
      render(<LinkText linkTo={address}>link</LinkText>);
      fireEvent.press(screen.getByText('link'));
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});
