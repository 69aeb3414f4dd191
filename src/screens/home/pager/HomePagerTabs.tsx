/*
 * Draws the tab bar from the rows in homePagerTabs and writes the chosen tab to the shared cell
 * that HomePager reads. The bar loads nothing itself; a change of that cell is what sets the list
 * in motion. Badges are drawn in a second layer over the tabs, each subscribed to its own count.
 */
import { useAtom, useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { trackEvent } from '../../../services/analytics';
import { useText } from '../../../services/localisation';
import { homePagerCurrentTabState } from '../../../state/atoms';
import { Text, Touchable } from '../../../ui';
import { homePagerTabs, type HomePagerTabRow } from './pagerTabRows';

export const ACTIVE_TAB_COLOR = '#3A7BF2';

/**
 * A component of its own so that a changed count redraws this badge and not the whole bar. A count
 * of 0 draws nothing.
 */
function TabBadge({ row }: { row: HomePagerTabRow }) {
  const count = useAtomValue(row.badge);
  if (!count) return null;
  return (
    <View testID={`home-tab-${row.name}-badge`} style={styles.badge}>
      <Text size={11} weight="Bold" color="#ffffff" align="center">
        {String(count)}
      </Text>
    </View>
  );
}

/** The three tabs of the game list, each with its count badge. */
export function HomePagerTabs() {
  const t = useText();
  const [current, setCurrent] = useAtom(homePagerCurrentTabState);

  // The tab changes before the event is sent, so analytics cannot delay it. Promise.resolve
  // accepts a plain value as well as a promise, and the catch keeps a rejected event from
  // surfacing as an unhandled rejection.
  const select = (row: HomePagerTabRow) => {
    setCurrent(row.value);
    void Promise.resolve(trackEvent(`ClickHomeTab${row.name}`)).catch(() => undefined);
  };

  return (
    <View style={styles.bar} role="tablist">
      {homePagerTabs.map((row) => {
        // If the cell holds an empty string, no row matches and no tab is highlighted.
        const selected = current === row.value;
        return (
          <Touchable
            key={row.value}
            testID={`home-tab-${row.name}`}
            vibration
            role="tab"
            selected={selected}
            onPress={() => select(row)}
            containerStyle={styles.cell}
            style={[styles.tab, selected && styles.selected]}
          >
            <Text size={14} weight="Bold" color="#ffffff" align="center" numberOfLines={1}>
              {t(`common.${row.value}`)}
            </Text>
          </Touchable>
        );
      })}
      <View style={styles.badges}>
        {homePagerTabs.map((row) => (
          <View key={row.value} style={styles.badgeCell}>
            <TabBadge row={row} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The badge layer covers the bar with the same padding and equal flex cells, so each badge lines
 * up with its tab. It lies on top, so pointerEvents is off to let taps reach the tabs. A badge has
 * a minimum width instead of a fixed one and grows with longer numbers.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    borderRadius: 14,
    backgroundColor: 'rgba(16, 27, 48, 0.92)',
    flexDirection: 'row',
    padding: 4,
    marginHorizontal: 12,
  },
  cell: { flex: 1 },
  tab: { flex: 1, height: 42, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: ACTIVE_TAB_COLOR },
  badges: { ...StyleSheet.absoluteFill, flexDirection: 'row', padding: 4, pointerEvents: 'none' },
  badgeCell: { flex: 1 },
  badge: {
    position: 'absolute',
    top: -10,
    right: -2,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: '#F75858',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
