import { StyleSheet, View } from 'react-native';
import type { WebPageProps } from './types';

// A browser has no web view: the page goes into a frame. Links inside it open in the frame; the
// sandbox lets the page run its own scripts, but as a stranger to every origin: it can neither
// reach the app around it nor navigate it away.
export function WebPage({ uri, style, testID }: WebPageProps) {
  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe
        src={uri}
        title={uri}
        style={frameStyle}
        sandbox="allow-scripts allow-forms"
        referrerPolicy="no-referrer"
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
});
