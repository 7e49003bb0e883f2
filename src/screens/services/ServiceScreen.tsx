/*
 * Lays out the service tab and loads its two lists, the configured entries and the banners, as one
 * value. The first load and each pull go through the same function, which receives the content now
 * shown and returns its replacement, or undefined to leave it alone. The entry card reports its
 * measured height back to the screen, which uses it to place the scrolling part below the card.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { fetchServiceBanners, fetchServiceEntries } from '@core/api/services';
import type { ScreenProps } from '@core/navigation/routes';
import type { ServiceBanner, ServiceEntry } from '@core/records/service';
import { useTimedRefresh } from '@core/lists/usePagedList';
import { AppText, fontSize, ownTopBarInset, palette, RefreshableScrollView } from '@ui';
import { arrayOrEmpty } from '@core/http/replies';
import { useLoadOnce } from '@core/hooks/useLoadOnce';
import { EntryCard } from './components/EntryCard';
import { PromoPictures } from './components/PromoPictures';
import { ServiceCarousel } from './components/ServiceCarousel';

const BANNER_HEIGHT = 230;
/** The card floats over the carousel's lower part, this far from the top. */
const CARD_TOP = 200;

type TabContent = { entries: ServiceEntry[]; banners: ServiceBanner[] };

const NOTHING_YET: TabContent = { entries: [], banners: [] };

/**
 * The configured entries, then the banners. Without the entries nothing changes; a refused banner
 * list keeps the banners shown.
 */
async function loadTab(current: TabContent): Promise<TabContent | undefined> {
  // The requests run one after the other, and the banners are asked for even when the entries have
  // failed.
  const entryReply = await fetchServiceEntries();
  const bannerReply = await fetchServiceBanners();
  if (!entryReply.ok) return undefined;
  // With banners 1 and 2 shown, a refused banner reply returns those same two beside the new
  // entries, whereas a successful empty reply clears them.
  return {
    entries: arrayOrEmpty<ServiceEntry>(entryReply.data),
    banners: bannerReply.ok ? arrayOrEmpty<ServiceBanner>(bannerReply.data) : current.banners,
  };
}

/** The "服务" tab: banners, the card of service entries and two promotional pictures. */
export function ServiceScreen(_props: ScreenProps<'Service'>) {
  const { width } = useWindowDimensions();
  // Stays 0 until the card is first laid out and changes again when more entries make the card
  // taller.
  const [cardHeight, setCardHeight] = useState(0);
  // The tab lives for the whole run: it loads when first shown, and again when pulled down.
  const { value, reload } = useLoadOnce(loadTab, NOTHING_YET);
  const { refreshing, refresh } = useTimedRefresh(reload);

  // The card starts at 200, 30 above the carousel's lower edge at 230. A card 150 high ends at
  // 350, and the margin of 130 starts the scroll view at 360, which leaves a gap of 10. Before the
  // card is measured the sum would be -20, hence the floor of 0. The card comes last so that it is
  // drawn on top, and box-none lets touches beside it reach what lies beneath.
  return (
    <View style={styles.screen}>
      <ServiceCarousel banners={value.banners} width={width} height={BANNER_HEIGHT} autoplay dotBottom={40} resizeMode="stretch" testID="service-banner" />
      <View style={[styles.titleBar, { top: ownTopBarInset(5) }]} pointerEvents="none">
        <AppText style={styles.title} option={{ accessibilityRole: 'header', 'aria-level': 1 }}>
          服务
        </AppText>
      </View>
      <RefreshableScrollView
        refreshing={refreshing}
        onRefresh={refresh}
        containerStyle={[styles.scroll, { marginTop: Math.max(cardHeight - 20, 0) }]}
        contentContainerStyle={styles.scrollBody}
        testID="service-scroll"
      >
        <PromoPictures />
      </RefreshableScrollView>
      <View style={styles.cardPlace} pointerEvents="box-none">
        <EntryCard entries={value.entries} onHeight={setCardHeight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.backgroundCool },
  titleBar: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingVertical: 8 },
  title: {
    fontSize: fontSize.headline,
    color: palette.onColor,
    textShadowColor: 'rgba(0,0,0,0.3)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  scroll: { flex: 1 },
  scrollBody: { paddingBottom: 20 },
  cardPlace: { position: 'absolute', top: CARD_TOP, left: 0, right: 0 },
});
