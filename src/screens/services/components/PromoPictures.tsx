/*
 * Renders two tappable pictures from a fixed list, each announced as a link and both sharing one
 * press handler that opens the web page screen. They are returned in a fragment, so the parent
 * lays them out as its own children.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { AppConfig } from '@core/http/AppConfig';
import { NavigationService } from '@core/navigation/NavigationService';

/**
 * `key` serves as both the React key and the test id, so it must stay unique; `name` is read out
 * by screen readers but not drawn.
 */
const PROMOS = [
  { key: 'promo-media', name: '览川媒体服务', picture: require('@images/service_promo1.png') },
  { key: 'promo-brand', name: '品牌宣传合作', picture: require('@images/service_promo2.png') },
];

// Both pictures lead to the same outside page; without one set in this build they lead nowhere.
const openPromotion = () => {
  if (AppConfig.promotionUrl) NavigationService.navigate('WebPage', { url: AppConfig.promotionUrl });
};

/** The two promotional pictures under the entry card. */
export function PromoPictures() {
  return (
    <>
      {PROMOS.map((promo, index) => (
        <Pressable
          key={promo.key}
          onPress={openPromotion}
          accessibilityRole="link"
          accessibilityLabel={promo.name}
          testID={promo.key}
          style={({ pressed }) => [styles.promo, index > 0 && styles.next, pressed && styles.pressed]}
        >
          <Image source={promo.picture} style={styles.picture} resizeMode="stretch" aria-hidden />
        </Pressable>
      ))}
    </>
  );
}

/**
 * Later entries in a style array win, so the second picture's top margin is 20 instead of 10.
 */
const styles = StyleSheet.create({
  promo: { width: '93%', height: 100, alignSelf: 'center', marginTop: 10, borderRadius: 10, overflow: 'hidden' },
  next: { marginTop: 20 },
  pressed: { opacity: 0.85 },
  picture: { width: '100%', height: '100%' },
});
