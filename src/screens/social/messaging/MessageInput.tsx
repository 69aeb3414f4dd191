import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent, type StyleProp, type TextInputContentSizeChangeEventData, type TextStyle } from 'react-native';

import { useText } from '../../../services/localisation';
import { Text, TextArea, Touchable } from '../../../ui';

export interface MessageInputProps {
  /**
   * Called with the text exactly as typed (blanks at the ends included); never for blanks only. An answer of
   * false, or a failed promise, is a refusal: what was sent is still the player's to mend.
   */
  onSend: (text: string) => boolean | void | Promise<unknown>;
  /**
   * When the field lets go of what was sent. `press` (the chat, which shows a sent message at once): it
   * empties at the press and a refused text comes back, unless something new was typed meanwhile. `sent`
   * (a report, which shows nothing until the server has it): the text stays, with Send waiting, until the
   * answer; it empties only when the send went through.
   */
  clearOn?: 'press' | 'sent';
  /** Shown while the field is empty; also the field's name for assistive technology. */
  placeHolder?: string;
  /** Applied to the text field, after its own style (a fixed `height` stops the growing). */
  style?: StyleProp<TextStyle>;
  maxLength?: number;
  /** Of the field; the Send button gets the same id followed by "-send". */
  testID?: string;
}

export const MESSAGE_BOX_MAX_HEIGHT = 160;
// Dark enough for AA contrast on the white box at this size.
const SEND_BLUE = '#2B5FC7';
const BOX_PADDING = 10;
const FIELD_MIN_HEIGHT = 24;
const FIELD_MAX_HEIGHT = MESSAGE_BOX_MAX_HEIGHT - 2 * BOX_PADDING;

function isBlank(text: string): boolean {
  return text.trim() === '';
}

/**
 * A white box with a multi-line field that grows with its text up to 160 high (then scrolls), and "Send".
 * It owns what is typed, and one press sends it once: a slow or failed send never leaves the same text
 * ready to be sent twice, and a refused one is never lost (see `clearOn`).
 */
function MessageInputBox({ onSend, clearOn = 'press', placeHolder, style, maxLength, testID = 'message-input' }: MessageInputProps) {
  const t = useText();
  const [text, setTextNow] = useState('');
  // What the field holds now, for an answer that comes after more typing.
  const typed = useRef('');
  const setText = useCallback((next: string) => {
    typed.current = next;
    setTextNow(next);
  }, []);
  const [contentHeight, setContentHeight] = useState(FIELD_MIN_HEIGHT);

  const onContentSizeChange = useCallback((event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    setContentHeight(event.nativeEvent.contentSize.height);
  }, []);

  const [sending, setSending] = useState(false);
  // Read at the press: a second press may come before Send is drawn waiting.
  const sendingNow = useRef(false);

  const clear = (sent: string) => {
    // Only what was sent: text typed while it was out stays.
    if (typed.current === sent) setText('');
    setContentHeight(FIELD_MIN_HEIGHT);
  };

  const send = () => {
    if (isBlank(text) || sendingNow.current) return;
    const sent = text;
    if (clearOn === 'press') {
      clear(sent);
      void Promise.resolve()
        .then(() => onSend(sent))
        .then(
          (answer) => answer !== false,
          () => false,
        )
        .then((went) => {
          if (!went && typed.current === '') setText(sent);
        });
      return;
    }
    sendingNow.current = true;
    setSending(true);
    void Promise.resolve()
      .then(() => onSend(sent))
      .then(
        (answer) => {
          if (answer !== false) clear(sent);
        },
        () => undefined,
      )
      .finally(() => {
        sendingNow.current = false;
        setSending(false);
      });
  };

  const fieldHeight = Math.min(FIELD_MAX_HEIGHT, Math.max(FIELD_MIN_HEIGHT, contentHeight));
  return (
    <View style={styles.box}>
      <TextArea
        value={text}
        onChangeText={setText}
        onContentSizeChange={onContentSizeChange}
        placeholder={placeHolder}
        accessibilityLabel={placeHolder}
        maxLength={maxLength}
        scrollEnabled={contentHeight > FIELD_MAX_HEIGHT}
        style={[styles.field, { height: fieldHeight }, style]}
        testID={testID}
      />
      <Touchable
        onPress={send}
        lock={sending}
        busy={sending}
        accessibilityLabel={t('common.send')}
        accessibilityState={{ disabled: isBlank(text) }}
        fitContent
        style={styles.send}
        testID={`${testID}-send`}
      >
        <Text size={16} weight="Bold" color={SEND_BLUE} align="center">
          {t('common.send')}
        </Text>
      </Touchable>
    </View>
  );
}

export const MessageInput = memo(MessageInputBox);

const styles = StyleSheet.create({
  box: {
    maxHeight: MESSAGE_BOX_MAX_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingVertical: BOX_PADDING,
    paddingHorizontal: 12,
  },
  field: { width: '80%', fontSize: 16, color: '#000000' },
  send: { paddingHorizontal: 8, paddingVertical: 6 },
});
