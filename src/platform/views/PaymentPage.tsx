import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface PaymentPageProps {
  /** A web address; callers never pass another scheme. */
  url: string;
  /** Every address the page moves to, the first one included. */
  onAddress: (address: string) => void;
}

/** A payment or card-binding page, reporting each address it loads. */
const PaymentPage = ({ url, onAddress }: PaymentPageProps) => (
  <WebView
    source={{ uri: url }}
    style={styles.page}
    javaScriptEnabled
    domStorageEnabled
    originWhitelist={['https://*', 'http://*']}
    mixedContentMode="never"
    onNavigationStateChange={(state) => {
      if (state.url) onAddress(state.url);
    }}
  />
);

export default PaymentPage;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
