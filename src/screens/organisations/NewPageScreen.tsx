/*
 * Shows an organisation's library from what useLibrary loads for the route's id: a loading sign,
 * the banner and, if there are categories, the pager. A picture opened in the pager becomes the
 * screen's own state, which feeds the viewer until closing sets it back to null. The header's back
 * button gets the "keys" param, since it has to close the login below as well.
 */
import { lazy, Suspense, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@core/navigation/routes';
import type { LibraryImage } from '@core/records/organisation';
import { Header, LoadingView, palette } from '@ui';
import { BackPastLogin } from './components/BackPastLogin';
import { CategoryPager } from './components/CategoryPager';
import { useLibrary } from './components/useLibrary';

// Fetched when the screen first draws it, as the kit's own viewer is.
const LibraryViewer = lazy(() => import('./components/LibraryViewer').then((module) => ({ default: module.LibraryViewer })));

/** An organisation's picture library after its login: the banner and the pictures by category. */
export function NewPageScreen({ route }: ScreenProps<'NewPage'>) {
  const id = route.params?.id;
  // Falls back to an empty string, so the header gets a string even without a usable title.
  const title = typeof route.params?.title === 'string' ? route.params.title : '';
  const library = useLibrary(id);
  const [viewed, setViewed] = useState<LibraryImage | null>(null);
  // The info may be missing and its banner field may hold something else; both end as an empty
  // string, and then no image is drawn.
  const bannerUrl = typeof library.info?.bannerUrl === 'string' ? library.info.bannerUrl : '';

  return (
    <View style={styles.screen}>
      <Header left={<BackPastLogin keys={route.params?.keys} />} title={title} />
      <ScrollView contentContainerStyle={styles.content} testID="library-scroll">
        {library.loading ? <LoadingView style={styles.loading} /> : null}
        {bannerUrl ? <Image source={{ uri: bannerUrl }} style={styles.banner} resizeMode="cover" aria-hidden testID="library-banner" /> : null}
        {library.categories.length > 0 ? (
          <CategoryPager organisationId={id} categories={library.categories} onOpen={setViewed} />
        ) : null}
      </ScrollView>
      <Suspense fallback={null}>
        <LibraryViewer picture={viewed} onClose={() => setViewed(null)} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  content: { paddingBottom: 30 },
  loading: { paddingVertical: 30 },
  banner: { width: '100%', height: 180, backgroundColor: palette.bannerGround },
});
