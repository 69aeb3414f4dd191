import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

export const GAUGE_SIZE = 90;
const TRACK = 30;
const FILL = 22;
const FILL_COLOUR = '#FFD600';
const TRACK_COLOUR = '#ffffff';

/**
 * The upper half of a ring, filled from its left end by `share` (0 to 1). The filled line is a ring's lower
 * half turned about the ring's centre: turned by share × 180°, its left end climbs into the visible upper half.
 * Drawn with views only, so it needs no vector library and looks the same on phones and the web.
 */
function HalfRingGaugeView({ share, label }: { share: number; label?: string }) {
  const clamped = Math.min(1, Math.max(0, share));
  const percent = Math.round(clamped * 100);
  return (
    <View
      style={styles.clip}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      testID="head-to-head-gauge"
    >
      <View style={[styles.ring, styles.track]} />
      <View style={[styles.turn, { transform: [{ rotate: `${clamped * 180}deg` }] }]} testID="head-to-head-gauge-fill">
        <View style={styles.lowerHalf}>
          <View style={[styles.ring, styles.fill]} />
        </View>
      </View>
    </View>
  );
}

export const HalfRingGauge = memo(HalfRingGaugeView);

const styles = StyleSheet.create({
  clip: { width: GAUGE_SIZE, height: GAUGE_SIZE / 2, overflow: 'hidden' },
  ring: { position: 'absolute', borderRadius: GAUGE_SIZE / 2 },
  track: { left: 0, top: 0, width: GAUGE_SIZE, height: GAUGE_SIZE, borderWidth: TRACK, borderColor: TRACK_COLOUR },
  turn: { position: 'absolute', left: 0, top: 0, width: GAUGE_SIZE, height: GAUGE_SIZE },
  lowerHalf: { position: 'absolute', left: 0, top: GAUGE_SIZE / 2, width: GAUGE_SIZE, height: GAUGE_SIZE / 2, overflow: 'hidden' },
  // Centred in the track: the track is 30 thick and the fill 22, so the fill sits 4 inside on each side.
  fill: {
    left: (TRACK - FILL) / 2,
    top: -GAUGE_SIZE / 2 + (TRACK - FILL) / 2,
    width: GAUGE_SIZE - (TRACK - FILL),
    height: GAUGE_SIZE - (TRACK - FILL),
    borderWidth: FILL,
    borderColor: FILL_COLOUR,
  },
});
