import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface PaymentPageProps {
  /** A page of the payment host; callers load nothing else. */
  url: string;
  /** Every address the page moves to, the first one included. */
  onAddress: (address: string) => void;
  /** Whether the page may move to an address: anything else is refused, not loaded. */
  allowsAddress: (address: string) => boolean;
}

/** A payment or card-binding page, reporting each address it loads and loading only what it allows. */
const PaymentPage = ({ url, onAddress, allowsAddress }: PaymentPageProps) => (
  <WebView
    source={{ uri: url }}
    style={styles.page}
    javaScriptEnabled
    domStorageEnabled
    originWhitelist={['https://*', 'http://*']}
    onShouldStartLoadWithRequest={(request) => allowsAddress(request.url)}
    setSupportMultipleWindows={false}
    mixedContentMode="never"
    onNavigationStateChange={(state) => {
      if (state.url) onAddress(state.url);
    }}
  />
);

export default PaymentPage;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
