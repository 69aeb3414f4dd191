/*
 * Draws a touchable bar that opens `SearchUserModal` through the shared `modal`. It holds no text
 * and starts no search itself; both belong to the window.
 */
import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import { Icons } from '../../../assets/icons';
import { useText } from '../../../services/localisation';
import { Image, Text, Touchable, modal } from '../../../ui';
import { SearchUserModal } from './SearchUserModal';

/** Looks like a field; a tap opens the search window, whose field takes the typing. */
export function SearchBar() {
  const t = useText();
  // `modal.show` is given a function that builds the element, not the element itself. The icon is
  // hidden from assistive technology because the bar's label already says what it does.
  return (
    <Touchable
      radius={12}
      style={styles.bar}
      accessibilityLabel={t('common.searchPlayer')}
      onPress={() => void modal.show(() => createElement(SearchUserModal))}
      testID="friends-search"
    >
      <Image source={Icons.SearchIcon} width={20} height={20} resizeMode="contain" accessible={false} />
      <Text size={15} weight="Bold" color="rgba(255,255,255,0.8)" numberOfLines={1}>
        {t('common.searchPlayer')}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(10, 16, 30, 0.7)',
  },
});
