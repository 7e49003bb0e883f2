import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { KeyboardLift } from './KeyboardLift';
import { Overlay, overlayTiming } from './Overlay';
import { useSheetFocus } from './sheetFocus';
import { useBackPress } from './useBackPress';
import { useIconTint } from './colourScheme';
import { fontSize, palette } from './theme';

export type BottomSheetProps = {
  show: boolean;
  title?: string;
  /** Called once the sheet has finished closing; the owner then sets `show` false. */
  onClose?: () => void;
  children?: ReactNode;
};

/** A white sheet that slides up over a dim; closed by its cross, the dim or the back button. */
export function BottomSheet({ show, title, onClose, children }: BottomSheetProps) {
  const tint = useIconTint();
  const [visible, setVisible] = useState(show);
  const [lastShow, setLastShow] = useState(show);
  const [mounted, setMounted] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const wasVisible = useRef(false);
  const sheet = useRef<View>(null);
  const notifyClosed = useEffectEvent(() => onClose?.());

  // Follows `show` only when it changes, so a sheet closed from inside stays closed.
  if (show !== lastShow) {
    setLastShow(show);
    setVisible(show);
  }
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    // Hidden from the start: nothing to close.
    if (!visible && !wasVisible.current) return;
    wasVisible.current = visible;
    const animation = overlayTiming(progress, visible);
    animation.start(({ finished }) => {
      if (finished && !visible) {
        setMounted(false);
        notifyClosed();
      }
    });
    return () => animation.stop();
  }, [visible, progress]);

  const close = () => setVisible(false);
  useBackPress(close, visible);
  useSheetFocus(sheet, visible && mounted, close);

  if (!mounted) return null;

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [200, 50] });

  return (
    <Overlay show={visible} onClick={close}>
      <KeyboardLift>
        {/* It covers the screen, header too: modal; a dialog named by its title when it has one. */}
        <Animated.View
          ref={sheet}
          {...(title ? { role: 'dialog' as const, 'aria-modal': true, accessibilityLabel: title } : null)}
          accessibilityViewIsModal
          onAccessibilityEscape={close}
          tabIndex={-1}
          style={[styles.sheet, { transform: [{ translateY }] }]}
        >
          {title ? (
            <View style={styles.titleRow}>
              <View style={styles.square} />
              <AppText style={styles.title} option={{ numberOfLines: 1 }}>
                {title}
              </AppText>
              <Pressable
                style={styles.square}
                onPress={close}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel="关闭"
                testID="sheet-close"
              >
                <Image source={require('@images/close.png')} style={[styles.cross, tint]} aria-hidden />
              </Pressable>
            </View>
          ) : null}
          {children}
        </Animated.View>
      </KeyboardLift>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.surface,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingBottom: 50,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  square: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: fontSize.headline, color: palette.textTitle, textAlign: 'center' },
  cross: { width: 16, height: 16 },
});
