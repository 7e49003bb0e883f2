/*
 * Lays a motto and a button over the banner carousel by passing them as its children. Swipes and
 * banner taps stay with `CloudCarousel`; this code adds the one button that opens the gallery. The
 * `testID` is also the stem for the banner pictures, so the first is `cloud-banner-0`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import type { CloudBanner } from '@core/records/picture';
import { AppText, fontSize, palette } from '@ui';
import { CloudCarousel } from '../CloudCarousel';

/** The carousel with its motto and the way into the whole gallery. */
export function BannerSection({ banners, width }: { banners: CloudBanner[]; width: number }) {
  // The motto box needs `box-none` as well as the overlay around it: otherwise its empty parts
  // would keep touches from the carousel below.
  return (
    <CloudCarousel banners={banners} width={width} testID="cloud-banner">
      <View style={styles.motto} pointerEvents="box-none">
        <AppText style={styles.line}>聚焦时代万象</AppText>
        <AppText style={styles.line}>展示彩岚</AppText>
        <Pressable
          style={({ pressed }) => [styles.more, pressed && styles.pressed]}
          onPress={() => NavigationService.navigate('CloundGallery', { id: 0 })}
          accessibilityRole="button"
        >
          <AppText style={styles.moreText}>了解更多&gt;&gt;</AppText>
        </Pressable>
      </View>
    </CloudCarousel>
  );
}

/**
 * Offsets are fixed against the 180 high carousel: 50 from the top, two lines of 24, a gap of 12
 * and a button of 26 end at 136 when text is not enlarged.
 */
const styles = StyleSheet.create({
  motto: { position: 'absolute', top: 50, right: 40, alignItems: 'flex-start' },
  line: {
    color: palette.onColor,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    lineHeight: 24,
    letterSpacing: 2,
    textShadowColor: 'rgba(0,0,0,0.35)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  more: {
    width: 90,
    height: 26,
    marginTop: 12,
    borderRadius: 13,
    backgroundColor: palette.onColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  moreText: { fontSize: fontSize.caption, color: palette.cloudAccent },
});
