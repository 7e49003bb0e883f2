/*
 * Draws a pressable row inside the forms' rounded box that shows the chosen channel and hands each
 * press to the caller through `onPress`. It keeps no state: the choice comes in as `chosen`, and
 * the name taken from it feeds both the visible text and the accessibility label. Both variants
 * share the press area and the arrow.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { Channel } from '@core/records/news';
import { AppText, fontSize, palette } from '@ui';
import { FormBox } from '@ui/FormParts';

type ChannelRowProps = {
  chosen: Channel | null;
  onPress: () => void;
  /** "new": the name takes the place of "选择渠道"; "edit": "选择渠道" stays, the name sits at the right. */
  variant: 'new' | 'edit';
};

/** The row that opens the channel choice. */
export function ChannelRow({ chosen, onPress, variant }: ChannelRowProps) {
  // No choice and an empty name both give '', so the tests on `name` below treat them alike: "new"
  // then shows the grey 选择渠道 and the label has no colon, while 要闻 gives 选择渠道：要闻.
  const name = chosen?.name ?? '';
  return (
    <FormBox>
      <Pressable
        style={styles.row}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name ? `选择渠道：${name}` : '选择渠道'}
        testID="channel-row"
      >
        {variant === 'new' ? (
          <AppText style={[styles.text, name ? styles.chosen : styles.empty]}>{name || '选择渠道'}</AppText>
        ) : (
          <>
            <AppText style={[styles.text, styles.label]}>选择渠道</AppText>
            <AppText style={[styles.text, styles.chosen, styles.right]} option={{ numberOfLines: 1 }}>
              {name}
            </AppText>
          </>
        )}
        {variant === 'new' ? <View style={styles.spacer} /> : null}
        <Image source={require('@images/arrow.png')} style={styles.arrow} aria-hidden />
      </Pressable>
    </FormBox>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  text: { fontSize: fontSize.body },
  // The grey of the form's placeholders.
  empty: { color: palette.placeholderSubmission },
  chosen: { color: palette.textSoft },
  label: { color: palette.text },
  right: { flex: 1, textAlign: 'right', marginLeft: 12 },
  spacer: { flexGrow: 1, flexShrink: 1 },
  arrow: { width: 16, height: 16, marginLeft: 6 },
});
