import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

export interface PdfPagesProps {
  /** A stored file's address ("file://..." on the phone). */
  uri: string;
  onLoaded?: (pageCount: number) => void;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

/** The pages of a stored PDF, one under another. */
const PdfPages = ({ uri, onLoaded, onError, style }: PdfPagesProps) => (
  <Pdf
    source={{ uri, cache: false }}
    // The file is already on the phone; nothing here may accept a bad certificate.
    trustAllCerts={false}
    onLoadComplete={(pageCount) => onLoaded?.(pageCount)}
    onError={(error) => onError?.(error)}
    style={[{ flex: 1, backgroundColor: 'transparent' }, style]}
  />
);

export default PdfPages;
