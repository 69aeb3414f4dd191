import { Text } from '../../../ui';

/** The bubble's words: selectable text, so that the message can be copied. */
export function MessageText({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text size={16} weight="SemiBold" color="#000000" selectable testID={testID}>
      {text}
    </Text>
  );
}
