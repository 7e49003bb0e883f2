/*
 * Sends a free text to the server and closes after it is accepted. The text lives in this
 * component's state, so a refused or failed submission leaves it in the field, ready to be sent
 * again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { submitFeedback } from '@core/api/member';
import { Toast } from '@core/alerts/Toast';
import { fontSize, Header, palette } from '@ui';
import { TextField } from '@ui/TextField';
import { SubmitButton } from './components/SubmitButton';

/**
 * Enforced by the input through maxLength; submit does not measure the text again.
 */
const FEEDBACK_MAX = 1000;

/** A free-text opinion for the operator. */
export function FeedBackScreen() {
  const [content, setContent] = useState('');
  const [sending, setSending] = useState(false);

  const submit = async () => {
    // Marks the button busy for the length of the request. The mark is taken off before the reply
    // is judged, so a refusal does not leave the button locked.
    setSending(true);
    const reply = await submitFeedback(content);
    setSending(false);
    // A refused submission keeps the text, quietly.
    if (!reply.ok) return;
    // Reached after an accepted reply; the toast is still visible on the screen that back()
    // uncovers.
    Toast.show('提交成功');
    NavigationService.back();
  };

  return (
    <View style={styles.screen}>
      <Header back title="意见反馈" />
      <View style={styles.body}>
        <TextField
          style={styles.field}
          onChangeText={setContent}
          shade="light"
          option={{
            value: content,
            multiline: true,
            textAlignVertical: 'top',
            placeholder: '填写反馈',
            maxLength: FEEDBACK_MAX,
            testID: 'feedback-field',
          }}
        />
        <SubmitButton title="提交反馈" onPress={submit} busy={sending} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { alignItems: 'center' },
  field: {
    width: '96%',
    height: 200,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: palette.surface,
    fontSize: fontSize.body,
    lineHeight: 22,
    color: palette.text,
  },
  button: { width: '96%', marginTop: 24 },
});
