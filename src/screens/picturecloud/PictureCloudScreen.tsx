/*
 * Draws the front page as one vertical list whose data is a fixed array of section names, with a
 * switch turning each name into its component. The content comes from one hook; its organisations
 * and photographers are first mapped to a common cell shape that carries its own press action, so
 * one grid component serves both. Because the array of names stays the same, new content reaches
 * the rows through the identity of the render function.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import type { Organisation, PhotographerEntry } from '@core/records/picture';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { palette } from '@ui';
import { openEvidence, openSupply } from './components/cloud/authorActions';
import { BannerSection } from './components/cloud/BannerSection';
import { CloudTitleBar } from './components/cloud/CloudTitleBar';
import { ConsultBanner } from './components/cloud/ConsultBanner';
import { CopyrightBlock } from './components/cloud/CopyrightBlock';
import { FeaturedTiles } from './components/cloud/FeaturedTiles';
import { PartnerGrid, type PartnerCell } from './components/cloud/PartnerGrid';
import { SearchEntry } from './components/cloud/SearchEntry';
import { SupplyCentre } from './components/cloud/SupplyCentre';
import { useCloudHome } from './components/cloud/useCloudHome';

// The tab is one list of sections, so those far below the fold are drawn (with their pictures)
// only when the user scrolls towards them.
type Section = 'banner' | 'search' | 'featured' | 'consult' | 'organisations' | 'photographers' | 'supply' | 'copyright';
/**
 * The order here is the order on the screen. Each name is also the row's list key, so it may occur
 * only once, and a name without a case in renderSection would draw nothing.
 */
const SECTIONS: Section[] = ['banner', 'search', 'featured', 'consult', 'organisations', 'photographers', 'supply', 'copyright'];

/**
 * The position is part of the key so that an id occurring twice still gives distinct keys: id 5 at
 * positions 0 and 3 becomes org-5-0 and org-5-3.
 */
const organisationCell = (organisation: Organisation, index: number): PartnerCell => ({
  key: `org-${organisation.id}-${index}`,
  name: organisation.name,
  picture: { uri: organisation.thumbnailUrl },
  fit: 'cover',
  // This route takes the name along as its title, while the photographer's route below gets the id
  // alone.
  onPress: () => NavigationService.navigate('Login2', { id: organisation.id, title: organisation.name }),
});

/**
 * A null, missing or empty head image falls back to the bundled picture; an Image source accepts a
 * required asset as well as a uri object.
 */
const photographerCell = (photographer: PhotographerEntry, index: number): PartnerCell => ({
  key: `photographer-${photographer.id}-${index}`,
  name: photographer.name,
  picture: photographer.headImageUrl ? { uri: photographer.headImageUrl } : require('@images/user1.png'),
  fit: 'contain',
  onPress: () => NavigationService.navigate('PhotoGraphersUser', { id: photographer.id }),
});

/** The "图片云" tab: the front page of the agency's picture library. */
export function PictureCloudScreen(_props: ScreenProps<'PictureCloud'>) {
  // The hook re-renders the screen when the window changes size, and width is a dependency of
  // renderSection, so the sections sized by it follow a rotation.
  const { width } = useWindowDimensions();
  const home = useCloudHome();
  const { isSignedIn } = home;
  // The sign-in state is asked for when the action runs, not when the screen renders.
  const [supply] = useSingleFlight(() => openSupply(isSignedIn()));
  const [evidence] = useSingleFlight(() => openEvidence(isSignedIn()));

  // The array is rebuilt only when the organisations change; a fresh one on each render would also
  // give renderSection a new identity each time.
  const organisationCells = useMemo(() => home.organisations.map(organisationCell), [home.organisations]);
  const photographerCells = useMemo(() => home.photographers.map(photographerCell), [home.photographers]);

  // Whatever the cases read must be in the dependency list. A value left out would stay stale in
  // its section, because the list is told of changes only by this function becoming a new one.
  const renderSection = useCallback<ListRenderItem<Section>>(
    ({ item }) => {
      switch (item) {
        case 'banner':
          return <BannerSection banners={home.banners} width={width} />;
        case 'search':
          return <SearchEntry />;
        case 'featured':
          return <FeaturedTiles tiles={home.tiles} loading={home.loading} />;
        case 'consult':
          return <ConsultBanner width={width} />;
        case 'organisations':
          return (
            <PartnerGrid
              title="机构合作伙伴"
              subtitle="In partner"
              cells={organisationCells}
              loading={home.loading}
              onMore={() => NavigationService.navigate('Settlement')}
              moreLabel="更多合作机构"
              testID="cloud-organisations"
            />
          );
        case 'photographers':
          return (
            <PartnerGrid
              title="签约摄影师"
              subtitle="In partner"
              cells={photographerCells}
              loading={home.loading}
              onMore={() => NavigationService.navigate('Photographer')}
              moreLabel="更多签约摄影师"
              testID="cloud-photographers"
            />
          );
        case 'supply':
          return <SupplyCentre width={width} onSupply={supply} />;
        // Registering runs the same action as the supply centre, so both buttons share one
        // single-flight runner.
        case 'copyright':
          return <CopyrightBlock onEvidence={evidence} onRegister={supply} />;
      }
    },
    [home.banners, home.tiles, home.loading, organisationCells, photographerCells, width, supply, evidence],
  );

  // The data never changes, so extraData is what makes the list redraw its rows. The first pass
  // draws four sections, banner to consult; later ones are added one per batch.
  return (
    <View style={styles.screen}>
      <CloudTitleBar />
      <FlatList
        data={SECTIONS}
        renderItem={renderSection}
        extraData={renderSection}
        keyExtractor={(section) => section}
        showsVerticalScrollIndicator={false}
        initialNumToRender={4}
        maxToRenderPerBatch={1}
        // Half a screen ahead: the sections further down (and their pictures) wait for the scroll.
        windowSize={2}
        testID="picture-cloud"
      />
    </View>
  );
}

/**
 * The flex gives the list a bounded height, which its windowing needs to tell the visible rows
 * from the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
});
