import { Dimensions, Platform, StatusBar } from 'react-native';

type WindowSize = { width: number; height: number };

/** iOS phones with a notch or island: at least 375 × 812. */
export function detectIPhoneX(os: string, window: WindowSize): boolean {
  return os === 'ios' && window.height >= 812 && window.width >= 375;
}

/** Computed once at start. */
export const isIPhoneX: boolean = detectIPhoneX(Platform.OS, Dimensions.get('window'));

const asNumber = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** Top inset on iOS, added to n. */
export function isIPhoneXPaddTop(n?: unknown): number {
  return asNumber(n) + (isIPhoneX ? 44 : 30);
}

/** Bottom inset on iOS, added to n. */
export function isIPhoneXFooter(n?: unknown): number {
  return asNumber(n) + (isIPhoneX ? 34 : 10);
}

/** Height of the translucent Android status bar; 0 elsewhere. */
export function statusBarHeight(): number {
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}

/** Room the kit's Header leaves above its bar; screens with their own top bar use the same. */
export function headerTopInset(): number {
  return Platform.OS === 'ios' ? isIPhoneXPaddTop(-5) : statusBarHeight();
}

/** Room above a screen's own top bar: the iOS inset, else the status bar and `belowStatusBar` more. */
export function ownTopBarInset(belowStatusBar = 0): number {
  return Platform.OS === 'ios' ? isIPhoneXPaddTop(0) : statusBarHeight() + belowStatusBar;
}

/** `onIOS` on iOS, `elsewhere` on Android and the web: for the few sizes iOS lays out its own way. */
export function iosOr<T>(onIOS: T, elsewhere: T): T {
  return Platform.OS === 'ios' ? onIOS : elsewhere;
}
