import { useState } from 'react';

import { Images } from '../../assets/images';
import { GameService } from '../../api';
import type { RankEntry } from '../../../protocol/records';
import { RankList } from './ranks/RankList';
import { BannerFrame } from './shared/BannerFrame';
import { useLoadUntilDone } from './shared/useLoadUntilDone';

/** The ranks tab: the leaderboard as the server orders it, loaded once per run of the main screens. */
export function RanksScreen() {
  const [entries, setEntries] = useState<RankEntry[] | null>(null);

  useLoadUntilDone(() => GameService.getRankList().then(setEntries));

  return (
    <BannerFrame background={Images.RanksBg} testID="screen-Ranks" loading={entries === null} loadingTestID="ranks-loading">
      {entries && <RankList entries={entries} />}
    </BannerFrame>
  );
}
