import { forwardRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText, fontSize, palette, type OPpopModelHandle } from '@ui';
import { ArticleSheet } from './ArticleSheet';
import { TEXT_SIZES, type TextSizeKey } from './textSize';

const PANEL_TRAVEL = 160;

type Props = { size: TextSizeKey; onChoose: (key: TextSizeKey) => void };

/** The header's way in: always there, as reading is (the share panel shows only with the feature switch). */
export function TextSizeButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID="article-text-size">
      <AppText style={styles.buttonLabel}>字号</AppText>
    </Pressable>
  );
}

/**
 * The four text sizes in one row, each label drawn at its own size. A choice shows at once behind
 * the light dim, so the sheet stays open to compare; the dim or back closes it.
 */
export const TextSizeSheet = forwardRef<OPpopModelHandle, Props>(function TextSizeSheet(
  { size, onChoose },
  ref,
) {
  return (
    <ArticleSheet ref={ref} travel={PANEL_TRAVEL} style={styles.panel} testID="text-size-sheet">
      <AppText style={styles.title}>字号</AppText>
      <View style={styles.row} role="radiogroup" aria-label="字号">
        {TEXT_SIZES.map(({ key, label, scale }) => {
          const chosen = key === size;
          return (
            <Pressable
              key={key}
              style={[styles.option, chosen && styles.chosen]}
              onPress={() => onChoose(key)}
              role="radio"
              aria-label={label}
              aria-checked={chosen}
            >
              <AppText
                style={[
                  styles.label,
                  { fontSize: Math.round(fontSize.body * scale) },
                  chosen && styles.chosenLabel,
                ]}
              >
                {label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </ArticleSheet>
  );
});

const styles = StyleSheet.create({
  button: { height: 36, paddingHorizontal: 4, justifyContent: 'center' },
  buttonLabel: { fontSize: fontSize.body, color: palette.text },
  panel: { paddingTop: 18, paddingHorizontal: 16 },
  title: { fontSize: fontSize.label, color: palette.textSecondary, textAlign: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  option: {
    flex: 1,
    height: 44,
    marginHorizontal: 5,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: palette.fillSoft,
    backgroundColor: palette.fillSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: palette.chipSelected, borderColor: palette.selectedBorder },
  label: { color: palette.text },
  chosenLabel: { color: palette.brandDark, fontWeight: 'bold' },
});
