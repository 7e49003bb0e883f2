import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

export type ModalDialogProps = {
  visible: boolean;
  /** Names the dialog for screen readers (and the browser's dialog element). */
  label: string;
  /** The back button, and Escape in the browser. Left out, neither closes the dialog. */
  onRequestClose?: () => void;
  /** Darkness of the dim behind content centred on the screen; left out, the content fills the screen itself. */
  dim?: number;
  /** Slides up over an opaque screen instead of fading in over the one below. */
  slide?: boolean;
  /** Android: reaches under the status bar too. */
  underStatusBar?: boolean;
  children?: ReactNode;
};

const ignoreBack = () => {};

/**
 * A modal layer over everything, the root's toast and alert hosts too: a dialog that raises a
 * toast while open holds a ToastHost of its own. On the web the browser's focus stays inside it.
 */
export function ModalDialog({
  visible,
  label,
  onRequestClose = ignoreBack,
  dim,
  slide = false,
  underStatusBar = false,
  children,
}: ModalDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent={!slide}
      animationType={slide ? 'slide' : 'fade'}
      statusBarTranslucent={underStatusBar}
      onRequestClose={onRequestClose}
      accessibilityLabel={label}
    >
      {dim === undefined ? (
        children
      ) : (
        <View style={[styles.dim, { backgroundColor: `rgba(0,0,0,${dim})` }]}>{children}</View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
