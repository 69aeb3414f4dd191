import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icons } from '../../../assets/icons';
import { useText } from '../../../services/localisation';
import { IconButton, Text } from '../../../ui';

export interface ScreenHeaderProps {
  title: string;
  /** Drawn at the right; without it an empty space of the back button's size keeps the title centred. */
  right?: ReactNode;
  testID?: string;
}

/** A back button, a centred bold title and an optional action at the right. */
export function ScreenHeader({ title, right, testID }: ScreenHeaderProps) {
  const navigation = useNavigation();
  const t = useText();
  return (
    <View style={styles.row} testID={testID}>
      <IconButton icon={Icons.BackIcon} width={40} height={40} onPress={() => navigation.goBack()} label={t('a11y.back')} testID="screen-back" />
      <Text size={18} weight="Bold" color="#ffffff" align="center" numberOfLines={1} style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {right ?? <View style={styles.spacer} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8, minHeight: 44 },
  title: { flex: 1 },
  spacer: { width: 40, height: 40 },
});
