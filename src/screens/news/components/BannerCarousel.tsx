/*
 * Fetches the banner list through `useLoadOnce` and hands it to a looping carousel as wide as the
 * window. While the list is empty, a plain block of the same size stands in, so the content below
 * does not jump when banners arrive. Taps go out through `NavigationService`.
 */
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { fetchBanners } from '@core/api/news';
import { arrayOrEmpty } from '@core/http/replies';
import type { BannerItem } from '@core/records/news';
import { Carousel, palette } from '@ui';
import { useLoadOnce } from '@core/hooks/useLoadOnce';

// Read once at start, like the rest of the feed's layout.
const WIDTH = Dimensions.get('window').width;
/**
 * Follows the width: a window 390 wide gives banners 195 high.
 */
const HEIGHT = WIDTH / 2;
/** The carousel's height, with or without banners. */
export const BANNER_HEIGHT = HEIGHT;

/** The Home banners: asked for once, looping every 5 s; a banner with `mUrl` opens it. */
export function BannerCarousel() {
  const { value: banners } = useLoadOnce<BannerItem[]>(async () => {
    const reply = await fetchBanners();
    // A failed reply gives undefined, not an empty list, so it stays distinct from a successful
    // reply without banners.
    return reply.ok ? arrayOrEmpty<BannerItem>(reply.data) : undefined;
  }, []);

  // The length is read without a guard, so the loaded value has to be an array from the first
  // render on.
  if (banners.length === 0) return <View style={styles.empty} testID="banner-empty" />;
  return (
    <Carousel
      items={banners}
      width={WIDTH}
      height={HEIGHT}
      interval={5000}
      dotBottom={4}
      activeDotColor={palette.brandVivid}
      dotColor="rgba(255,255,255,0.4)"
      canPress={(banner) => !!banner.mUrl}
      onPress={(banner) => {
        // Tests the same condition as `canPress`, so an empty or absent `mUrl` does not reach the
        // navigation.
        if (banner.mUrl) NavigationService.navigate('WebPage', { url: banner.mUrl });
      }}
      renderItem={(banner, index) => (
        <Image
          source={{ uri: banner.mImageUrl }}
          style={styles.picture}
          resizeMode="stretch"
          testID={`banner-${index}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  empty: { width: WIDTH, height: HEIGHT, backgroundColor: palette.imageGround },
  picture: { width: WIDTH, height: HEIGHT, backgroundColor: palette.imageGround },
});
