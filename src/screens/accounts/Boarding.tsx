/*
 * Draws the first account screen and reports the player's choice through the `go` callback,
 * without knowing how the move is made. A press sends its analytics event first and then calls
 * `go` at once, so the event never delays the move. The layout holds three stacked groups and the
 * legal footer over the shared backdrop, with the logo and word sized from the window width.
 */
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Images } from '../../assets/images';
import { trackEvent } from '../../services/analytics';
import { useText } from '../../services/localisation';
import { Image, ImageButton, SafeAreaViewFixed, Text, Touchable, useFocusCarriedOver } from '../../ui';
import { AccountBackground } from './AccountBackground';
import { FakeOnlineUser } from './FakeOnlineUser';
import { LegalFooter } from './LegalFooter';
import { PeopleStrip } from './PeopleStrip';
import { PulsingLogo } from './PulsingLogo';

/**
 * Fire and forget: `Promise.resolve` accepts a plain value as well as a promise, and the empty
 * catch keeps a failed event from surfacing as an unhandled rejection.
 */
function track(name: string) {
  void Promise.resolve(trackEvent(name)).catch(() => undefined);
}

/**
 * Both routes may be opened without params, which is why `go` can take a bare name.
 */
export type BoardingRoute = 'BoardingLoading' | 'Login';

/**
 * The boarding screen's content, which moves on through `go`: inside the account stack that is the stack's
 * navigation (BoardingScreen); the browser's first frame draws it before the navigator is there (see App),
 * so this module imports nothing of the navigation library.
 */
export function Boarding({ go }: { go: (route: BoardingRoute) => void }) {
  const t = useText();
  // Follows window changes: at a width of 400 the logo is 120 across and the word picture 160.
  const { width } = useWindowDimensions();
  const root = useRef<View>(null);
  useFocusCarriedOver('Boarding', root);

  return (
    <View ref={root} style={styles.root} testID="screen-Boarding">
      <AccountBackground source={Images.BoardingBackground} />
      <SafeAreaViewFixed style={styles.content}>
        <View style={styles.top}>
          <PulsingLogo size={width * 0.3} />
          <Image source={Images.TarvikText} width={width * 0.4} height={48} resizeMode="contain" style={styles.word} />
          <Text size={18} weight="Bold" color="#ffffff" align="center">
            {t('common.boardingInfo')}
          </Text>
        </View>
        <PeopleStrip />
        <View style={styles.actions}>
          <FakeOnlineUser />
          <ImageButton
            source={Images.GreenButton}
            style={styles.play}
            text={t('common.beginGame')}
            testID="boarding-play-now"
            onPress={() => {
              track('ClickBoardingContinue');
              go('BoardingLoading');
            }}
          />
          <Touchable
            fitContent
            testID="boarding-have-account"
            onPress={() => {
              track('ClickBoardingLogin');
              go('Login');
            }}
          >
            <Text size={16} weight="Bold" color="#ffffff" align="center" style={styles.link}>
              {t('common.iHaveAccount')}
            </Text>
          </Touchable>
        </View>
        <LegalFooter />
      </SafeAreaViewFixed>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  content: { flex: 1, justifyContent: 'space-between' },
  top: { alignItems: 'center', paddingTop: 24, gap: 8 },
  word: { marginTop: 8 },
  actions: { alignItems: 'center', gap: 14 },
  play: { width: 250, height: 55 },
  link: { paddingVertical: 6, paddingHorizontal: 12 },
});
