import { StyleSheet, View } from 'react-native';

import { Icons } from '../../assets/icons';
import { useText } from '../../services/localisation';
import { IconButton, modal, SafeAreaViewFixed, type ModalOptions } from '../../ui';
import { WebViewFrame } from './WebViewFrame';

/** A page shown full screen through the modal host, with a back icon that closes it. */
export function WebViewModal({ url }: { url: string }) {
  const t = useText();
  return (
    <SafeAreaViewFixed edges={['top', 'bottom']} style={styles.root}>
      <View style={styles.bar}>
        <IconButton icon={Icons.BackIcon} width={40} height={40} onPress={() => modal.hide()} label={t('a11y.closeWindow')} testID="web-view-back" />
      </View>
      <WebViewFrame url={url} />
    </SafeAreaViewFixed>
  );
}

/** The page scrolls, so swipes go to it and neither a swipe nor the backdrop closes the window. */
export const WEB_VIEW_MODAL_OPTIONS: ModalOptions = {
  closeOnSwipe: false,
  closeOnBackdropPress: false,
  propagateSwipe: true,
};

export function showWebViewModal(url: string): void {
  void modal.show(() => <WebViewModal url={url} />, WEB_VIEW_MODAL_OPTIONS);
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  bar: { paddingHorizontal: 12, paddingVertical: 8, flexDirection: 'row' },
});
