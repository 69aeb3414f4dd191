import { useState } from 'react';

import { Images } from '../../assets/images';
import { GameService } from '../../api';
import type { RankEntry } from '../../../protocol/records';
import { pressStartedLoad } from '../shared/pressStartedLoad';
import { RankList } from './ranks/RankList';
import { BannerFrame } from './shared/BannerFrame';
import { useLoadUntilDone } from './shared/useLoadUntilDone';

/** The tab loads once, when its screen is created: a press starts the load only while there is none. */
export const ranksTabLoad = pressStartedLoad(() => GameService.getRankList(), { onlyForNewScreen: true });

/** The ranks tab: the leaderboard as the server orders it, loaded once per run of the main screens. */
export function RanksScreen() {
  const [entries, setEntries] = useState<RankEntry[] | null>(null);

  useLoadUntilDone(ranksTabLoad, setEntries);

  return (
    <BannerFrame background={Images.RanksBg} testID="screen-Ranks" loading={entries === null} loadingTestID="ranks-loading">
      {entries && <RankList entries={entries} />}
    </BannerFrame>
  );
}
