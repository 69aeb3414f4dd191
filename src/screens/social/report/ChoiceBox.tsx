import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text, Touchable } from '../../../ui';

export interface ChoiceBoxProps {
  title: string;
  body: string;
  onPress?: () => void;
  testID?: string;
}

/** A black box with a bold line and a light one: each choice of the report window. */
function ChoiceBoxView({ title, body, onPress, testID }: ChoiceBoxProps) {
  return (
    <Touchable
      radius={12}
      style={styles.box}
      disabled={!onPress}
      accessibilityLabel={`${title}. ${body}`}
      onPress={onPress}
      testID={testID}
    >
      <Text size={16} weight="Bold" color="#ffffff">
        {/* The unseen space keeps the title's last word apart from the body's first, as the name reads them. */}
        {`${title} `}
      </Text>
      <Text size={13} weight="Light" color="rgba(255,255,255,0.85)">
        {body}
      </Text>
    </Touchable>
  );
}

export const ChoiceBox = memo(ChoiceBoxView);

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#000000',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.5)',
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 4,
  },
});
