import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icons } from '../../assets/icons';
import { useText } from '../../services/localisation';
import type { MarketItem } from '../../../protocol/records';
import { Image, Text, Touchable } from '../../ui';
import { openPreview } from './ShowPreviewModal';

export interface BackgroundItemProps {
  item: MarketItem;
  own: boolean;
  selected: boolean;
}

export const CARD_WIDTH = 120;
export const CARD_HEIGHT = 220;
const FRAME = 5;

/**
 * What a reader hears for a card: its name, then "chosen", or its price and "locked" until bought. The chosen
 * state is said in words because a button has no selected state in ARIA (aria-selected on one is invalid).
 */
export function cardReading(t: ReturnType<typeof useText>, item: MarketItem, own: boolean, selected: boolean): string {
  if (selected) return t('a11y.shopCardChosen', { name: item.name });
  if (own) return item.name;
  if (item.priceType === 'COIN') return t('a11y.shopCard', { name: item.name, count: item.price });
  return `${item.name}, ${item.price}, ${t('common.locked')}`;
}

/** One background on the shelf: green with a check when chosen, dark with a lock until bought. */
function BackgroundCard({ item, own, selected }: BackgroundItemProps) {
  const t = useText();
  const label = cardReading(t, item, own, selected);
  return (
    <Touchable
      radius={14}
      onPress={() => openPreview(item, own)}
      label={label}
      testID={`background-item-${item.id}`}
    >
      <View style={styles.frame}>
        <Image source={{ uri: item.image }} width={CARD_WIDTH} height={CARD_HEIGHT} resizeMode="cover" radius={9} />
        {selected ? (
          <View style={[styles.veil, styles.selected]} testID={`background-item-${item.id}-check`}>
            <Image source={Icons.CheckIcon} width={30} height={30} resizeMode="contain" />
          </View>
        ) : !own ? (
          <View style={[styles.veil, styles.locked]} testID={`background-item-${item.id}-lock`}>
            <Image source={Icons.LockIcon} width={50} height={50} resizeMode="contain" />
          </View>
        ) : null}
        <View style={styles.band}>
          <Text size={18} weight="Black" color="#ffffff" align="center" numberOfLines={1} adjustsFontSizeToFit>
            {item.name}
          </Text>
        </View>
      </View>
    </Touchable>
  );
}

export const BackgroundItem = memo(BackgroundCard);

const styles = StyleSheet.create({
  frame: {
    width: CARD_WIDTH + 2 * FRAME,
    height: CARD_HEIGHT + 2 * FRAME,
    borderWidth: FRAME,
    borderColor: '#ffffff',
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  veil: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: 'rgba(9, 170, 91, 0.55)' },
  locked: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 6, paddingHorizontal: 4, backgroundColor: 'rgba(0, 0, 0, 0.65)' },
});
