/*
 * Lays out partner cells under a section title and closes the grid with an extra cell that calls
 * `onMore`. The caller turns its records into `PartnerCell` values that carry their own press
 * handler, so the grid knows neither the kind of partner nor where a tap leads. While `loading` is
 * set, a spinner replaces the title as well as the cells. An empty list still shows the title and
 * the closing cell.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppText, fontSize, palette } from '@ui';
import { SectionTitle } from './SectionTitle';

/**
 * What the grid needs to draw one partner, whatever record it came from.
 */
export interface PartnerCell {
  /**
   * The React key, so it must be unique within `cells`.
   */
  key: string;
  /**
   * Shown on one line and cut if too long; the screen reader label carries it whole.
   */
  name: string;
  picture: ImageSourcePropType;
  /** Organisation logos fill their box; photographers' photos are fitted in. */
  fit: 'cover' | 'contain';
  onPress: () => void;
}

type Props = {
  title: string;
  subtitle: string;
  cells: PartnerCell[];
  /**
   * Takes precedence over `cells`: what is passed along with it stays hidden.
   */
  loading: boolean;
  /** The last cell: the whole directory. */
  onMore: () => void;
  /**
   * Spoken in place of the visible "更多>>", which does not say what there is more of.
   */
  moreLabel: string;
  testID?: string;
};

/**
 * Decides which cells drop their right margin. The cell width in the styles is set for the same
 * number, so the two change together.
 */
const PER_ROW = 4;

/** A titled grid of partners, four to a row, ending with a "更多>>" cell. */
export function PartnerGrid({ title, subtitle, cells, loading, onMore, moreLabel, testID }: Props) {
  // `index` counts from 0, so cells 3 and 7 end their rows. The closing cell follows the others at
  // position `cells.length + 1`: after seven partners it is the eighth and ends the second row.
  return (
    <View testID={testID}>
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={palette.brand} accessibilityLabel="加载中" />
        </View>
      ) : (
        <>
          <SectionTitle title={title} subtitle={subtitle} />
          <View style={styles.grid}>
            {cells.map((cell, index) => (
              <Pressable
                key={cell.key}
                style={({ pressed }) => [styles.cell, (index + 1) % PER_ROW === 0 && styles.rowEnd, pressed && styles.pressed]}
                onPress={cell.onPress}
                accessibilityRole="button"
                accessibilityLabel={cell.name}
              >
                <View style={styles.pictureBox}>
                  <Image source={cell.picture} style={styles.picture} resizeMode={cell.fit} />
                </View>
                <AppText style={styles.name} option={{ numberOfLines: 1 }}>
                  {cell.name}
                </AppText>
              </Pressable>
            ))}
            <Pressable
              style={({ pressed }) => [styles.cell, (cells.length + 1) % PER_ROW === 0 && styles.rowEnd, pressed && styles.pressed]}
              onPress={onMore}
              accessibilityRole="button"
              accessibilityLabel={moreLabel}
            >
              <View style={styles.pictureBox}>
                <Image source={require('@images/11731996.png')} style={styles.morePicture} resizeMode="contain" aria-hidden />
              </View>
              <AppText style={[styles.name, styles.moreText]}>更多&gt;&gt;</AppText>
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Four cells of 23.1% and three margins of 7 must fit in one row. At a window width of 360 the
 * grid is 338.4 wide and they take about 312.7 + 21 = 333.7. With a fourth margin they would need
 * 340.7 and the last cell would wrap, which is why `rowEnd` removes it.
 */
const styles = StyleSheet.create({
  loading: { height: 156, alignItems: 'center', justifyContent: 'center' },
  grid: { width: '94%', alignSelf: 'center', flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '23.1%', marginRight: 7, marginBottom: 10, alignItems: 'center' },
  rowEnd: { marginRight: 0 },
  pressed: { opacity: 0.8 },
  pictureBox: {
    alignSelf: 'stretch',
    height: 58,
    borderRadius: 6,
    backgroundColor: palette.cloudLogoGround,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 61, height: 45, borderRadius: 3 },
  morePicture: { width: 34, height: 34 },
  name: { marginTop: 5, fontSize: fontSize.micro, color: palette.text, textAlign: 'center', alignSelf: 'stretch' },
  moreText: { color: palette.cloudAccent },
});
