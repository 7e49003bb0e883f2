import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { Toast } from '@core/alerts/Toast';
import { fontSize, isIPhoneXFooter, palette } from '@ui';
import { TextField } from '@ui/TextField';

/** The longest comment the server takes. */
export const COMMENT_MAX = 500;
export const COMMENT_FULL_TEXT = '评论最多500字';

type Props = {
  placeholder?: string;
  /**
   * Called with the text on the keyboard's "发送". False: nothing was sent and the text stays.
   * Otherwise the input empties at once, and the text comes back when the promise says the send failed.
   */
  onSend: (text: string) => false | Promise<boolean>;
  /** Icon buttons at the right. */
  children?: ReactNode;
  testID?: string;
};

/**
 * A rounded input that sends on the keyboard's action key and empties at once. A send that fails
 * puts its text back in front of whatever was typed since; a second send while one runs is ignored.
 */
export function CommentInputBar({ placeholder = '评论', onSend, children, testID = 'comment-input' }: Props) {
  const [text, setText] = useState('');
  const textRef = useRef('');

  const update = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  const change = (typed: string) => {
    const kept = typed.slice(0, COMMENT_MAX);
    if (kept.length === COMMENT_MAX && (typed.length > COMMENT_MAX || textRef.current.length < COMMENT_MAX)) {
      Toast.show(COMMENT_FULL_TEXT);
    }
    update(kept);
  };

  // A key that would add a character to a full input.
  const keyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (textRef.current.length >= COMMENT_MAX && event.nativeEvent.key.length === 1) Toast.show(COMMENT_FULL_TEXT);
  };

  const [send] = useSingleFlight(async (typed: string) => {
    const outcome = onSend(typed);
    if (outcome === false) return;
    update('');
    if (!(await outcome)) update((typed + textRef.current).slice(0, COMMENT_MAX));
  });

  return (
    <View style={styles.bar}>
      <TextField
        style={styles.input}
        redCaret={false}
        onChangeText={change}
        onSubmitEditing={() => send(textRef.current)}
        option={{
          value: text,
          maxLength: COMMENT_MAX,
          onKeyPress: keyPress,
          placeholder,
          returnKeyType: 'send',
          returnKeyLabel: '发送',
          enterKeyHint: 'send',
          submitBehavior: 'blurAndSubmit',
          underlineColorAndroid: 'transparent',
          testID,
        }}
      />
      {children ? <View style={styles.icons}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.separator,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: isIPhoneXFooter(-2),
  },
  input: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.fillComment,
    paddingHorizontal: 14,
    paddingVertical: 0,
    fontSize: fontSize.label,
    color: palette.text,
  },
  icons: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
});
