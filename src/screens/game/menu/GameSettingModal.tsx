import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../../navigation/navigationRef';
import { Images } from '../../../assets/images';
import { useText } from '../../../services/localisation';
import { gameState } from '../../../state/atoms';
import { isGameFinished } from '../../../state/records';
import { store } from '../../../state/store';
import { Button, Image, modal } from '../../../ui';
import { showRulesModal } from '../../home/RulesModal';
import { concedeGame } from './concedeGame';
import { ConcedeModal } from './ConcedeModal';

const BUTTON = { width: 200, height: 50 } as const;

function showConcede() {
  // Takes the menu's place in the modal host.
  return modal.show(() => <ConcedeModal onConcede={concedeGame} />);
}

async function openSettings() {
  await modal.hide();
  navigate('Settings');
}

/** The game menu behind the header's settings button. Concede is offered only in a running game. */
export function GameSettingModal() {
  const t = useText();
  // Decided when the menu is built: a game that ends while the menu is open keeps the menu as it was.
  const [running] = useState(() => !isGameFinished(store.get(gameState)));

  return (
    <View style={styles.column} testID="game-setting-modal">
      <Image source={Images.LogoImage} width={120} height={120} resizeMode="contain" />
      <Image source={Images.TarvikText} width={150} height={50} resizeMode="contain" />
      <View style={styles.space} />
      {running ? (
        <Button bgColor="red" {...BUTTON} fitContent onPress={() => void showConcede()} testID="menu-concede">
          {t('common.concede')}
        </Button>
      ) : null}
      <Button bgColor="gray" {...BUTTON} fitContent onPress={() => void openSettings()} testID="menu-settings">
        {t('common.settings')}
      </Button>
      <Button bgColor="blue" {...BUTTON} fitContent onPress={() => void showRulesModal()} testID="menu-rules">
        {t('common.howToPlay')}
      </Button>
      <View style={styles.space} />
      <Button bgColor="purple" {...BUTTON} fitContent onPress={() => void modal.hide()} testID="menu-back">
        {t('common.backToGame')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  // box-none: a tap beside the buttons reaches the window's backdrop, which closes the menu.
  column: { alignItems: 'center', pointerEvents: 'box-none' },
  space: { height: 40 },
});
