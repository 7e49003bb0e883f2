import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppText } from './AppText';
import { ModalDialog, type ModalDialogProps } from './ModalDialog';
import { fontSize, palette } from './theme';

export type AgreementButton = {
  text: string;
  onPress: () => void;
  /** Its colour and shape, pressed or not. */
  style: PressableProps['style'];
  textStyle: StyleProp<TextStyle>;
  testID?: string;
};

/** What a dialog draws otherwise than the kit: spacing, type and the row that holds the buttons. */
export type AgreementDialogLook = {
  box?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  content?: StyleProp<ViewStyle>;
  buttons?: StyleProp<ViewStyle>;
};

export type AgreementDialogProps = Pick<ModalDialogProps, 'visible' | 'label' | 'onRequestClose'> & {
  title: string;
  /** Read out as a heading. */
  titleRole?: 'header';
  dim?: number;
  /** Under the text, in this order. */
  buttons: readonly AgreementButton[];
  look?: AgreementDialogLook;
  testID?: string;
  /** The text, in a scroll area 300 units high. */
  children: ReactNode;
};

/** A long text to read, in a white box over a dim, with the buttons that answer it. */
export function AgreementDialog({
  title,
  titleRole,
  dim = 0.4,
  buttons,
  look,
  testID,
  children,
  ...dialog
}: AgreementDialogProps) {
  return (
    <ModalDialog {...dialog} dim={dim} underStatusBar>
      <View style={[styles.box, look?.box]} testID={testID}>
        <AppText style={[styles.title, look?.title]} option={{ accessibilityRole: titleRole }}>
          {title}
        </AppText>
        {/* Focusable, so the keyboard can scroll the text too. */}
        <ScrollView style={styles.scroll} contentContainerStyle={[styles.content, look?.content]} focusable>
          {children}
        </ScrollView>
        <View style={look?.buttons}>
          {buttons.map(({ text, textStyle, ...press }) => (
            <Pressable key={text} accessibilityRole="button" {...press}>
              <AppText style={textStyle}>{text}</AppText>
            </Pressable>
          ))}
        </View>
      </View>
    </ModalDialog>
  );
}

/** A part of an agreement: an optional bold heading over its paragraphs. */
export type AgreementSection = { heading?: string; paragraphs: readonly string[] };

export type AgreementSectionsProps = {
  sections: readonly AgreementSection[];
  look?: { section?: StyleProp<ViewStyle>; heading?: StyleProp<TextStyle>; paragraph?: StyleProp<TextStyle> };
};

/** An agreement's sections, one after the other. */
export function AgreementSections({ sections, look }: AgreementSectionsProps) {
  return sections.map((section, index) => (
    <View key={index} style={look?.section}>
      {section.heading ? <AppText style={[styles.heading, look?.heading]}>{section.heading}</AppText> : null}
      {section.paragraphs.map((text) => (
        <AppText key={text} style={[styles.paragraph, look?.paragraph]}>
          {text}
        </AppText>
      ))}
    </View>
  ));
}

const styles = StyleSheet.create({
  box: { width: '90%', backgroundColor: palette.surface, borderRadius: 10, padding: 15 },
  title: { fontWeight: 'bold', fontSize: fontSize.title, textAlign: 'center', marginBottom: 10, color: palette.text },
  // outlineStyle none: the browser would draw its focus ring around the focused text area.
  scroll: { height: 300, flexGrow: 0, outlineStyle: 'none' as ViewStyle['outlineStyle'] },
  content: { paddingBottom: 10 },
  heading: { fontSize: fontSize.body, fontWeight: 'bold', color: palette.text },
  paragraph: { fontSize: fontSize.label, color: palette.textSecondary },
});
