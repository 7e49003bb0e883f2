import { useId, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { alertQueue, type AlertButton, type AlertRequest } from '@core/alerts/alertQueue';
import { useAlertFocus } from './alertFocus';
import { AppText } from './AppText';
import { fontSize, palette } from './theme';

// A RN Modal covers the root host, so a Modal that can raise a dialog holds a host of its own; of
// the hosts mounted, only the newest draws, or two dialogs would fight over the focus.
let hosts: readonly number[] = [];
let hostCount = 0;
const hostListeners = new Set<() => void>();
const setHosts = (next: readonly number[]) => {
  hosts = next;
  for (const listener of hostListeners) listener();
};
const subscribeHosts = (listener: () => void) => {
  hostListeners.add(listener);
  return () => {
    hostListeners.delete(listener);
  };
};
const newestHost = () => hosts[hosts.length - 1];

/**
 * Draws the front dialog of `showAlert` where the platform has no alert of its own (the browser,
 * and Jest): title, message and buttons over a dim. Later dialogs wait for this one to be answered.
 */
export function AlertHost() {
  const [id] = useState(() => ++hostCount);
  useLayoutEffect(() => {
    setHosts([...hosts, id]);
    return () => setHosts(hosts.filter((host) => host !== id));
  }, [id]);
  const drawing = useSyncExternalStore(subscribeHosts, newestHost, newestHost) === id;
  const front = useSyncExternalStore(alertQueue.subscribe, alertQueue.front, alertQueue.front);
  // Keyed by the dialog, so focus and Escape start afresh for each one.
  return front && drawing ? <AlertDialog key={front.id} alert={front} /> : null;
}

function AlertDialog({ alert }: { alert: AlertRequest }) {
  const titleId = useId();
  const messageId = useId();
  const dialog = useRef<View>(null);
  const initialFocus = useRef<View>(null);
  const dismiss = () => alertQueue.dismiss(alert.id);
  useAlertFocus(dialog, initialFocus, dismiss);

  const { title, message, buttons } = alert;
  // The least harmful choice takes the focus: the cancel button, else the first.
  const focusIndex = Math.max(
    0,
    buttons.findIndex((button) => button.style === 'cancel'),
  );
  // Two buttons side by side, as on a phone; one, or three and more, stacked.
  const inRow = buttons.length === 2;
  const nameId = title ? titleId : message ? messageId : undefined;

  return (
    <View style={styles.layer}>
      {/* The dim: a tap does what the cancel button does; keyboards have Escape for it. */}
      <Pressable
        style={styles.dim}
        onPress={dismiss}
        accessible={false}
        focusable={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        testID="alert-dim"
      />
      <View
        ref={dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby={nameId}
        {...(title && message ? ({ 'aria-describedby': messageId } as object) : null)}
        accessibilityViewIsModal
        style={styles.card}
        testID="alert-dialog"
      >
        {/* Long release notes scroll inside the card instead of pushing the buttons off screen. */}
        <ScrollView style={styles.textScroll} contentContainerStyle={styles.texts}>
          {title ? (
            <AppText style={styles.title} option={{ nativeID: titleId, testID: 'alert-title' }}>
              {title}
            </AppText>
          ) : null}
          {message ? (
            <AppText
              style={[
                styles.message,
                !title && styles.messageAlone,
                message.includes('\n') && styles.messageLines,
              ]}
              option={{ nativeID: messageId, testID: 'alert-message' }}
            >
              {message}
            </AppText>
          ) : null}
        </ScrollView>
        <View style={inRow ? styles.row : styles.column}>
          {buttons.map((button, index) => (
            <Pressable
              key={index}
              ref={index === focusIndex ? initialFocus : undefined}
              onPress={() => alertQueue.press(alert.id, index)}
              accessibilityRole="button"
              style={({ pressed }) => [
                styles.button,
                inRow && styles.rowButton,
                index > 0 && (inRow ? styles.besideLine : styles.belowLine),
                pressed && styles.pressed,
              ]}
            >
              <AppText style={[styles.buttonText, textStyleOf(button)]}>{button.text}</AppText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

function textStyleOf(button: AlertButton) {
  if (button.style === 'destructive') return styles.destructive;
  if (button.style === 'cancel') return styles.cancel;
  return null;
}

const styles = StyleSheet.create({
  // Over the toasts (1000) and the kit's overlays (1050).
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
    elevation: 2000,
  },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: {
    width: 280,
    maxWidth: '80%',
    maxHeight: '80%',
    backgroundColor: palette.surface,
    borderRadius: 12,
    overflow: 'hidden',
  },
  textScroll: { flexGrow: 0, flexShrink: 1 },
  texts: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 18, alignItems: 'center' },
  title: { fontSize: fontSize.heading, fontWeight: '600', color: palette.textStrong, textAlign: 'center' },
  message: { marginTop: 8, fontSize: fontSize.label, lineHeight: 20, color: palette.textSecondary, textAlign: 'center' },
  messageAlone: { marginTop: 0, fontSize: fontSize.body, color: palette.text },
  // A list (release notes) reads down the left edge.
  messageLines: { alignSelf: 'stretch', textAlign: 'left' },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.divider },
  column: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.divider },
  button: {
    minHeight: 46,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    // The browser's focus ring inside the button, or the card's rounded clip cuts it off.
    outlineOffset: -3,
  },
  rowButton: { flex: 1 },
  besideLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: palette.divider },
  belowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.divider },
  pressed: { backgroundColor: palette.pressedAlert },
  buttonText: { fontSize: fontSize.title, color: palette.textStrong, fontWeight: '500', textAlign: 'center' },
  cancel: { color: palette.textSecondary, fontWeight: '400' },
  destructive: { color: palette.brand },
});
