/*
 * Draws a modal from the prompt held in the payPrompts store and sends the user's choice back to
 * that store. It keeps no state of its own: a changed snapshot redraws it, and an empty one draws
 * nothing. Both answers go through payPrompts.answer with the prompt's id: 'pay' from the right
 * button, 'cancel' from the left button, the backdrop or the system's close request. While the
 * prompt is busy all of these are switched off and the pay button shows a spinner.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { payPrompts } from '@core/bridges/sandboxStore';
import { palette } from './theme';

/**
 * Looked up by prompt.method, so each method a prompt can carry needs an entry here.
 */
const APP_NAMES = { wechat: '微信支付', alipay: '支付宝' } as const;

/** The sandbox's stand-in for the pay page of WeChat or Alipay; `SandboxHost` mounts it once at the root. */
export function SandboxPaySheet() {
  // The store's functions are passed unbound, so they must work without `this`. React compares
  // snapshots by identity: current has to return the same object until the prompt changes, or the
  // sheet would redraw without end.
  const prompt = useSyncExternalStore(payPrompts.subscribe, payPrompts.current, payPrompts.current);
  // Comes after the hook, which has to run on every draw; the two handlers below rely on prompt
  // being set.
  if (!prompt) return null;
  // The id ties the answer to the prompt that was on screen when the button was drawn.
  const cancel = () => payPrompts.answer(prompt.id, 'cancel');
  const pay = () => payPrompts.answer(prompt.id, 'pay');
  // The amount line is left out only for undefined: 0 still reads ¥0.00, and 12.5 reads ¥12.50.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={prompt.busy ? undefined : cancel}
      // Names the dialog the browser build makes of the modal.
      aria-label="沙盒支付"
    >
      <View style={styles.fill}>
        {/* A tap beside the sheet cancels, as "取消" does; keyboards and screen readers use that button. */}
        <Pressable
          style={styles.backdrop}
          onPress={prompt.busy ? undefined : cancel}
          accessible={false}
          focusable={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID="sandbox-pay-backdrop"
        />
        <View style={styles.panel} testID="sandbox-pay-sheet">
          <Text style={styles.title}>沙盒支付</Text>
          <Text style={styles.app}>{APP_NAMES[prompt.method]}</Text>
          {prompt.amount !== undefined && (
            <Text style={styles.amount}>{`金额 ¥${prompt.amount.toFixed(2)}`}</Text>
          )}
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.cancel]}
              onPress={cancel}
              disabled={prompt.busy}
              accessibilityRole="button"
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.pay, prompt.busy && styles.busy]}
              onPress={pay}
              disabled={prompt.busy}
              accessibilityRole="button"
            >
              {prompt.busy ? (
                <ActivityIndicator color={palette.onColor} size="small" aria-label="正在支付" />
              ) : (
                <Text style={styles.payText}>支付</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * In the button's style array busy follows pay, so its background wins while a payment runs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    backgroundColor: palette.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 32,
    alignItems: 'center',
  },
  title: { fontSize: 17, fontWeight: '600', color: palette.text },
  app: { marginTop: 8, fontSize: 14, color: palette.textTertiary },
  amount: { marginTop: 12, fontSize: 22, fontWeight: '600', color: palette.text },
  buttons: { flexDirection: 'row', marginTop: 24, alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  cancel: { borderWidth: 1, borderColor: palette.chipBorder, backgroundColor: palette.surface },
  pay: { backgroundColor: palette.brand },
  busy: { backgroundColor: palette.buttonBusy },
  cancelText: { fontSize: 16, color: palette.textSecondary },
  payText: { fontSize: 16, color: palette.onColor },
});
