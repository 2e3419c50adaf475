import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebPageProps } from './types';

/** A static page of the backend, scaled to the view's width and scrolling inside it. */
export function WebPage({ uri, style, testID }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={[styles.page, style]}
      scalesPageToFit
      scrollEnabled
      pagingEnabled
      automaticallyAdjustContentInsets
      contentMode="desktop"
      originWhitelist={['*']}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
});
