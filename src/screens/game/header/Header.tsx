/*
 * Lays out the top row of the game screen, with the players' area taking the width the buttons
 * leave. It passes presses on through its two callbacks and reads only the tutorial flag; the
 * players' area reads the game record itself, so the record is not handed down from here.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { Icons } from '../../../assets/icons';
import { useText } from '../../../services/localisation';
import { IconButton } from '../../../ui';
import { tutorialRunningState } from '../shared/gameAtoms';
import { Players } from './Players';

export interface HeaderProps {
  onPressBackButton: () => void;
  onPressGameSettings: () => void;
}

/** Back, the two players, settings; during the tutorial only the players. */
export function Header({ onPressBackButton, onPressGameSettings }: HeaderProps) {
  const t = useText();
  const tutorial = useAtomValue(tutorialRunningState);
  return (
    <View style={styles.row} testID="game-header">
      {tutorial ? null : (
        <IconButton icon={Icons.BackGameIcon} width={50} height={50} onPress={onPressBackButton} label={t('a11y.back')} testID="game-back" />
      )}
      <View style={[styles.players, !tutorial && styles.between]}>
        <Players />
      </View>
      {tutorial ? null : (
        <IconButton icon={Icons.SettingsGameIcon} width={50} height={50} onPress={onPressGameSettings} label={t('a11y.gameMenu')} testID="game-settings" />
      )}
    </View>
  );
}

/**
 * The player box is 50 high and its jokers reach 5 below it, so the 56 of the row holds both.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'flex-start' },
  players: { flex: 1, height: 56 },
  between: { marginHorizontal: 6 },
});
