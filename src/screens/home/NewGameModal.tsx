/*
 * Lets the user pick a language and one of two turn durations, then starts a game search and
 * closes. The user's details decide whether a language choice is offered, and local state holds
 * the flag tapped last. Both mode cards lead to the same function, which settles the language,
 * starts the search, hides the window and records the event, in that order.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icons } from '../../assets/icons';
import { trackEvent } from '../../services/analytics';
import { currentLocale, useText } from '../../services/localisation';
import { userDetailsState } from '../../state/atoms';
import { LONG_GAME_TURN_DURATION, SHORT_GAME_TURN_DURATION } from '../../../protocol/gameConstants';
import { modal } from '../../ui';
import { GameLanguagePicker } from './newGame/GameLanguagePicker';
import { GameModeCard } from './newGame/GameModeCard';
import { startGameSearch } from './search/gameSearch';

/**
 * Wrapping the result accepts a plain value as well as a promise, and a rejected event is dropped
 * so that analytics cannot disturb the window.
 */
function track(name: string) {
  void Promise.resolve(trackEvent(name)).catch(() => undefined);
}

const LONG_COLORS = ['#189EFF', '#7E42FF'] as const;
const SHORT_COLORS = ['#FA6D6D', '#F34343'] as const;

/** The new game window: the game language (when there is a choice) and the two ways to play. */
export function NewGameModal() {
  const t = useText();
  const details = useAtomValue(userDetailsState);
  // The details give only the starting value; after the first render this changes through the
  // picker alone.
  const [language, setLanguage] = useState(details.language);
  // The array check covers details that have not loaded yet. With ['tr'] this is false, with
  // ['en', 'tr'] it is true.
  const choosesLanguage = Array.isArray(details.dictionaries) && details.dictionaries.length >= 2;

  // The empty list makes this one event per opening, not one per redraw.
  useEffect(() => track('OpenNewGameModal'), []);

  // The language falls through missing or empty values: the choice or the user's own, then the
  // device's locale, then 'en'. Neither the closing nor the event is awaited, so a slow one does
  // not hold up the search.
  const find = (turnDuration: number, event: string) => {
    // Without a choice the user's own language goes out, whatever was tapped before.
    startGameSearch(turnDuration, (choosesLanguage ? language : details.language) || currentLocale.language || 'en');
    void modal.hide();
    track(event);
  };

  return (
    <View testID="new-game-modal" style={styles.column}>
      {choosesLanguage ? <GameLanguagePicker value={language} onChange={setLanguage} /> : null}
      <GameModeCard
        testID="new-game-long"
        colors={LONG_COLORS}
        badge={t('common.recommended')}
        title={t('newGameModal.longGameTitle')}
        turnDuration={t('newGameModal.longGameTurnDuration')}
        description={t('newGameModal.longGameDescription')}
        icon={Icons.LongGameIcon}
        onPress={() => find(LONG_GAME_TURN_DURATION, 'ClickFindLongGame')}
      />
      <GameModeCard
        testID="new-game-short"
        colors={SHORT_COLORS}
        title={t('newGameModal.shortGameTitle')}
        turnDuration={t('newGameModal.shortGameTurnDuration')}
        description={t('newGameModal.shortGameDescription')}
        icon={Icons.ShortGameIcon}
        onPress={() => find(SHORT_GAME_TURN_DURATION, 'ClickFindShortGame')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, gap: 16 },
});
