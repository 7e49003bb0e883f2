/*
 * Draws the upper part of the login screen as layers over a banner image. The banner and the name
 * come from the caller, and the band keeps no state, so a banner that arrives later simply
 * replaces the built-in one on the next render. The back control closes the current screen through
 * NavigationService, without naming a route.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { AppText, fontSize, palette } from '@ui';

type Props = {
  /** The organisation's banner; the built-in one while it is empty. */
  banner: string;
  /** The organisation's name, under the title. */
  name?: string;
};

/**
 * Distance from the band's top edge to the bar. With the bar's height of 30, the control and the
 * title lie between 40 and 70 units.
 */
const BAR_TOP = 40;

/** The library login's top band: the banner, the back control and the title over it. */
export function LoginBand({ banner, name }: Props) {
  // The band follows the window: at a height of 800 units it takes 320, and a rotation sizes it
  // anew.
  const { width, height } = useWindowDimensions();
  // The banner has to come first, because later children are painted over it. A missing name and
  // an empty one both leave the name line out.
  return (
    <View style={[styles.band, { width, height: height * 0.4 }]}>
      <Image
        source={banner ? { uri: banner } : require('@images/banners.png')}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
        aria-hidden
        testID="login2-banner"
      />
      <View style={styles.bar}>
        <Pressable style={styles.back} onPress={() => NavigationService.back()} accessibilityRole="button" accessibilityLabel="返回" hitSlop={8}>
          <Image source={require('@images/fhb.png')} style={styles.backIcon} aria-hidden />
          <AppText style={styles.backText}>返回</AppText>
        </Pressable>
        <AppText style={styles.title} option={{ accessibilityRole: 'header', 'aria-level': 1, numberOfLines: 1 }}>
          图片库登录
        </AppText>
      </View>
      {name ? (
        <AppText style={styles.name} option={{ numberOfLines: 1 }}>
          {name}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The title is placed absolutely, 100 units in from both sides, so it centres on the whole band
 * and not on the room beside the back control. On a width of 390 it gets 190 units and is cut to
 * one line.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: palette.libraryBand, overflow: 'hidden' },
  bar: { position: 'absolute', top: BAR_TOP, left: 0, right: 0, height: 30, flexDirection: 'row', alignItems: 'center' },
  // A dark pill keeps the white control readable over a light banner.
  back: {
    height: 30,
    marginLeft: 12,
    paddingLeft: 8,
    paddingRight: 12,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.28)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  backIcon: { width: 16, height: 16 },
  backText: { marginLeft: 2, fontSize: fontSize.body, color: palette.onColor },
  title: {
    position: 'absolute',
    top: 0,
    left: 100,
    right: 100,
    lineHeight: 30,
    textAlign: 'center',
    fontSize: fontSize.body,
    color: palette.onColor,
    fontWeight: '600',
    textShadowColor: 'rgba(0,0,0,0.5)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  name: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 14,
    fontSize: fontSize.headline,
    fontWeight: '600',
    color: palette.onColor,
    textShadowColor: 'rgba(0,0,0,0.45)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
});
