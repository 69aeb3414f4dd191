/*
 * Places the rank badges by one shared number, `position`, counted in items: 2 centres the third
 * rank, 2.5 lies between the third and the fourth. Both a change of `centredIndex` and a drag
 * write that number, and each item works out its place from its own index minus it, so scrolling
 * needs no React render. Glow and dimming depend on `displayedIndex` alone and do not change when
 * the strip is dragged.
 */
import { useEffect, useMemo } from 'react';
import { PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Images } from '../../../assets/images';
import { RANKS, type Rank } from '../../../../protocol/gameConstants';
import { getRankImage } from '../../../state/ranks';
import { useText } from '../../../services/localisation';
import { Image, Text, useReduceMotion } from '../../../ui';
import { rankName, rankReading } from '../reading/rankReading';
import { RANK_ITEM_SIZE, rankItemPlace } from './rankProgress';

const GLOW = 140;
const BADGE = 80;
const GLOW_TURN_MS = 60000;
const GLOW_FADE_MS = 400;
const SCROLL_MS = 600;
// A drag takes the strip only once the finger has moved this far sideways.
const DRAG_SLOP = 10;
const STRIP_HEIGHT = 120;

export interface RankCarouselProps {
  /** The rank the user holds as shown: it glows, and ranks above it are dimmed. */
  displayedIndex: number;
  /** The item to centre; changing it scrolls there. */
  centredIndex: number;
}

/** The five ranks in a strip the width of the window, centred on one of them; it can be dragged. */
export function RankCarousel({ displayedIndex, centredIndex }: RankCarouselProps) {
  const { width } = useWindowDimensions();
  // Starts on the requested item, so the first run of the scroll effect animates to the value
  // already held and nothing moves.
  const position = useSharedValue(centredIndex);
  const turn = useSharedValue(0);
  const reduce = useReduceMotion();

  useEffect(() => {
    // The glow's endless turn is a loop: under reduced motion it stands still.
    if (reduce) return;
    // -1 repeats without end, and `false` starts each turn again from 0 instead of running
    // backwards; 0 and 360 degrees look the same, so the restart does not show.
    turn.set(withRepeat(withTiming(360, { duration: GLOW_TURN_MS, easing: Easing.linear }), -1, false));
  }, [turn, reduce]);

  useEffect(() => {
    // Runs when the prop changes, so a strip the user has dragged away stays there until
    // `centredIndex` gets a new value.
    position.set(withTiming(centredIndex, { duration: SCROLL_MS, easing: Easing.inOut(Easing.cubic) }));
  }, [centredIndex, position]);

  const dragStart = useSharedValue(0);
  // Memoised because a responder keeps the running gesture's totals inside it; a new one in the
  // middle of a drag would lose them.
  const drag = useMemo(() => {
    const last = RANKS.length - 1;
    const clamp = (value: number) => Math.min(last, Math.max(0, value));
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        // Moves report the distance since the grant, so the start has to be kept. Taking the
        // current value lets a drag begin from wherever a running scroll has got to.
        dragStart.set(position.get());
      },
      onPanResponderMove: (_, g) => {
        // A finger moving left gives a negative `dx` and raises the position: from 2, one and a
        // half item widths to the left give 3.5. The clamp stops the strip at the first and last
        // rank.
        position.set(clamp(dragStart.get() - g.dx / RANK_ITEM_SIZE));
      },
      // For example, from 2 with a drag of 0.4 items to the left and `vx` of -0.8, the sum is 2 +
      // 0.4 + 0.4 = 2.8 and rank 3 is centred; without the flick 2.4 would fall back to 2.
      onPanResponderRelease: (_, g) => {
        // No wrapping: the strip settles on the nearest rank, thrown a little further by a quick flick.
        const settled = clamp(Math.round(dragStart.get() - g.dx / RANK_ITEM_SIZE - g.vx / 2));
        position.set(withTiming(settled, { duration: SCROLL_MS / 2 }));
      },
      // Another responder has taken the touch over, so no flick is added; the strip still settles
      // on a whole item instead of resting between two.
      onPanResponderTerminate: () => {
        position.set(withTiming(clamp(Math.round(position.get())), { duration: SCROLL_MS / 2 }));
      },
    });
  }, [position, dragStart]);

  return (
    <View style={[styles.strip, { width }]} {...drag.panHandlers} testID="rank-carousel">
      {RANKS.map((rank, index) => (
        <RankItem
          key={rank}
          rank={rank}
          index={index}
          position={position}
          turn={turn}
          stripWidth={width}
          displayed={index === displayedIndex}
          above={index > displayedIndex}
        />
      ))}
    </View>
  );
}

/**
 * `position` and `turn` are the same shared values for all items, so a single write moves the
 * whole strip.
 */
interface RankItemProps {
  rank: Rank;
  index: number;
  position: SharedValue<number>;
  turn: SharedValue<number>;
  stripWidth: number;
  displayed: boolean;
  above: boolean;
}

function RankItem({ rank, index, position, turn, stripWidth, displayed, above }: RankItemProps) {
  const t = useText();
  // Begins at its resting value, so the held rank glows from the first frame; later changes of
  // `displayed` fade in or out.
  const glow = useSharedValue(displayed ? 0.5 : 0);

  useEffect(() => {
    glow.set(withTiming(displayed ? 0.5 : 0, { duration: GLOW_FADE_MS }));
  }, [displayed, glow]);

  const place = useAnimatedStyle(() => {
    // The difference is the signed distance from the centre in items: 0 for the centred rank, -1
    // for its left neighbour.
    const { left, top, scale } = rankItemPlace(index - position.get(), stripWidth);
    return { left, top, transform: [{ scale }] };
  });
  const glowStyle = useAnimatedStyle(() => ({ opacity: glow.get(), transform: [{ rotate: `${turn.get()}deg` }] }));

  return (
    <Animated.View
      style={[styles.item, place]}
      accessibilityState={{ selected: displayed }}
      testID={`rank-item-${rank}`}
    >
      <Animated.View pointerEvents="none" style={[styles.glow, glowStyle]}>
        <Image source={Images.RankGlow} width={GLOW} height={GLOW} resizeMode="contain" />
      </Animated.View>
      <Image
        source={getRankImage(rank)}
        width={BADGE}
        height={BADGE}
        resizeMode="contain"
        style={{ opacity: above ? 0.5 : 1 }}
        label={rankReading(t, rank)}
        testID={`rank-badge-${rank}`}
      />
      <Text size={12} weight="Bold" color="#ffffff" align="center" numberOfLines={1} testID={`rank-name-${rank}`}>
        {rankName(t, rank)}
      </Text>
    </Animated.View>
  );
}

/**
 * The glow is larger than the badge and shares its centre: its top is 80 / 2 - 140 / 2 = -30, so
 * it reaches 30 above the item.
 */
const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, alignSelf: 'center' },
  item: { position: 'absolute', width: RANK_ITEM_SIZE, height: RANK_ITEM_SIZE, alignItems: 'center' },
  glow: {
    position: 'absolute',
    width: GLOW,
    height: GLOW,
    top: BADGE / 2 - GLOW / 2,
    left: RANK_ITEM_SIZE / 2 - GLOW / 2,
  },
});
