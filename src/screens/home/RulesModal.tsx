import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useText } from '../../services/localisation';
import { modal, Button, Text, type ModalOptions } from '../../ui';

/** The rules scroll, so the window lets swipes through and only Close or the back action end it. */
export const RULES_MODAL_OPTIONS: ModalOptions = { closeOnSwipe: false, closeOnBackdropPress: false, propagateSwipe: true };

/** Shows the rules window the way every screen that offers it does. */
export function showRulesModal(): Promise<unknown> {
  return modal.show(() => <RulesModal />, RULES_MODAL_OPTIONS);
}

/** The rules of the game over the whole screen, with a Close button under them. */
export function RulesModal() {
  const t = useText();
  const insets = useSafeAreaInsets();
  return (
    <View testID="rules-modal" style={[styles.screen, { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 12 }]}>
      {/* Focusable, so a keyboard can scroll the rules: they hold no control of their own. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column} focusable accessibilityLabel={t('rules.title')}>
        <Text size={30} weight="Black" color="#ffffff" align="center">
          {t('rules.title')}
        </Text>
        <Text size={15} color="#ffffff">
          {t('rules.info')}
        </Text>
      </ScrollView>
      <Button testID="rules-modal-close" width={200} height={50} fitContent onPress={() => void modal.hide()}>
        {t('common.close')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'stretch' },
  scroll: { flex: 1 },
  column: { paddingHorizontal: 20, gap: 16, paddingBottom: 20 },
});
