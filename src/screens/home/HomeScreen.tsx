import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/images';
import { BANNER_HEIGHT } from '../../state/gameConstants';
import { gameLoadingState, tutorialState, TutorialStep } from '../../state/atoms';
import { Image, SafeAreaViewFixed } from '../../ui';
import { HomeBackgroundAnimation } from './HomeBackgroundAnimation';
import { HomeHeader } from './header/HomeHeader';
import { HomeActions } from './HomeActions';
import { HomeRecommendations } from './HomeRecommendations';
import { initHomeFocus } from './lifecycle/initHomeFocus';
import { loadHomeData } from './lifecycle/loadHomeData';
import { useBackSwallow } from './lifecycle/useBackSwallow';
import { HomePager, type HomePagerHandle } from './pager/HomePager';
import { HomePagerTabs } from './pager/HomePagerTabs';
import { useWaitingMusic } from './search/useWaitingMusic';
import { TUTORIAL_SCROLL_Y } from './tutorial/tutorialStart';
import { useTutorialStart } from './tutorial/useTutorialStart';

// Children of the scroll area; the tab row (third) stays pinned once scrolled up to.
const PINNED_CHILD = [2];

/** The home tab: the user's header, the game search, the game list and the recommended players. */
export function HomeScreen() {
  const searching = useAtomValue(gameLoadingState).loading;
  const tutorialFocus = useAtomValue(tutorialState) === TutorialStep.HomeGameListFocus;
  const pager = useRef<HomePagerHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const firstFocus = useRef(true);

  useEffect(() => {
    void loadHomeData();
  }, []);

  useFocusEffect(
    useCallback(() => {
      // The list loads itself when it is created, which is this first focus too: one load is enough.
      const reload = firstFocus.current ? undefined : () => void pager.current?.loadData();
      firstFocus.current = false;
      void initHomeFocus(reload);
    }, []),
  );

  useBackSwallow();
  useWaitingMusic(searching);
  useTutorialStart(
    useCallback(() => scroll.current?.scrollTo({ y: TUTORIAL_SCROLL_Y, animated: false }), []),
  );

  return (
    <View testID="home-screen" style={styles.screen}>
      <Image source={Images.Background} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <HomeBackgroundAnimation />
      <SafeAreaViewFixed edges={['top']} style={styles.screen}>
        <View style={styles.banner} />
        <ScrollView
          ref={scroll}
          testID="home-scroll"
          scrollEnabled={!tutorialFocus}
          stickyHeaderIndices={PINNED_CHILD}
          showsVerticalScrollIndicator={false}
        >
          <HomeHeader />
          <HomeActions searching={searching} />
          <View style={styles.pinned}>
            <HomePagerTabs />
          </View>
          <HomePager ref={pager} />
          <HomeRecommendations />
          <View style={styles.end} />
        </ScrollView>
      </SafeAreaViewFixed>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { height: BANNER_HEIGHT },
  // Above the rows that scroll under it (a row's flag reaches outside the row).
  pinned: { paddingVertical: 6, zIndex: 10 },
  end: { height: 400 },
});
