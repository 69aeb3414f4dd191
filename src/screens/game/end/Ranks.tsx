/*
 * Joins the rank strip with what stands under it: stars and the wins still needed, or a Legend's
 * place. Two indexes in state drive a promotion: `centred` changes first and scrolls the strip,
 * then `displayed` moves the glow and chooses between stars and Legend text. The star numbers come
 * straight from the props, so the promotion itself does not alter them.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { BounceIn, ZoomIn } from 'react-native-reanimated';

import { Icons } from '../../../assets/icons';
import { Images } from '../../../assets/images';
import { useText } from '../../../services/localisation';
import type { Rank } from '../../../../protocol/gameConstants';
import { Image, Text, useReduceMotion } from '../../../ui';
import { entranceOrFade } from '../../../ui/motion/entrances';
import { RankCarousel } from './RankCarousel';
import { legendText, rankIndex, starCounts } from './rankProgress';

export interface RanksProps {
  currentRank: Rank | (string & {}) | null | undefined;
  /** The rank reached by the game just played; the strip moves there once the stars are in. */
  targetRank?: Rank | (string & {}) | null;
  star: number | null | undefined;
  order?: number | null;
  showBackgroundImage?: boolean;
  /**
   * Milliseconds to wait before the stars and the promotion begin, for a parent that fades in
   * late.
   */
  delay?: number;
  /**
   * Milliseconds between one star's entrance and the next; twice this value also holds back the
   * Legend text.
   */
  starDelay?: number;
}

const STAR = 25;
export const PROMOTION_SCROLL_AFTER_MS = 1500;
export const PROMOTION_SETTLE_MS = 1000;
const LEGEND = rankIndex('LEGEND');

/** A player's rank with its stars (or Legend place); given a target rank it plays the promotion. */
export function Ranks({
  currentRank,
  targetRank,
  star,
  order,
  showBackgroundImage = false,
  delay = 0,
  starDelay = 200,
}: RanksProps) {
  const t = useText();
  const reduce = useReduceMotion();
  const mountedAt = useRef(Date.now());
  // An unknown rank name is shown as the lowest rank rather than as nothing.
  const startIndex = Math.max(0, rankIndex(currentRank));
  // Not raised to 0 like the start index: a negative value means there is no target to move to,
  // and the effect below then does nothing.
  const targetIndex = rankIndex(targetRank);
  // Both indexes take `startIndex` at mount only; a later change of `currentRank` does not move
  // the strip.
  const [displayed, setDisplayed] = useState(startIndex);
  const [centred, setCentred] = useState(startIndex);

  useEffect(() => {
    if (targetIndex < 0) return;
    let settle: ReturnType<typeof setTimeout> | undefined;
    // With a delay of 1000 the strip moves at 2500 ms and the glow at 3500. The second between
    // them outlasts the carousel's 600 ms scroll, so the glow changes on a strip at rest.
    const scroll = setTimeout(() => {
      setCentred(targetIndex);
      settle = setTimeout(() => setDisplayed(targetIndex), PROMOTION_SETTLE_MS);
    }, delay + PROMOTION_SCROLL_AFTER_MS);
    // `settle` exists only once the scroll timer has fired, so both are cleared to keep a stale
    // target from being applied after an unmount or a new target.
    return () => {
      clearTimeout(scroll);
      if (settle) clearTimeout(settle);
    };
  }, [targetIndex, delay]);

  const { yellow, grey, toNextRank } = starCounts(star);
  // Timed from the widget's appearance, also when the Legend text only mounts after a promotion.
  const sinceMount = () => Date.now() - mountedAt.current;
  // With a delay of 1000 and a `starDelay` of 500, a Legend shown from the start waits 2000 ms.
  // After a promotion the text mounts at about 3500 ms, the sum is negative, and the clamp lets it
  // enter at once.
  const legendDelay = Math.max(0, delay + 2 * starDelay - sinceMount());

  return (
    <View style={styles.panel} testID="ranks">
      {showBackgroundImage ? (
        <Image source={Images.RanksBg} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      ) : null}
      <RankCarousel displayedIndex={displayed} centredIndex={centred} />
      {displayed === LEGEND ? (
        <Animated.View entering={entranceOrFade(reduce, ZoomIn, legendDelay)} style={styles.under}>
          <Text size={22} weight="Bold" color="#ffffff" align="center" testID="rank-legend">
            {legendText(order)}
          </Text>
        </Animated.View>
      ) : (
        <View style={styles.under}>
          <View style={styles.stars}>
            {Array.from({ length: yellow + grey }, (_, i) => {
              // Yellow stars take the lowest positions, so they fill from the left and also enter
              // first.
              const lit = i < yellow;
              return (
                <Animated.View key={i} entering={entranceOrFade(reduce, BounceIn, delay + starDelay * i)}>
                  <Image
                    source={lit ? Icons.StarYellowIcon : Icons.StarGreyIcon}
                    width={STAR}
                    height={STAR}
                    resizeMode="contain"
                    testID={lit ? 'star-yellow' : 'star-grey'}
                  />
                </Animated.View>
              );
            })}
          </View>
          <Text size={14} color="#ffffff" align="center" style={styles.next} testID="rank-next">
            {t('common.nextRankInfo', { star: toNextRank })}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.3)',
    padding: 10,
    alignItems: 'center',
  },
  under: { marginTop: 10, alignItems: 'center' },
  stars: { flexDirection: 'row' },
  next: { marginTop: 10 },
});
