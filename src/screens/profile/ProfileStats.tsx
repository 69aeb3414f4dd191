import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../assets/images';
import { currentLocale, useText, type TextKey } from '../../services/localisation';
import type { PlayerProfile, PlayerStatistics, UserDetails } from '../../../protocol/records';
import { Avatar, Image, Text, Touchable } from '../../ui';
import { fitLabelSize } from '../../ui/fitLabel';
import { DimensionUtils } from '../../state/dimensions';
import { Word } from '../game/board/Word';

/** What the tiles read: the own details and another player's profile both carry these. */
export type ProfileStatsData = Pick<UserDetails | PlayerProfile, 'winRate' | 'win' | 'total'>;

export interface ProfileStatsProps {
  data: ProfileStatsData;
  /** Absent while the statistics are still loading: the average shows 0 and the panels wait. */
  statistics?: PlayerStatistics | null;
}

/** One decimal for a real average; anything else the server might send (0, below 0, none) reads 0. */
export function formatAverage(average: number | null | undefined): string {
  return typeof average === 'number' && Number.isFinite(average) && average > 0 ? average.toFixed(1) : '0';
}

// The board's tiles shrunk a little, so that a ten-letter word fits inside the panel's margins.
const BEST_WORD_TILE = DimensionUtils.LETTER_SIZE * 0.85;

type TileImage = keyof typeof Images;
interface TileSpec {
  id: string;
  title: TextKey;
  background: TileImage;
  icon: TileImage;
  value: (data: ProfileStatsData, statistics: PlayerStatistics | null | undefined) => string;
}

const TILES: readonly TileSpec[] = [
  { id: 'winRate', title: 'common.winRate', background: 'WinRateBg', icon: 'WinRateIcon', value: (d) => `%${d.winRate ?? 0}` },
  {
    id: 'average',
    title: 'common.averageScore',
    background: 'AvgScoreBg',
    icon: 'AvgScoreIcon',
    value: (_d, s) => formatAverage(s?.scoreAverage),
  },
  { id: 'win', title: 'common.totalWin', background: 'TotalWinBg', icon: 'TotalWinIcon', value: (d) => String(d.win ?? 0) },
  { id: 'total', title: 'common.total', background: 'TotalGameBg', icon: 'TotalGameIcon', value: (d) => String(d.total ?? 0) },
];

const TITLE_SIZE = 18;

/**
 * A tile's title on one line, smaller where a longer translation would not fit the tile ("Toplam Galibiyet"
 * on a 360-wide phone): the web draws no native shrink-to-fit, so the size comes from the room measured.
 */
function TileTitle({ text }: { text: string }) {
  const [room, setRoom] = useState<number | undefined>(undefined);
  // fitLabelSize keeps a button's side padding free; a tile's title has its padding around it already.
  const size = fitLabelSize(text, TITLE_SIZE, room === undefined ? undefined : room + 16);
  return (
    <Text
      size={size}
      weight="Black"
      color="#ffffff"
      numberOfLines={1}
      adjustsFontSizeToFit
      onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
    >
      {text}
    </Text>
  );
}

/**
 * The statistics block of a profile: four tiles, then the best word and the game buddy when the server
 * knows them. Shared by the own profile tab and other players' profile screens.
 */
function ProfileStatsBlock({ data, statistics }: ProfileStatsProps) {
  const t = useText();
  const navigation = useNavigation();
  const word = statistics?.mostScoreWord?.word ? statistics.mostScoreWord : null;
  const buddy = statistics?.mostPlayedPlayer ?? null;
  const rows = [TILES.slice(0, 2), TILES.slice(2, 4)];

  return (
    <View style={styles.column} testID="profile-stats">
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((tile) => (
            <View key={tile.id} style={styles.tile} testID={`stat-${tile.id}`}>
              <Image source={Images[tile.background]} resizeMode="stretch" style={StyleSheet.absoluteFill} />
              <Image source={Images[tile.icon]} width={45} height={45} style={styles.tileIcon} />
              <TileTitle text={t(tile.title)} />
              <Text size={24} weight="Black" color="#ffffff" testID={`stat-${tile.id}-value`}>
                {tile.value(data, statistics)}
              </Text>
            </View>
          ))}
        </View>
      ))}
      <Text size={12} weight="Regular" color="#ffffff" align="center" style={styles.note}>
        {t('common.dataProcess24Hour')}
      </Text>
      {word ? (
        <View style={styles.panel} testID="stat-best-word">
          <Image source={Images.TopScoreWordBg} resizeMode="stretch" style={StyleSheet.absoluteFill} />
          <Text size={20} weight="Black" color="#ffffff" align="center">
            {t('common.highestScoreWord')}
          </Text>
          <View style={styles.word}>
            <Word
              word={word.word}
              language={currentLocale.language || 'en'}
              letterSize={BEST_WORD_TILE}
              sound={false}
              animation={false}
            />
          </View>
          {/* The " SCORE" suffix is the same in both languages. */}
          <Text size={20} weight="Black" color="#ffffff" align="center" testID="stat-best-word-score">
            {`+${word.score} SCORE`}
          </Text>
        </View>
      ) : null}
      {buddy ? (
        <View style={styles.panel} testID="stat-buddy">
          <Image source={Images.RanksProfileBg} resizeMode="stretch" style={StyleSheet.absoluteFill} />
          <Text size={20} weight="Black" color="#ffffff" align="center">
            {t('common.mostPlayedPlayer')}
          </Text>
          <Touchable
            fitContent
            radius={90}
            accessibilityLabel={`@${buddy.username}`}
            // A push, not a navigate: from another player's profile the buddy's profile stacks on top.
            onPress={() => navigation.dispatch(StackActions.push('ProfileModal', { userId: buddy.id }))}
            testID="stat-buddy-avatar"
          >
            <Avatar source={buddy.image} width={100} height={100} radius={90} border="#ffffff" />
          </Touchable>
          <Text size={18} weight="Bold" color="#ffffff" align="center" numberOfLines={1}>
            {`@${buddy.username}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export const ProfileStats = memo(ProfileStatsBlock);

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1, height: 100, padding: 12, borderRadius: 12, overflow: 'hidden', justifyContent: 'flex-start' },
  tileIcon: { position: 'absolute', right: 8, bottom: 8 },
  note: { textDecorationLine: 'underline' },
  panel: { alignItems: 'center', paddingVertical: 16, gap: 10, borderRadius: 12, overflow: 'hidden' },
  word: { alignSelf: 'stretch', alignItems: 'center' },
});
