import { forwardRef, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { OPpopModel, palette, type OPpopModelHandle } from '@ui';

type Props = {
  /** How far the panel slides up. */
  travel: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** Height of the system navigation bar under the window (never more than a bar's worth). */
function navigationBarHeight(): number {
  const gap = Dimensions.get('screen').height - Dimensions.get('window').height;
  return Math.min(Math.max(gap, 0), 60);
}

/** A white panel of the article screen that slides up over a dim, clear of the navigation bar. */
export const ArticleSheet = forwardRef<OPpopModelHandle, Props>(function ArticleSheet(
  { travel, style, testID, children },
  ref,
) {
  return (
    <OPpopModel ref={ref} heights={travel}>
      <View style={[styles.panel, { paddingBottom: 20 + navigationBarHeight() }, style]} testID={testID}>
        {children}
      </View>
    </OPpopModel>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
