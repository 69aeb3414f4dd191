/*
 * Draws the market tab and refreshes its list at each focus. A focus plays the sound, drops the
 * bell through its ref and takes a load from marketLoad, whose answer becomes the items of the
 * row. The scroll area begins below the roof, while the roof and bell are laid over the screen at
 * the top safe-area inset.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '../../assets/images';
import { useText } from '../../services/localisation';
import { SoundUtils } from '../../services/sound';
import type { MarketItem } from '../../../protocol/records';
import { Image } from '../../ui';
import { BackgroundRow } from './BackgroundRow';
import { marketLoad } from './marketActions';
import { MarketBell, type MarketBellHandle } from './MarketBell';
import { Shelf } from './Shelf';

// Where the shelves start: below the roof and the bell hanging from it.
const SHELVES_TOP = 170;

/** The Shop tab: the roof and its bell, and a shelf of backgrounds to preview, buy and choose. */
export function MarketScreen() {
  const t = useText();
  const insets = useSafeAreaInsets();
  const bell = useRef<MarketBellHandle>(null);
  // Null means no list has arrived yet and draws a blank row of fixed height; an empty array is a
  // loaded list and still goes to BackgroundRow.
  const [items, setItems] = useState<MarketItem[] | null>(null);

  // The empty dependency list keeps the callback the same between renders. A new function each
  // time would run the effect again while focused, and setItems would then lead to another load.
  useFocusEffect(
    useCallback(() => {
      // Each focus has its own flag, so an answer that lands after blur is dropped even if a newer
      // focus has begun.
      let focused = true;
      SoundUtils.playSound('bellShop');
      bell.current?.drop();
      marketLoad
        .take()
        .then((list) => {
          if (focused) setItems(list);
        })
        // the service has shown its toast; the shelf keeps what it had
        .catch(() => undefined);
      return () => {
        focused = false;
      };
    }, []),
  );

  return (
    <View style={styles.screen} testID="screen-Market">
      <Image source={Images.Background} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <ScrollView
        style={[styles.scroll, { marginTop: SHELVES_TOP + insets.top }]}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <Shelf text={t('common.backgrounds')} />
        {items ? <BackgroundRow items={items} testID="market-backgrounds" /> : <View style={styles.emptyRow} />}
      </ScrollView>
      <Image source={Images.MarketRoof} width="100%" height={120} resizeMode="stretch" style={[styles.roof, { top: insets.top }]} />
      <View style={[styles.bellHolder, { top: insets.top }]}>
        <MarketBell ref={bell} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingBottom: 120 },
  emptyRow: { height: 230 },
  roof: { position: 'absolute', left: 0, right: 0 },
  bellHolder: { position: 'absolute', left: 0, right: 0, height: 0 },
});
