/*
 * Lets the user write a demand and sends it. The text lives in state, fed by the field and read by
 * submit, which checks it, posts it and reports the outcome in a toast. Success leads on to
 * leaving the screen; the two other outcomes return early with the text untouched.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { sendDemand } from '@core/api/services';
import { firstFailure, isBlank } from '@core/forms/formChecks';
import { DELAYS_MS, useLeaveAfter } from '@core/navigation/leaveAfter';
import type { ScreenProps } from '@core/navigation/routes';
import { Toast } from '@core/alerts/Toast';
import { fontSize, Header, palette } from '@ui';
import { TextField } from '@ui/TextField';
import { ActionButton } from './components/ActionButton';

/**
 * Enforced by the field's maxLength while typing; submit relies on that and checks only for blank
 * text.
 */
export const DEMAND_MAX = 1000;

/** "个人需求": a free-text demand for the agency. */
export function DemandScreen({ route }: ScreenProps<'Demand'>) {
  const [content, setContent] = useState('');
  const leaveAfter = useLeaveAfter();

  // The text goes as typed; one of spaces alone is no demand and is not sent. A refusal keeps the
  // text and says why.
  const submit = async () => {
    // Each pair is a condition and the message to show when it holds. Nothing comes back when no
    // condition holds, and the sending goes on.
    const failure = firstFailure([[isBlank(content), '请填写个人需求']]);
    if (failure) {
      Toast.show(failure);
      return;
    }
    const reply = await sendDemand(content);
    if (!reply.ok) {
      // With || an empty message falls back too: a 500 reply with message '' shows 提交失败, while a
      // worded refusal shows its own words.
      Toast.show(reply.message || '提交失败');
      return;
    }
    Toast.show('提交成功');
    // Awaited, so the promise that the button's onPress returned stays pending until leaveAfter
    // settles, not just until the reply has come.
    await leaveAfter(DELAYS_MS.demandSent, route.key);
  };

  return (
    <View style={styles.screen}>
      <Header back title="个人需求" />
      <TextField
        style={styles.field}
        onChangeText={setContent}
        option={{
          value: content,
          multiline: true,
          textAlignVertical: 'top',
          placeholder: '填写个人需求',
          maxLength: DEMAND_MAX,
          selectionColor: palette.brandDark,
          testID: 'demand-field',
        }}
      />
      <ActionButton title="提交" onPress={submit} style={styles.submit} testID="demand-submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  field: {
    width: '96%',
    height: 200,
    alignSelf: 'center',
    marginTop: 10,
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.inputBorderStrong,
    borderRadius: 5,
    backgroundColor: palette.surface,
    fontSize: fontSize.body,
    lineHeight: 22,
    color: palette.text,
  },
  submit: { width: '96%', marginTop: 30, borderRadius: 20, backgroundColor: palette.brandDark },
});
