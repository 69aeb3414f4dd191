import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/** The page at `url`, filling its box. */
export function WebViewFrame({ url }: { url: string }) {
  return <WebView source={{ uri: url }} style={styles.fill} testID="web-view" />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
