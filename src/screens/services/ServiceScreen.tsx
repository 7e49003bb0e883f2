/*
 * Lays out the tab in layers: the carousel at the top, a scrolling area below it, and the entry
 * card placed absolutely over both. One effect fetches entries and banners and fills the two
 * states, which start as empty arrays, so the fixed cells and promotional pictures show before any
 * reply. The card reports its measured height back, and that height decides where the scrolling
 * area begins.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { fetchServiceBanners, fetchServiceEntries } from '../../core/api/services';
import type { ScreenProps } from '../../core/navigation/routes';
import type { ServiceBanner, ServiceEntry } from '../../core/records/service';
import { AppText, ownTopBarInset } from '../../ui';
import { EntryCard } from './components/EntryCard';
import { PromoPictures } from './components/PromoPictures';
import { ServiceCarousel } from './components/ServiceCarousel';
import { listOf } from './components/useServiceLoad';

/**
 * The scrolling area starts at 230 + (card height - 20), which is 10 below the card's bottom edge
 * at 200 + card height. A card 180 high ends at 380 and the pictures' area starts at 390. Changing
 * this or `CARD_TOP` means adjusting the 20 as well.
 */
const BANNER_HEIGHT = 230;
/** The card floats over the carousel's lower part, this far from the top. */
const CARD_TOP = 200;

/** The "服务" tab: banners, the card of service entries and two promotional pictures. */
export function ServiceScreen(_props: ScreenProps<'Service'>) {
  const { width } = useWindowDimensions();
  const [entries, setEntries] = useState<ServiceEntry[]>([]);
  const [banners, setBanners] = useState<ServiceBanner[]>([]);
  // Stays 0 until the first layout; the `Math.max` in the margin keeps that from becoming -20.
  const [cardHeight, setCardHeight] = useState(0);

  // The tab lives for the whole run: it loads once.
  useEffect(() => {
    // Cleared on unmount, so replies that arrive afterwards set no state.
    let live = true;
    void (async () => {
      const entryReply = await fetchServiceEntries();
      // Starts only once the entries are answered, and runs even if they were refused.
      const bannerReply = await fetchServiceBanners();
      // The entries decide for both: if they fail, the banners are dropped too and the carousel
      // stays empty. A failed banner reply, by contrast, still lets the entries through.
      if (!live || !entryReply.ok) return;
      setEntries(listOf<ServiceEntry>(entryReply.data));
      if (bannerReply.ok) setBanners(listOf<ServiceBanner>(bannerReply.data));
    })();
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.screen}>
      <ServiceCarousel banners={banners} width={width} height={BANNER_HEIGHT} autoplay dotBottom={40} resizeMode="stretch" testID="service-banner" />
      <View style={[styles.titleBar, { top: ownTopBarInset(5) }]} pointerEvents="none">
        <AppText style={styles.title} option={{ accessibilityRole: 'header' }}>
          服务
        </AppText>
      </View>
      <ScrollView style={[styles.scroll, { marginTop: Math.max(cardHeight - 20, 0) }]} contentContainerStyle={styles.scrollBody}>
        <PromoPictures />
      </ScrollView>
      <View style={styles.cardPlace} pointerEvents="box-none">
        <EntryCard entries={entries} onHeight={setCardHeight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f7f9' },
  titleBar: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingVertical: 8 },
  title: {
    fontSize: 18,
    color: '#fff',
    textShadowColor: 'rgba(0,0,0,0.3)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  scroll: { flex: 1 },
  scrollBody: { paddingBottom: 20 },
  cardPlace: { position: 'absolute', top: CARD_TOP, left: 0, right: 0 },
});
