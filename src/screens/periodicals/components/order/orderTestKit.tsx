import { act } from '@testing-library/react-native';
import { View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import type { RouteName, RouteParams } from '@core/navigation/routes';
import type { Address } from '@core/records/address';
import { READER } from '@test/fixtures';
import { renderScreen, type RenderScreenOptions } from '@test/render';

export { answer, envelope, type Answer, type Seen } from '@test/http';
export { deferred as held, READER, WECHAT_PARAMS } from '@test/fixtures';

// Test helpers of the order and address screens.

export const HOME: Address = {
  id: 1,
  name: '王小川',
  tel: '13800138000',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  addressDetail: '文三路398号',
};
export const OFFICE: Address = {
  id: 2,
  name: '王大川',
  tel: '13912345678',
  province: '江苏省',
  city: '南京市',
  district: '鼓楼区',
  addressDetail: '',
};

export const ORDER_TEXT = 'app_id=1&out_trade_no=QK202012180000000001&total_amount=12.00&sign=x';

/** The screen below the one under test, so that "back" has somewhere to go. */
function Below() {
  return <View testID="screen-below" />;
}

/**
 * Opens `route` from a plain screen below it ("PeriodicalShop"), signed in, with the given real
 * screens.
 */
export async function openFromBelow<K extends RouteName>(
  route: K,
  params: RouteParams[K],
  screens: RenderScreenOptions<K>['screens'],
) {
  const result = await renderScreen('PeriodicalShop', { component: Below, user: READER, screens });
  await act(async () => (NavigationService.navigate as (name: K, params: RouteParams[K]) => void)(route, params));
  return result;
}
