import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import type { CloudBanner } from '@core/records/picture';
import { Carousel, palette } from '@ui';

export const CLOUD_BANNER_HEIGHT = 180;

type Props = {
  banners: CloudBanner[];
  width: number;
  /** Drawn over the pictures (taps pass through to them). */
  children?: ReactNode;
  testID?: string;
};

const titleOf = (banner: CloudBanner, index: number, count: number) =>
  typeof banner.title === 'string' && banner.title ? banner.title : `第${index + 1}张，共${count}张`;

/**
 * The picture cloud's banners, swiped by hand; a banner with a `url` opens it in the web page
 * screen, the others do nothing. Without banners the area stays empty.
 */
export function CloudCarousel({ banners, width, children, testID }: Props) {
  return (
    <View style={{ width, height: CLOUD_BANNER_HEIGHT }} testID={testID}>
      <Carousel
        items={banners}
        width={width}
        height={CLOUD_BANNER_HEIGHT}
        autoplay={false}
        dotSize={8}
        dotBottom={5}
        activeDotColor={palette.onColor}
        dotColor="rgba(221,221,221,0.5)"
        style={styles.ground}
        itemLabel={(banner, index) => titleOf(banner, index, banners.length)}
        canPress={(banner) => !!banner.url}
        onPress={(banner) => {
          if (banner.url) NavigationService.navigate('WebPage', { url: banner.url });
        }}
        renderItem={(banner, index) => (
          <Image
            source={{ uri: banner.mImageUrl }}
            style={{ width, height: CLOUD_BANNER_HEIGHT }}
            resizeMode="stretch"
            testID={testID ? `${testID}-${index}` : undefined}
          />
        )}
      />
      {children ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: palette.cloudTileGround },
});
