import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { grownHeight, useTextScale } from '@core/display/textScale';
import { BackView } from './BackView';
import { headerTopInset } from './insets';
import { ScreenHeading } from './ScreenHeading';
import { fontSize, palette } from './theme';

export type HeaderProps = {
  back?: boolean;
  /** Route key handed to BackView, to close an intermediate screen too. */
  keys?: string;
  title?: string;
  /** Names the screen to screen readers while the bar shows no title (`center` in its place, a title not known yet). */
  heading?: string;
  subTitle?: string;
  /**
   * Null or undefined falls back to the back button when `back` is set; `false` counts as content
   * and leaves the slot empty.
   */
  left?: ReactNode;
  /**
   * Replaces title and subtitle together, so neither is drawn even when given.
   */
  center?: ReactNode;
  right?: ReactNode;
  /** Applied to the whole bar and to its body. */
  style?: StyleProp<ViewStyle>;
};

export function Header({ back, keys, title, heading, subTitle, left, center, right, style }: HeaderProps) {
  // The body holds the title's line (24), and the subtitle's (2 + 18) under it.
  const bodyHeight = grownHeight(50, subTitle ? 44 : 24, useTextScale());
  return (
    <View style={[styles.bar, style]}>
      <View style={{ height: headerTopInset() }} />
      {heading && (center || !title) ? <ScreenHeading>{heading}</ScreenHeading> : null}
      <View style={[styles.body, { height: bodyHeight }, style]}>
        <View style={styles.left}>{left ?? (back ? <BackView keys={keys} /> : null)}</View>
        <View style={styles.center}>
          {center ?? (
            <>
              {title ? (
                <AppText style={styles.title} option={{ numberOfLines: 1, accessibilityRole: 'header', 'aria-level': 1 }}>
                  {title}
                </AppText>
              ) : null}
              {subTitle ? (
                <AppText style={styles.subTitle} option={{ numberOfLines: 1 }}>
                  {subTitle}
                </AppText>
              ) : null}
            </>
          )}
        </View>
        <View style={styles.right}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.surface,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.divider,
    zIndex: 1024,
  },
  body: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 0.4, height: '100%', justifyContent: 'center', alignItems: 'flex-start', paddingLeft: 12 },
  center: { flex: 1, height: '100%', justifyContent: 'center', alignItems: 'center' },
  right: { flex: 0.4, height: '100%', justifyContent: 'center', alignItems: 'flex-end', paddingRight: 12 },
  title: { fontSize: fontSize.title, color: palette.textTitle, textAlign: 'center' },
  subTitle: { fontSize: fontSize.caption, color: palette.textTertiary, textAlign: 'center', marginTop: 2 },
});
