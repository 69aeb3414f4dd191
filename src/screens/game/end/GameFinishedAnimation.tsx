/*
 * Plays the closing sequence of a game over the board. One effect awaits `openGameEnd`, derives a
 * delay from the finish time, and starts a timer that logs the event, plays the sound and sets
 * `announced`. `EndOverlay` is mounted as soon as the opening is known, still transparent, because
 * it schedules its own fade with the same delay. The rank data, sound and event come from the
 * record held at placement, while the players, coins and outcome text follow the live game atom.
 * Whether the overlay is on show is mirrored into `gameEndShownState`.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { Animations } from '../../../assets/animations';
import { Images } from '../../../assets/images';
import { trackEvent } from '../../../services/analytics';
import { useText } from '../../../services/localisation';
import { SoundUtils } from '../../../services/sound';
import { accountState, gameState } from '../../../state/atoms';
import { BANNER_HEIGHT } from '../../../state/gameConstants';
import type { GamePlayer, GameRecord } from '../../../../protocol/records';
import { getGameOutcome, getMyPlayer, getOpponentPlayer } from '../../../state/records';
import { store } from '../../../state/store';
import { Button, FocusLayer, Image, LottieAnimation, Text } from '../../../ui';
import { gameEndShownState } from '../shared/gameAtoms';
import { continueAfterFirstGame, playAgain } from './gameEndActions';
import { endDelay, OUTCOMES } from './gameEndOutcome';
import { openGameEnd, type GameEndOpening } from './openGameEnd';
import { Ranks } from './Ranks';

const FADE_MS = 300;
/**
 * Added to the opening delay. With a delay of 800 the layer fades in from 800 to 1100 ms, and the
 * coins and first-game texts start to appear at 2300 ms.
 */
export const LATE_PARTS_AFTER_MS = 1500;

/**
 * The end of a finished game, shown once per game and user: the outcome, both scores, the rank progress,
 * the coins won, and a rematch or (after the first game) the way to real opponents. Placed by the game
 * screen while the record is finished; it tells the server the end has been seen.
 */
export function GameFinishedAnimation() {
  const game = useAtomValue(gameState);
  const accountId = useAtomValue(accountState).id;
  // The opening steps run once per placement, even when the effect itself runs twice (development mode).
  const steps = useRef<Promise<{ view: GameEndOpening; placedFor: Partial<GameRecord> } | undefined> | null>(null);
  // Stays undefined while the opening steps run, and for good when they yield no view; nothing is
  // rendered in either case.
  const [opening, setOpening] = useState<{ view: GameEndOpening; delay: number } | undefined>(undefined);
  const [announced, setAnnounced] = useState(false);
  const [closed, setClosed] = useState(false);

  useEffect(() => {
    if (!steps.current) {
      // The record the overlay was placed for decides; later records do not restart it.
      const placedFor = store.get(gameState);
      // The record travels with the view, so delay, sound and event below are read from one
      // snapshot even if the atom changes while the steps are pending.
      steps.current = openGameEnd(placedFor, accountId).then((view) => (view ? { view, placedFor } : undefined));
    }
    // Belongs to this single run of the effect. After a cleanup, a promise that resolves late
    // stops at the check below; when the effect runs twice, the second run hangs on the same
    // promise and carries the sequence on.
    let current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void steps.current.then((result) => {
      if (!result || !current) return;
      const { view, placedFor } = result;
      const delay = endDelay(placedFor.finishedAt);
      // A record that gives no outcome for this account is treated as a loss, so there is still an
      // event and a sound to use.
      const outcome = OUTCOMES[getGameOutcome(placedFor, accountId) ?? 'lose'];
      timer = setTimeout(() => {
        void trackEvent(outcome.event);
        SoundUtils.playSound(outcome.sound);
        setAnnounced(true);
      }, delay);
      // Set right away rather than inside the timer: the overlay counts the same delay from its
      // mount, so its fade starts at about the moment the sound plays.
      setOpening({ view, delay });
    });
    // Leaving during the delay cancels the timer, so no event or sound goes out for an overlay
    // that never appeared.
    return () => {
      current = false;
      if (timer) clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Turns true with the announcement, not with the mount: during the delay the overlay is in the
  // tree but cannot be seen yet.
  const shown = opening !== undefined && announced && !closed;
  useEffect(() => {
    store.set(gameEndShownState, shown);
  }, [shown]);
  // The effect above has no cleanup of its own. Without this reset the atom would stay true when
  // the screen is left with the overlay open.
  useEffect(() => () => store.set(gameEndShownState, false), []);

  // Nothing sets `closed` back to false, so a dismissed overlay stays away until the component is
  // mounted anew.
  if (!opening || closed) return null;
  return (
    <EndOverlay
      opening={opening.view}
      delay={opening.delay}
      announced={announced}
      me={getMyPlayer(game, accountId)}
      opponent={getOpponentPlayer(game, accountId)}
      onPlayAgain={() => void playAgain(store.get(gameState), accountId)}
      onClose={() => setClosed(true)}
      onContinue={() => {
        // The overlay goes at once, while the step back in navigation follows 100 ms later from a
        // timer in `continueAfterFirstGame`.
        setClosed(true);
        continueAfterFirstGame();
      }}
      outcomeKey={getGameOutcome(game, accountId) ?? 'lose'}
    />
  );
}

/**
 * `opening` and `delay` keep their values while the overlay lives and `announced` flips once from
 * false to true; the players and `outcomeKey` can change with later game records.
 */
interface EndOverlayProps {
  opening: GameEndOpening;
  delay: number;
  announced: boolean;
  me: GamePlayer | undefined;
  opponent: GamePlayer | undefined;
  outcomeKey: keyof typeof OUTCOMES;
  /**
   * Leaves the overlay open, unlike the two callbacks below, which make the parent set `closed`.
   */
  onPlayAgain(): void;
  onClose(): void;
  onContinue(): void;
}

/**
 * Measures its timing from its own mount: the fade, the late parts and the rank progress all
 * receive `delay`. Mounting it only after the announcement would make the player wait for the
 * delay twice.
 */
function EndOverlay({ opening, delay, announced, me, opponent, outcomeKey, onPlayAgain, onClose, onContinue }: EndOverlayProps) {
  const t = useText();
  const { width } = useWindowDimensions();
  const shown = useSharedValue(0);
  const outcome = OUTCOMES[outcomeKey];
  const { details } = opening;
  // Written as a negated comparison with a default so that a missing total counts as a first game:
  // undefined becomes 0, and 0 > 1 is false. Totals 0 and 1 show the continue button, a total of 2
  // shows rematch and close.
  const firstGame = !((details.total ?? 0) > 1);

  useEffect(() => {
    // Opacity holds at 0 for the whole delay and then rises to 1 within `FADE_MS`. The shared
    // value feeds the style directly, so the fade needs no re-render.
    shown.set(withDelay(delay, withTiming(1, { duration: FADE_MS })));
  }, [delay, shown]);
  const fade = useAnimatedStyle(() => ({ opacity: shown.get() }));
  const late = FadeIn.delay(delay + LATE_PARTS_AFTER_MS);

  return (
    // Touches pass to the finished board until the overlay has faded in (as a prop: the style form is lost on
    // an animated view in the browser).
    <Animated.View pointerEvents={announced ? 'auto' : 'none'} style={[styles.layer, fade]} testID="game-finished">
      <FocusLayer open={announced} label={t(outcome.text)} style={styles.focusLayer}>
        <View style={styles.top} />
        <View style={{ width: width - 50, height: 150 }}>
          <Image source={outcome.flag} width={width - 50} height={150} resizeMode="stretch" testID={`end-flag-${outcomeKey}`} />
          <Text size={25} weight="Black" color="#ffffff" align="center" style={styles.flagText} testID="end-outcome">
            {t(outcome.text)}
          </Text>
        </View>

        <View style={styles.players}>
          {[me, opponent].map((player, i) =>
            player ? (
              <View key={String(player.id)} style={styles.player} testID={i === 0 ? 'end-me' : 'end-opponent'}>
                <Text size={16} weight="Bold" color="#ffffff" align="center" numberOfLines={1}>
                  {player.username}
                </Text>
                <View style={styles.rule} />
                <Text size={22} weight="Black" color="#ffffff" align="center">
                  {String(player.score ?? 0)}
                </Text>
              </View>
            ) : null,
          )}
        </View>

        <View style={styles.ranks}>
          <Ranks
            currentRank={opening.currentRank}
            targetRank={opening.targetRank}
            star={details.star}
            order={details.order}
            showBackgroundImage={false}
            delay={delay}
            starDelay={500}
          />
        </View>

        {(me?.coin ?? 0) > 0 ? (
          <Animated.View entering={late} style={styles.coins} testID="end-coins">
            <Text size={22} weight="Black" color="#ffffff">{`+${me?.coin}`}</Text>
            <Image source={Images.Gold} width={25} height={25} resizeMode="contain" style={styles.gold} />
          </Animated.View>
        ) : null}

        <View style={styles.actions}>
          {firstGame ? (
            <Animated.View entering={late} style={styles.firstGame} testID="end-first-game">
              <Text size={22} weight="Bold" color="#ffffff" align="center">
                {t('common.firstGameEndTitle')}
              </Text>
              <Text size={16} color="#ffffff" align="center" style={styles.subtitle}>
                {t('common.firstGameEndSubtitle')}
              </Text>
              <Button bgColor="orange" width={200} height={40} fitContent onPress={onContinue} testID="end-continue">
                {t('common.continue')}
              </Button>
            </Animated.View>
          ) : (
            <>
              <Button width={200} height={40} fitContent onPress={onPlayAgain} testID="end-play-again">
                {t('common.playAgain')}
              </Button>
              <Button bgColor="orange" width={200} height={40} fitContent onPress={onClose} testID="end-close">
                {t('common.close')}
              </Button>
            </>
          )}
        </View>
        <View style={styles.bottom} />

        {outcome.coinBurst && announced ? (
          <View style={styles.burst} testID="coin-burst">
            <LottieAnimation source={Animations.CoinBlow} autoPlay loop={false} width="100%" height="100%" />
          </View>
        ) : null}
      </FocusLayer>
    </Animated.View>
  );
}

/**
 * `actions` takes the height that is left and pushes the buttons down to the fixed `bottom`
 * spacer. `burst` is drawn last and covers the whole layer, so it has to let touches through to
 * those buttons.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.9)' },
  focusLayer: { flex: 1, alignItems: 'center' },
  top: { height: BANNER_HEIGHT + 30 },
  flagText: { position: 'absolute', left: 0, right: 0, bottom: 33 },
  players: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 16 },
  player: { width: '40%' },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#ffffff', marginVertical: 4 },
  ranks: { alignSelf: 'stretch', marginTop: 16, paddingHorizontal: 8 },
  coins: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  gold: { marginLeft: 6 },
  actions: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  firstGame: { alignItems: 'center', paddingHorizontal: 24, gap: 8 },
  subtitle: { marginBottom: 8 },
  bottom: { height: 60 },
  burst: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
