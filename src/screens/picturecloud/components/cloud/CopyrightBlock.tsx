/*
 * Shows a section title, three captioned pictures in a row and two outlined buttons. The pictures
 * are fixed and do not react to taps. What the buttons do is left to the callbacks, so any check
 * of the user, such as being signed in, has to happen in the caller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText, fontSize, palette } from '@ui';
import { SectionTitle } from './SectionTitle';

/**
 * The caption doubles as the React key, so captions must differ. The `require` paths are literals
 * because the bundler resolves them at build time.
 */
const PICTURES = [
  { source: require('@images/copyright_1.png'), caption: '区块链存证+版权局登记' },
  { source: require('@images/copyright_2.png'), caption: '区块链快速存证' },
  { source: require('@images/copyright_3.png'), caption: '不可篡改' },
];

/**
 * Both buttons have the same fixed 70 by 26 size, whatever the title, so a longer title needs a
 * wider style.
 */
function OutlinedButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable style={({ pressed }) => [styles.button, pressed && styles.pressed]} onPress={onPress} accessibilityRole="button">
      <AppText style={styles.buttonText}>{title}</AppText>
    </Pressable>
  );
}

/** Blockchain evidence and copyright registration of works. */
export function CopyrightBlock({ onEvidence, onRegister }: { onEvidence: () => void; onRegister: () => void }) {
  // The pictures are hidden from screen readers, as the caption beside each already says what it
  // stands for.
  return (
    <View style={styles.block} testID="copyright-block">
      <SectionTitle title="数字图片资源" subtitle="Digital image resources" />
      <View style={styles.pictures}>
        {PICTURES.map(({ source, caption }) => (
          <View key={caption} style={styles.pictureCell}>
            <Image source={source} style={styles.picture} resizeMode="cover" aria-hidden testID="copyright-picture" />
            <AppText style={styles.caption} option={{ numberOfLines: 1 }}>
              {caption}
            </AppText>
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        <OutlinedButton title="立即存证" onPress={onEvidence} />
        <View style={styles.gap} />
        <OutlinedButton title="版权登记" onPress={onRegister} />
      </View>
    </View>
  );
}

/**
 * Three equal cells share 95% of the width: at 360 that is 342, or 114 a cell, less 6 of margins,
 * so 108. The picture's `100%` height depends on the cell's fixed 115, and the cell's `overflow`
 * clips it to the rounded corners. The caption is positioned absolutely, so it lies over the
 * picture and takes no height of its own.
 */
const styles = StyleSheet.create({
  block: { paddingBottom: 30 },
  pictures: { width: '95%', alignSelf: 'center', flexDirection: 'row' },
  pictureCell: { flex: 1, height: 115, marginHorizontal: 3, borderRadius: 6, overflow: 'hidden', backgroundColor: palette.cloudCellGround },
  picture: { width: '100%', height: '100%' },
  caption: { position: 'absolute', left: 2, right: 2, bottom: 8, textAlign: 'center', fontSize: 7, color: palette.textCaption },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  gap: { width: 30 },
  button: {
    width: 70,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: palette.cloudAction,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: palette.pressedCloud },
  buttonText: { color: palette.cloudAction, fontSize: fontSize.caption },
});
