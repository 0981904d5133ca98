import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface EmbeddedPageProps {
  url: string;
  onLoadEnd: () => void;
  onError: () => void;
  testID?: string;
}

/** A web page inside the app, with media allowed to play in the page and its camera and microphone. */
const EmbeddedPage = ({ url, onLoadEnd, onError, testID }: EmbeddedPageProps) => (
  <WebView
    testID={testID}
    source={{ uri: url }}
    style={styles.page}
    allowsInlineMediaPlayback
    mediaPlaybackRequiresUserAction={false}
    mediaCapturePermissionGrantType="grant"
    javaScriptEnabled
    domStorageEnabled
    startInLoadingState
    // Parts of the page fetched without encryption are refused.
    mixedContentMode="never"
    originWhitelist={['https://*', 'http://*']}
    onLoadEnd={onLoadEnd}
    onError={onError}
    onHttpError={onError}
  />
);

export default EmbeddedPage;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
