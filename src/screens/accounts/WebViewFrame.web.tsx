import { View } from 'react-native';

// react-native-webview has no browser version; a page in an iframe is the web's own web view.
export function WebViewFrame({ url }: { url: string }) {
  return (
    <View style={{ flex: 1, backgroundColor: '#000000' }} testID="web-view">
      <iframe src={url} title={url} style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#ffffff' }} />
    </View>
  );
}
