import { atom, useAtomValue, useStore } from 'jotai';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { BounceIn } from 'react-native-reanimated';

import { Icons } from '../../../assets/icons';
import { Images } from '../../../assets/images';
import { gameSomeoneDidPlayState, playerPositionState } from '../../../state/atoms';
import { JokerType } from '../../../../protocol/gameConstants';
import type { GamePlayer } from '../../../../protocol/records';
import { sameId } from '../../../state/records';
import { Avatar, Image, Text, useReduceMotion } from '../../../ui';
import { entranceOrFade } from '../../../ui/motion/entrances';
import { latestMoveState } from '../shared/gameAtoms';
import { FadeAway } from '../shared/FadeAway';
import { isMeasured, measureInWindow } from '../shared/measure';

export const TURN_COLORS = { turn: '#0E955C', waiting: '#333A61' } as const;
export const POSITION_REPORT_DELAY_MS = 1000;
/** The new score lands after the coins when the move scored, sooner otherwise. */
export const SCORE_DELAY_MS = { afterCoins: 2600, plain: 1000 } as const;
const SCORE_FADE_MS = 200;
let leavingSerial = 0;

const JOKER_ICONS: readonly { type: JokerType; icon: (typeof Icons)[keyof typeof Icons] }[] = [
  { type: JokerType.DOUBLE_TURN, icon: Icons.DoubleTurnRoundedIcon },
  { type: JokerType.DOUBLE_SCORE, icon: Icons.DoubleScoreRoundedIcon },
  { type: JokerType.IMMUNE, icon: Icons.ImmuneRoundedIcon },
];

export interface PlayerProps {
  player: GamePlayer;
  turn: boolean;
}

/** One player's box: turn colour, avatar, name, score, unused jokers; the landing point of the coins. */
function PlayerBox({ player, turn }: PlayerProps) {
  const store = useStore();
  const marker = useRef<View>(null);
  const used = Array.isArray(player.usedJokers) ? player.usedJokers : [];

  const reportedState = useMemo(
    () => atom((get) => get(playerPositionState).some((entry) => sameId(entry.userId, player.id))),
    [player.id],
  );
  const reported = useAtomValue(reportedState);
  const appeared = useRef(false);

  useEffect(() => {
    // Once per appearance of the box, and again whenever its entry has gone: the return to the foreground
    // empties the list while the box stays, and the coins would have nowhere to fly.
    if (appeared.current && reported) return undefined;
    appeared.current = true;
    const timer = setTimeout(async () => {
      const point = await measureInWindow(marker.current);
      if (!isMeasured(point)) return;
      store.set(playerPositionState, (entries) => [
        ...entries.filter((entry) => !sameId(entry.userId, player.id)),
        { userId: player.id, pageY: point.pageY, pageX: point.pageX },
      ]);
    }, POSITION_REPORT_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reported]);

  return (
    <View style={styles.wrap} testID={`player-${player.id}`}>
      <View style={[styles.box, { backgroundColor: turn ? TURN_COLORS.turn : TURN_COLORS.waiting }]} testID="player-box">
        <Image source={Images.PlayerOutline} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <Avatar source={player.image} width={45} height={45} radius={22.5} />
        <View style={styles.middle}>
          <Text size={10} color="#ffffff" numberOfLines={1}>
            {/* The space keeps the name and the score two words for speech input, unseen at the line's end. */}
            {`${player.username ?? ''} `}
          </Text>
          <PlayerScore score={typeof player.score === 'number' ? player.score : 0} />
          <View ref={marker} collapsable={false} style={styles.marker} />
        </View>
      </View>
      <View style={styles.jokers} testID="player-jokers">
        {JOKER_ICONS.filter(({ type }) => !used.includes(type)).map(({ type, icon }) => (
          <Image key={type} source={icon} width={14} height={14} resizeMode="contain" testID={`player-joker-${type}`} />
        ))}
      </View>
    </View>
  );
}

/** The score figure; a new figure bounces in once the coins have landed, the old one fades out. */
function PlayerScore({ score }: { score: number }) {
  // The latest move only sets the delay of a changed score's bounce, so it is read when the score changes
  // (the box takes the record after the board) instead of being followed: a move's reply, drawn at once,
  // then does not draw both scores again with nothing changed.
  const store = useStore();
  const reduce = useReduceMotion();
  // The figure the box appeared with shows at once; only later changes bounce in.
  const [previous, setPrevious] = useState(score);
  const [changed, setChanged] = useState(false);
  const [leaving, setLeaving] = useState<{ key: number; score: number }[]>([]);
  if (previous !== score) {
    setPrevious(score);
    setChanged(true);
    setLeaving((list) => [...list, { key: (leavingSerial += 1), score: previous }]);
  }
  const latest = changed ? store.get(latestMoveState) : undefined;
  const delay = latest && latest.scoreChange > 0 && store.get(gameSomeoneDidPlayState) ? SCORE_DELAY_MS.afterCoins : SCORE_DELAY_MS.plain;
  return (
    <View style={styles.score}>
      {leaving.map((old) => (
        <FadeAway
          key={old.key}
          duration={SCORE_FADE_MS}
          onDone={() => setLeaving((list) => list.filter((item) => item.key !== old.key))}
          style={StyleSheet.absoluteFill}
        >
          <Text size={18} weight="Bold" color="#ffffff">
            {String(old.score)}
          </Text>
        </FadeAway>
      ))}
      <Animated.View key={score} entering={changed ? entranceOrFade(reduce, BounceIn, delay) : undefined} style={StyleSheet.absoluteFill}>
        <Text size={18} weight="Bold" color="#ffffff" testID="player-score">
          {String(score)}
        </Text>
      </Animated.View>
    </View>
  );
}

/** Same box content: the record sends new player objects every time, mostly with nothing in them changed. */
export function samePlayerBox(a: GamePlayer, b: GamePlayer): boolean {
  const usedA = Array.isArray(a.usedJokers) ? a.usedJokers.join(',') : '';
  const usedB = Array.isArray(b.usedJokers) ? b.usedJokers.join(',') : '';
  return sameId(a.id, b.id) && a.username === b.username && a.image === b.image && a.score === b.score && usedA === usedB;
}

export const Player = memo(PlayerBox, (a, b) => a.turn === b.turn && samePlayerBox(a.player, b.player));

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  box: {
    height: 50,
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 3,
  },
  middle: { flex: 1, marginLeft: 6, justifyContent: 'center' },
  score: { height: 24 },
  marker: { position: 'absolute', width: 1, height: 1, left: '50%', top: '50%', opacity: 0 },
  // Straddles the box's lower right corner, reaching 5 below it.
  jokers: { position: 'absolute', right: 4, bottom: -5, width: 40, flexDirection: 'row', justifyContent: 'flex-end' },
});
