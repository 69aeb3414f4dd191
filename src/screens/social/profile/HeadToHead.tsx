/*
 * Shows how two players stand against each other as a three-part panel. The same figures feed
 * three readings: a side for each person, the share that fills the gauge, and the two raw counts.
 * Each person's side then picks the icon, its spoken label and the end of its test id. Nothing is
 * fetched or kept here, so what is drawn follows from the props and the current texts.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/images';
import { useText } from '../../../services/localisation';
import type { HeadToHead as Figures } from '../../../../protocol/records';
import { Avatar, Image, Text } from '../../../ui';
import { gaugeShare, headToHeadSides, type Side } from '../shared/figures';
import { HalfRingGauge } from './HalfRingGauge';

/**
 * Both fields may be missing: a missing name is drawn as empty text, and the image goes to the
 * avatar as it stands.
 */
interface Person {
  username?: string;
  image?: string;
}

export interface HeadToHeadProps {
  figures: Figures;
  viewer: Person;
  other: Person;
}

/**
 * Called as a plain function during the panel's render, not mounted as a component, so it must not
 * use hooks of its own. The side is also a key into the images, so a new side needs a picture of
 * the same name.
 */
function renderIntersection(side: Side, person: Person, label: string, testID: string) {
  return (
    <View style={styles.side} testID={testID}>
      <Image
        source={Images[side]}
        width={32}
        height={32}
        resizeMode="contain"
        accessibilityLabel={label}
        testID={`${testID}-${side}`}
      />
      <Avatar source={person.image} width={80} height={80} radius={40} border="#ffffff" />
      <Text size={14} weight="Bold" color="#ffffff" align="center" numberOfLines={1}>
        {person.username ?? ''}
      </Text>
    </View>
  );
}

/** The record between the viewer (left) and the profile's player (right), with the viewer's wins as a gauge. */
function HeadToHeadView({ figures, viewer, other }: HeadToHeadProps) {
  const t = useText();
  const sides = headToHeadSides(figures);
  // Anything other than 'Winner' gets the "not ahead" text, so the label does not claim a defeat.
  const sideLabel = (side: Side) => t(side === 'Winner' ? 'common.headToHeadAhead' : 'common.headToHeadNotAhead');
  // The viewer's wins come first, matching the viewer's place on the left: 3 won and 2 lost reads
  // "3 | 2".
  const score = `${figures.winIntersection} | ${figures.loseIntersection}`;
  return (
    <View style={styles.panel} testID="head-to-head">
      <Image source={Images.IntersectionBackground} resizeMode="cover" style={StyleSheet.absoluteFill} accessible={false} />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      {renderIntersection(sides.viewer, viewer, sideLabel(sides.viewer), 'head-to-head-viewer')}
      <View style={styles.middle}>
        <HalfRingGauge
          share={gaugeShare(figures)}
          label={t('common.headToHeadRecord', { won: figures.winIntersection, lost: figures.loseIntersection })}
        />
        <Text size={28} weight="Black" color="#ffffff" align="center" testID="head-to-head-score">
          {score}
        </Text>
      </View>
      {renderIntersection(sides.other, other, sideLabel(sides.other), 'head-to-head-other')}
    </View>
  );
}

/**
 * The comparison is shallow, so a parent that builds a new viewer or other object on each render
 * gets a redraw each time.
 */
export const HeadToHead = memo(HeadToHeadView);

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 8,
    borderRadius: 12,
    overflow: 'hidden',
  },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  side: { flex: 1, alignItems: 'center', gap: 6 },
  middle: { flex: 1, alignItems: 'center', gap: 8 },
});
