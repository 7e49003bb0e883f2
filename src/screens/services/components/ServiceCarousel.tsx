import { Image, type ImageResizeMode } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ServiceBanner } from '@core/records/service';
import { Carousel, palette } from '@ui';

type Props = {
  banners: ServiceBanner[];
  width: number;
  height: number;
  /** The tab's banners advance every five seconds; the media services' are swiped by hand. */
  autoplay: boolean;
  /** Distance of the page dots above the bottom edge. */
  dotBottom: number;
  resizeMode: ImageResizeMode;
  testID?: string;
};

const nameOf = (banner: ServiceBanner, index: number, count: number) =>
  typeof banner.title === 'string' && banner.title ? banner.title : `第${index + 1}张，共${count}张`;

/** The services' banners: a banner with a `url` opens it in the web page screen, the others do nothing. */
export function ServiceCarousel({ banners, width, height, autoplay, dotBottom, resizeMode, testID }: Props) {
  return (
    <Carousel
      items={banners}
      width={width}
      height={height}
      autoplay={autoplay}
      interval={5000}
      dotSize={8}
      dotBottom={dotBottom}
      activeDotColor={palette.brandBright}
      dotColor="rgba(255,255,255,0.3)"
      style={{ backgroundColor: palette.bannerGround }}
      itemLabel={(banner, index) => nameOf(banner, index, banners.length)}
      canPress={(banner) => !!banner.url}
      onPress={(banner) => {
        if (banner.url) NavigationService.navigate('WebPage', { url: banner.url });
      }}
      renderItem={(banner, index) => (
        <Image
          source={{ uri: banner.imageUrl }}
          style={{ width, height }}
          resizeMode={resizeMode}
          testID={testID ? `${testID}-${index}` : undefined}
        />
      )}
    />
  );
}
