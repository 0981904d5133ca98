/*
 * Builds the header options for the attachment viewers from their route params: a transparent
 * header with a contrasting back button and a title that is cut to fit. The title text is worked
 * out here and comes back to `headerTitle` as its children.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { View, StyleSheet } from 'react-native';

import { BackButton } from '@/components/UI/Buttons/BackButton';
import { FileHeaderTitle } from './FileHeaderTitle';
import { ShareButton } from './ShareButton';
import { isPlainRecord } from '@/store/entities/deepMerge';

type Params = Record<string, unknown> | undefined;

const Band = () => <View style={[StyleSheet.absoluteFill, styles.band]} />;

/**
 * Params are untyped, so anything but a record with a string `name` gives an empty title.
 * Undefined would make the header fall back to the route's name.
 */
function nameOf(value: unknown): string {
  const name = isPlainRecord(value) ? value.name : undefined;
  return typeof name === 'string' ? name : '';
}

/** Header of the image, PDF and file viewers; the consultations stack draws it over a dark band. */
export function chatAttachmentViewersOptions(
  params: Params,
  withBackground: boolean,
): StackNavigationOptions {
  return {
    title: nameOf(params?.file),
    headerLeft: () => <BackButton isContrast />,
    // Holds the place until the viewer's own options replace it with a wired button.
    headerRight: () => <ShareButton />,
    headerTitle: ({ children }) => <FileHeaderTitle>{children}</FileHeaderTitle>,
    headerTransparent: true,
    headerBackground: withBackground ? Band : undefined,
  };
}

/**
 * Here the name is a param of its own, not part of a file record; there is no share button, and
 * the band is always drawn.
 */
export function conclusionAttachmentViewerOptions(params: Params): StackNavigationOptions {
  const fileName = params?.fileName;
  return {
    title: typeof fileName === 'string' ? fileName : '',
    headerLeft: () => <BackButton isContrast />,
    headerTitle: ({ children }) => <FileHeaderTitle>{children}</FileHeaderTitle>,
    headerTransparent: true,
    headerBackground: Band,
  };
}

const styles = StyleSheet.create({ band: { backgroundColor: 'rgba(0,0,0,0.3)' } });
