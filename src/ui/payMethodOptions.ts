import type { ImageSourcePropType } from 'react-native';
import { PAY_METHOD, PAY_METHODS, type PayMethod } from '@core/pay';
import type { PayMethodOption } from './PayMethodCard';

const MARKS: Record<PayMethod, ImageSourcePropType> = {
  [PAY_METHOD.Alipay]: require('@images/zfbpay.png'),
  [PAY_METHOD.WeChat]: require('@images/wxpay.png'),
};

/**
 * The pay methods with their marks, for `PayMethodCard`. Kept out of the kit's index: it loads the
 * pay step, which only the paying screens need.
 */
export const PAY_METHOD_OPTIONS: readonly PayMethodOption<PayMethod>[] = PAY_METHODS.map((option) => ({
  ...option,
  icon: MARKS[option.method],
}));
