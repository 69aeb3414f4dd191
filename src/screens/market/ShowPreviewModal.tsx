/*
 * Opens a window for one background and carries it from purchase to choice. openPreview fixes the
 * item and ownership at the press; the window then keeps its own owned state, which decides
 * between Buy and Choose. Both actions go through marketActions and share one busy guard. Closing
 * goes through closeIfOpen, so an answer that arrives after unmount leaves the modal host alone.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Images } from '../../assets/images';
import { trackEvent } from '../../services/analytics';
import { useText } from '../../services/localisation';
import type { MarketItem } from '../../../protocol/records';
import { Button, Image, modal, Text, Touchable } from '../../ui';
import { buyItem, chooseBackground } from './marketActions';

export interface ShowPreviewModalProps {
  item: MarketItem;
  own: boolean;
}

/** Opens the preview of a card: one press, one event, one window with the host's default options. */
export function openPreview(item: MarketItem, own: boolean): void {
  void trackEvent('ClickMarketItemPreview');
  void modal.show(() => <ShowPreviewModal item={item} own={own} />);
}

/** A background at phone proportions, with Choose when owned or Buy with its price when not. */
export function ShowPreviewModal({ item, own }: ShowPreviewModalProps) {
  const t = useText();
  const { width } = useWindowDimensions();
  // The prop only seeds this state. A purchase made here turns it true without the opener having
  // to pass a new value.
  const [owned, setOwned] = useState(own);
  const [buying, setBuying] = useState(false);
  // A ref changes at once, while state waits for the next render, so a second press in the same
  // frame is already turned away. Choose and Buy share it and cannot overlap.
  const busy = useRef(false);
  // A late answer must not close whatever window has taken this one's place.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const closeIfOpen = () => {
    // hide is given no window to close, so this check is what ties the call to this one.
    if (open.current) void modal.hide();
  };

  const choose = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await chooseBackground(item);
      // Reached only when the server has accepted the choice; a failure skips it.
      closeIfOpen();
    } catch {
      // the toast has shown; the window stays and the chosen background is unchanged
    } finally {
      busy.current = false;
    }
  };

  const buy = async () => {
    if (busy.current) return;
    busy.current = true;
    setBuying(true);
    try {
      // Settles after the 500 ms wait, the purchase and both refreshes, so the spinner covers all
      // of them and Choose appears once the stored owned ids are up to date.
      await buyItem(item);
      // owned only ever turns true: the same window now offers Choose
      if (open.current) setOwned(true);
    } catch {
      // Unlike a failed choice, a failed purchase closes the window.
      closeIfOpen();
    } finally {
      // Released after success too, because the window stays and Choose needs the same guard.
      busy.current = false;
      if (open.current) setBuying(false);
    }
  };

  // The height below is the width divided by 9/16: a 400-wide screen gives a picture 240 wide and
  // about 427 high.
  const pictureWidth = width * 0.6;
  return (
    <View style={styles.column} testID="preview-modal">
      <Image
        source={{ uri: item.image }}
        width={pictureWidth}
        height={pictureWidth / 0.5625}
        radius={12}
        resizeMode="cover"
        accessibilityLabel={item.name}
        testID="preview-image"
      />
      <Text size={24} weight="Black" color="#ffffff" align="center" testID="preview-name">
        {item.name}
      </Text>
      {owned ? (
        <Button bgColor="orange" width={width * 0.75} height={60} fitContent onPress={() => void choose()} testID="preview-choose">
          {t('common.choose')}
        </Button>
      ) : (
        <Button bgColor="green" width={width * 0.75} height={60} fitContent lock={buying} onPress={() => void buy()} testID="preview-buy">
          {buying ? (
            <ActivityIndicator color="#ffffff" size="small" testID="preview-buying" accessibilityLabel={t('common.buy')} />
          ) : (
            <View style={styles.price} accessible accessibilityLabel={`${t('common.buy')} ${item.price}`}>
              <Text size={22} weight="Black" color="#ffffff" testID="preview-price">
                {String(item.price)}
              </Text>
              {item.priceType === 'COIN' ? <Image source={Images.Gold} width={25} height={25} testID="preview-coin" /> : null}
            </View>
          )}
        </Button>
      )}
      <Touchable fitContent onPress={() => closeIfOpen()} testID="preview-close" style={styles.close}>
        <Text size={18} weight="Bold" color="#ffffff">
          {t('common.close')}
        </Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 14, paddingVertical: 24 },
  price: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  close: { paddingHorizontal: 16, paddingVertical: 8 },
});
