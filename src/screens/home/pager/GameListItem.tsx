/*
 * Draws one game of the home list from its record, seen from the signed-in account. The account id
 * splits the players into me and the opponent, and gameRowView turns the record into the score
 * colour and the right-hand panel. The memo wrapper compares the record by content, because a
 * reload brings new objects even where nothing changed. The row hands only the game id to
 * UnreadMarker, so the chat mark does not depend on the record's other fields.
 */
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icons } from '../../../assets/icons';
import { useText } from '../../../services/localisation';
import { dayjs } from '../../../services/localisation/dates';
import type { GameId } from '../../../state/atoms';
import type { GameRecord } from '../../../../protocol/records';
import { getMyPlayer, getOpponentPlayer } from '../../../state/records';
import { Avatar, Image, Text, Touchable } from '../../../ui';
import { rightPanel, scoreColor, timeLeftWords } from './gameRowView';
import { LanguageFlag } from './LanguageFlag';
import { accountIdState } from './rowAtoms';
import { UnreadMarker } from './UnreadMarker';

/**
 * onPressGame is compared by reference before a redraw is skipped, so the caller must pass the
 * same function each time; an inline arrow would redraw the row whenever the parent renders.
 */
export interface GameListItemProps {
  gameResponse: GameRecord;
  onPressGame: (gameId: GameId) => void;
}

export const GAME_ROW_HEIGHT = 75;

/**
 * Gives "0" for whatever is not a finite number, such as a missing player's undefined or NaN. With
 * no score of mine and 5 for the opponent the line reads "0 I 5".
 */
function scoreText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
}

/**
 * Either player may be absent from the record, so their fields are read with optional chaining:
 * without an opponent the name is a bare "@" and the score 0. The time left appears only if the
 * panel is of kind turn and also asks for it.
 */
function GameListItemView({ gameResponse: game, onPressGame }: GameListItemProps) {
  const t = useText();
  const accountId = useAtomValue(accountIdState);
  const me = getMyPlayer(game, accountId);
  const opponent = getOpponentPlayer(game, accountId);
  const color = scoreColor(game, accountId);
  const panel = rightPanel(game, accountId);

  return (
    <Touchable testID={`game-row-${game.id}`} onPress={() => onPressGame(game.id)} style={styles.outer}>
      <View style={styles.row}>
        <Avatar source={opponent?.image} width={55} height={55} radius={12} border="#ffffff" />
        <View style={styles.texts}>
          <Text size={15} weight="Bold" color="#ffffff" numberOfLines={1}>{`@${opponent?.username ?? ''}`}</Text>
          <Text testID={`game-row-${game.id}-score`} size={15} weight="Black" style={{ color }}>
            {`${scoreText(me?.score)} I ${scoreText(opponent?.score)}`}
          </Text>
          <Text size={12} color="rgba(255,255,255,0.7)" numberOfLines={1}>
            {game.updatedAt ? dayjs(game.updatedAt).fromNow() : ''}
          </Text>
        </View>
        <View testID={`game-row-${game.id}-panel`} style={[styles.panel, { backgroundColor: panel.color }]}>
          <Text size={13} weight="Black" color="#ffffff" align="center">
            {t(panel.textKey)}
          </Text>
          {panel.kind === 'turn' ? (
            <>
              <Image source={panel.myTurn ? Icons.PlayIcon : Icons.HourGlassIcon} width={18} height={18} resizeMode="contain" />
              {panel.showsTimeLeft ? (
                <Text testID={`game-row-${game.id}-left`} size={10} weight="Bold" color="#ffffff" align="center" numberOfLines={1}>
                  {`${timeLeftWords(game.remainingTime)} ${t('common.remainTimeLeft')}`}
                </Text>
              ) : null}
            </>
          ) : null}
        </View>
      </View>
      <LanguageFlag language={game.language} size={25} style={styles.flag} />
      <UnreadMarker gameId={game.id} />
    </Touchable>
  );
}

/** Everything a row reads of its record, so an equal record from a reload draws nothing anew. */
function rowSignature(game: GameRecord): string {
  // A record without a player array counts as having no players, and a null player gives empty
  // fields, so the comparison cannot throw on such data.
  const players = Array.isArray(game.players)
    ? game.players.map((p) => [p?.id, p?.username, p?.image, p?.score, p?.gameEndSeen])
    : [];
  // The fixed order of the array makes two signatures comparable as strings. A field that the row
  // or its helpers start to read must be added here, or a change to it alone will not redraw the
  // row. Missing and null values both serialise to null and so count as equal.
  return JSON.stringify([
    game.id,
    game.language,
    game.turnUser,
    game.winner,
    game.finishedAt,
    game.updatedAt,
    game.turnDuration,
    game.remainingTime,
    players,
  ]);
}

/**
 * Returning true skips the redraw. The cheap identity checks come first, so the two signatures are
 * built only when the handler is the same and the record is a different object.
 */
function sameRow(before: GameListItemProps, after: GameListItemProps): boolean {
  return (
    before.onPressGame === after.onPressGame &&
    (before.gameResponse === after.gameResponse || rowSignature(before.gameResponse) === rowSignature(after.gameResponse))
  );
}

/** One game of the list: whose turn, the score, how long ago, time left in a long game, unread chat. */
export const GameListItem = memo(GameListItemView, sameRow);

/**
 * The flag sits 7 outside the top left corner, so it is a sibling of the row inside the outer box,
 * which lets it overflow. The row itself clips its content to keep the panel within the rounded
 * corners.
 */
const styles = StyleSheet.create({
  outer: { overflow: 'visible' },
  row: {
    height: GAME_ROW_HEIGHT,
    borderRadius: 12,
    backgroundColor: 'rgba(16, 27, 48, 0.85)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    overflow: 'hidden',
  },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  panel: { width: 100, height: '100%', borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, gap: 2 },
  flag: { position: 'absolute', top: -7, left: -7 },
});
