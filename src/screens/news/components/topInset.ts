import { Platform } from 'react-native';
import { isIPhoneXPaddTop, statusBarHeight } from '../../../ui';

/** Room above a screen's own top bar, as the kit's Header leaves it. */
export const topInset: number = Platform.select({ ios: isIPhoneXPaddTop(-5), default: statusBarHeight() });
