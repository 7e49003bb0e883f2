import { Image, Pressable, StyleSheet } from 'react-native';
import { AppText, fontSize, palette } from '@ui';

type RegionSelectorProps = {
  /** What the row asks for until a region is chosen ("选择市"). */
  placeholder: string;
  /** The level's name for assistive technology ("市"). */
  level: string;
  chosenName: string | null;
  disabled?: boolean;
  onPress: () => void;
};

/** A bordered row that opens the region sheet of one level; greyed while the level above is open. */
export function RegionSelector({ placeholder, level, chosenName, disabled = false, onPress }: RegionSelectorProps) {
  return (
    <Pressable
      style={[styles.row, disabled && styles.disabled]}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={chosenName ? `${level}：${chosenName}` : placeholder}
      accessibilityState={{ disabled }}
    >
      <AppText style={[styles.text, chosenName ? styles.chosen : styles.placeholder]} option={{ numberOfLines: 1 }}>
        {chosenName ?? placeholder}
      </AppText>
      <Image source={require('@images/arrow.png')} style={styles.arrow} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '96%',
    alignSelf: 'center',
    height: 46,
    marginTop: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.inputBorder,
  },
  disabled: { backgroundColor: palette.fill },
  text: { flex: 1, fontSize: fontSize.body },
  chosen: { color: palette.text },
  placeholder: { color: palette.placeholderStrong },
  arrow: { width: 14, height: 14 },
});
