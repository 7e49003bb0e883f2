import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTextInput, isIPhoneXFooter } from '../../../../ui';

type Props = {
  placeholder?: string;
  /** Called with the text on the keyboard's "发送"; return false to keep the text (nothing was sent). */
  onSend: (text: string) => boolean;
  /** Icon buttons at the right. */
  children?: ReactNode;
  testID?: string;
};

/** A rounded input that sends on the keyboard's action key and empties at once. */
export function CommentInputBar({ placeholder = '评论', onSend, children, testID = 'comment-input' }: Props) {
  const [text, setText] = useState('');

  const send = () => {
    if (onSend(text)) setText('');
  };

  return (
    <View style={styles.bar}>
      <AppTextInput
        style={styles.input}
        onChangeText={setText}
        onSubmitEditing={send}
        option={{
          value: text,
          placeholder,
          placeholderTextColor: '#aaa',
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
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: isIPhoneXFooter(-2),
  },
  input: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#f2f3f5',
    paddingHorizontal: 14,
    paddingVertical: 0,
    fontSize: 14,
    color: '#333',
  },
  icons: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
});
