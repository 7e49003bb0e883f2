import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { sendDemand } from '../../core/api/services';
import { firstFailure, isBlank } from '../../core/formChecks';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { ScreenProps } from '../../core/navigation/routes';
import { Toast } from '../../core/Toast';
import { Header } from '../../ui';
import { TextField } from '../../ui/TextField';
import { ActionButton } from './components/ActionButton';
import { BACK_DELAY_MS, useScreenWait } from './components/leaveAfter';

export const DEMAND_MAX = 1000;

/** "个人需求": a free-text demand for the agency. */
export function DemandScreen({ route }: ScreenProps<'Demand'>) {
  const [content, setContent] = useState('');
  const wait = useScreenWait();

  // The text goes as typed; one of spaces alone is no demand and is not sent. A refusal keeps the
  // text and says why.
  const submit = async () => {
    const failure = firstFailure([[isBlank(content), '请填写个人需求']]);
    if (failure) {
      Toast.show(failure);
      return;
    }
    const reply = await sendDemand(content);
    if (!reply.ok) {
      Toast.show(reply.message || '提交失败');
      return;
    }
    Toast.show('提交成功');
    if (await wait(BACK_DELAY_MS)) NavigationService.back(route.key);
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
          selectionColor: '#ce0000',
          testID: 'demand-field',
        }}
      />
      <ActionButton title="提交" onPress={submit} style={styles.submit} testID="demand-submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  field: {
    width: '96%',
    height: 200,
    alignSelf: 'center',
    marginTop: 10,
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 5,
    backgroundColor: '#fff',
    fontSize: 15,
    lineHeight: 22,
    color: '#333',
  },
  submit: { width: '96%', marginTop: 30, borderRadius: 20, backgroundColor: '#ce0000' },
});
