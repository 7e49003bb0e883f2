/*
 * Loads one service by the route's id and shows its card and description above a fixed bar with
 * the order button. The loaded detail is the single state everything hangs on: while it is null
 * there is no card, the description is empty and the button is disabled. Once it is there,
 * pressing the button hands id, name and picture address to the order screen as route parameters.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { fetchServiceDetail } from '@core/api/services';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import type { ServiceDetail } from '@core/records/service';
import { Header, iosOr, isIPhoneXFooter, palette } from '@ui';
import { recordOfReply } from '@core/http/replies';
import { useLoadOnce } from '@core/hooks/useLoadOnce';
import { ActionButton } from './components/ActionButton';
import { DescriptionView } from './components/DescriptionView';
import { ServiceCard } from './components/ServiceCard';

/**
 * The bar lies over the scroll view, so this number serves both as its least height and as the
 * padding under the content. Use one value for both, or the end of the description is hidden
 * behind the bar.
 */
const BAR_HEIGHT = 70;

/** "服务详情": a media service with its description, and the way to order it. */
export function ServerDetailScreen({ route }: ScreenProps<'ServerDetail'>) {
  const id = route.params?.id;
  // A reply without a record becomes null, the same as the starting value, so a failed load looks
  // like one still under way.
  const { value: detail } = useLoadOnce<ServiceDetail | null>(async () => recordOfReply(await fetchServiceDetail(id ?? '')) ?? null, null);

  // Ordering needs the service: until its detail is here the button waits.
  const sign = () => {
    if (!detail) return;
    // The order screen draws its card from these parameters and does not fetch the service again.
    NavigationService.navigate('ServerOrderOk', { id: detail.id, name: detail.name, url: detail.firstDataUrl });
  };

  return (
    <View style={styles.screen}>
      <Header back title="服务详情" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} testID="service-detail">
        {detail ? <ServiceCard picture={detail.firstDataUrl} name={detail.name} subName={detail.subName} /> : null}
        {/* A fresh view for the arrived description: a browser frame may keep its first page when only the page text changes. */}
        <DescriptionView key={detail ? 'detail' : 'empty'} content={typeof detail?.content === 'string' ? detail.content : ''} />
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: iosOr(isIPhoneXFooter(0) - 10, 0) }]}>
        <ActionButton title="立即签约" onPress={sign} disabled={!detail} style={styles.sign} testID="service-sign" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  scroll: { flex: 1 },
  body: { paddingBottom: BAR_HEIGHT },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: BAR_HEIGHT,
    justifyContent: 'center',
    backgroundColor: palette.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.separator,
  },
  sign: { width: '85%', borderRadius: 22, backgroundColor: palette.brandSoft },
});
