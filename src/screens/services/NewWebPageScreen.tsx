/*
 * Shows one service page: a banner picture, the page's name, and its HTML content in a web view.
 * loadPage joins two requests into a single value, so name, picture and content appear together.
 * The content is then wrapped into a full document with the current colours, and links opened in
 * it go to the WebPage screen.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { fetchServiceBanners, fetchServicePage } from '@core/api/services';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import type { ServiceBanner, ServicePage } from '@core/records/service';
import { AppText, fontSize, Header, PageView, palette, usePageColours } from '@ui';
import { arrayOrEmpty, recordOfReply } from '@core/http/replies';
import { useLoadOnce } from '@core/hooks/useLoadOnce';
import { SERVICE_PAGE_COLOURS, servicePage } from './components/servicePage';

/**
 * Given to the surrounding area as well as the image, so the layout below does not move when a
 * picture arrives or none does.
 */
const PICTURE_HEIGHT = 230;

/**
 * A null page means nothing has loaded: the name is left out and the web view shows a document
 * with an empty body.
 */
type Loaded = { page: ServicePage | null; picture: string };

/**
 * The requests run one after the other, and the banners are asked for even if the page was
 * refused. The page alone decides the result: without it undefined is returned and the picture
 * goes unused.
 */
async function loadPage(id: number | string | undefined): Promise<Loaded | undefined> {
  const page = recordOfReply(await fetchServicePage(id ?? ''));
  const banners = await fetchServiceBanners();
  if (!page) return undefined;
  // Without banners the picture area stays empty; the page shows all the same.
  const first = banners.ok ? arrayOrEmpty<ServiceBanner>(banners.data)[0] : undefined;
  // Only the first banner is used. Without a banner, or with an imageUrl that is no string, the
  // picture is '', which the render takes as no image.
  return { page, picture: typeof first?.imageUrl === 'string' ? first.imageUrl : '' };
}

const openLink = (url: string) => NavigationService.navigate('WebPage', { url });

/** "详情": a service page configured on the services tab. */
export function NewWebPageScreen({ route }: ScreenProps<'NewWebPage'>) {
  const { width } = useWindowDimensions();
  const { value } = useLoadOnce<Loaded>(() => loadPage(route.params?.id), { page: null, picture: '' });
  // The reply's content is checked at run time, so servicePage gets a string even before loading
  // or when the field is missing.
  const content = typeof value.page?.content === 'string' ? value.page.content : '';
  const colourRules = usePageColours(SERVICE_PAGE_COLOURS);
  // Rebuilt only when the content or the colour rules change, so other renders, such as one after
  // a width change, hand the web view the same HTML string.
  const html = useMemo(() => servicePage(content, colourRules), [content, colourRules]);

  return (
    <View style={styles.screen}>
      <Header back title="详情" />
      <View style={[styles.picture, { width }]} testID="service-page-picture">
        {value.picture ? <Image source={{ uri: value.picture }} style={{ width, height: PICTURE_HEIGHT }} resizeMode="cover" aria-hidden /> : null}
      </View>
      {value.page ? (
        <AppText style={styles.name} option={{ accessibilityRole: 'header' }}>
          {value.page.name}
        </AppText>
      ) : null}
      {/* A fresh view for the arrived page: a browser frame may keep its first page when only the page text changes. */}
      <PageView
        key={value.page ? 'page' : 'empty'}
        source={{ html }}
        startInLoadingState
        scalesPageToFit={false}
        originWhitelist={['*']}
        mixedContentMode="always"
        onOpenLink={openLink}
        accessibilityLabel={value.page?.name || '详情'}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  picture: { height: PICTURE_HEIGHT, backgroundColor: palette.bannerGround },
  name: { margin: 10, fontSize: fontSize.heading, fontWeight: '600', color: palette.text },
  page: { flex: 1 },
});
