/*
 * Shows the rows of the tab named in the shared tab cell and lays the spinner and the empty panel
 * around them. useTabLoader runs the loads and reports which tabs have completed one, while the
 * rows themselves come straight from the store's lists. Taps on rows go to openGame or to the
 * invitation actions, which work on the shared state, so the pager keeps no list of its own. A
 * parent can ask for a reload through the ref.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useImperativeHandle, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../../ui';

import { useText } from '../../../services/localisation';
import {
  finishedGamesState,
  gamesState,
  homePagerCurrentTabState,
  invitesState,
  tutorialState,
  TutorialStep,
  type GameId,
} from '../../../state/atoms';
import type { GameRecord } from '../../../../protocol/records';
import { EmptyListPanel } from './EmptyListPanel';
import { GameListItem } from './GameListItem';
import { acceptGameInvite, declineGameInvite, inviteDecisions } from './inviteActions';
import { InviteListItem } from './InviteListItem';
import { openGame } from './openGame';
import { TutorialGameRow } from './TutorialGameRow';
import { useTabLoader } from './useTabLoader';

export interface HomePagerHandle {
  /** Reloads the tab on display. */
  loadData(): Promise<void>;
}

/**
 * Keyed by the values of the tab cell. The cell can also be an empty string, which has no entry,
 * so a tab must be checked against that before it is looked up.
 */
const EMPTY_TEXT = {
  activeGames: 'common.noActiveGames',
  gameInvites: 'common.noInvitation',
  finishedGames: 'common.noGames',
} as const;

// Failures have shown their toast already; the list stays as it was.
const ignore = () => undefined;

/**
 * Draws the same rows for active and finished games; only the first can become the tutorial row,
 * and only if the caller asks. The press handler is created once, because GameListItem redraws
 * whenever it gets a different function.
 */
function GameRows({ games, tutorialFirst }: { games: readonly GameRecord[]; tutorialFirst: boolean }) {
  const onPressGame = useCallback((gameId: GameId) => openGame(gameId), []);
  return games.map((game, index) =>
    tutorialFirst && index === 0 ? (
      <TutorialGameRow key={String(game.id)} game={game} />
    ) : (
      <GameListItem key={String(game.id)} gameResponse={game} onPressGame={onPressGame} />
    ),
  );
}

/**
 * Both handlers keep their identity so that memoised rows can be skipped. The ids of invitations
 * being answered are held as strings, hence the conversion before includes: a numeric 7 would not
 * match "7". The catch prevents an unhandled rejection.
 */
function InviteRows() {
  const invites = useAtomValue(invitesState);
  const answering = useAtomValue(inviteDecisions.pendingState);
  const accept = useCallback((id: GameId) => void acceptGameInvite(id).catch(ignore), []);
  const decline = useCallback((id: GameId) => void declineGameInvite(id).catch(ignore), []);
  return invites.map((invite) => (
    <InviteListItem
      key={String(invite.id)}
      invite={invite}
      acceptInvite={accept}
      declineInvite={decline}
      answering={answering.includes(String(invite.id))}
    />
  ));
}

/**
 * Reads all three lists on every call, since hooks may not be called conditionally, and then picks
 * one. An unknown or empty tab counts as 0.
 */
function useRowCount(tab: string): number {
  const games = useAtomValue(gamesState);
  const finished = useAtomValue(finishedGamesState);
  const invites = useAtomValue(invitesState);
  if (tab === 'activeGames') return games.length;
  if (tab === 'finishedGames') return finished.length;
  if (tab === 'gameInvites') return invites.length;
  return 0;
}

/** The rows of the tab on display, with the spinner over them while a load runs. */
export function HomePager({ ref }: { ref?: Ref<HomePagerHandle> }) {
  const t = useText();
  const tab = useAtomValue(homePagerCurrentTabState);
  const games = useAtomValue(gamesState);
  const finished = useAtomValue(finishedGamesState);
  const tutorialFocus = useAtomValue(tutorialState) === TutorialStep.HomeGameListFocus;
  const { spinning, loaded, loadData } = useTabLoader();
  const count = useRowCount(tab);

  // The handle is rebuilt when loadData changes, so the parent does not call an outdated function.
  useImperativeHandle(ref, () => ({ loadData }), [loadData]);

  // An empty list alone proves nothing before the first load, so the tab must also have completed
  // one. Excluding the empty string narrows tab to the keys of EMPTY_TEXT.
  const showEmpty = tab !== '' && count === 0 && !spinning && loaded.has(tab);

  return (
    <View testID="home-pager" style={styles.list}>
      {tab === 'activeGames' ? <GameRows games={games} tutorialFirst={tutorialFocus} /> : null}
      {tab === 'finishedGames' ? <GameRows games={finished} tutorialFirst={false} /> : null}
      {tab === 'gameInvites' ? <InviteRows /> : null}
      {showEmpty ? <EmptyListPanel text={t(EMPTY_TEXT[tab])} /> : null}
      {spinning ? (
        <View style={styles.spinner}>
          <Spinner testID="home-list-spinner" size="large" color="#ffffff" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The spinner is positioned absolutely and takes no space, so minHeight keeps room for it when
 * there are no rows. With pointerEvents off, taps pass through it to the rows beneath.
 */
const styles = StyleSheet.create({
  list: { gap: 6, paddingHorizontal: 12, paddingTop: 12, minHeight: 90 },
  spinner: { position: 'absolute', top: 24, left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
});
