import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import type { RouteParams, StackParams } from './routes';

type AnyRoute = keyof RouteParams | 'Tab';
type ParamsOf<K extends AnyRoute> = K extends keyof RouteParams ? RouteParams[K] : undefined;
/** Optional exactly when the route takes no parameters or only optional ones. */
type ParamArgs<K extends AnyRoute> = undefined extends ParamsOf<K> ? [params?: ParamsOf<K>] : [params: ParamsOf<K>];

let navigator: NavigationContainerRefWithCurrent<StackParams> | null = null;

export const navigationRef = createNavigationContainerRef<StackParams>();

/** Moves between screens by route name, from anywhere in the app. */
export const NavigationService = {
  setTopLevelNavigator(ref: NavigationContainerRefWithCurrent<StackParams>): void {
    navigator = ref;
  },

  /** Back to an existing instance of the route (merging the parameters), else a new one. */
  navigate<K extends AnyRoute>(name: K, ...[params]: ParamArgs<K>): void {
    navigator?.dispatch(CommonActions.navigate(name, params as object | undefined, { pop: true, merge: true }));
  },

  /** Closes the screen with the given key, or the top screen. */
  back(key?: string): void {
    navigator?.dispatch(key ? { ...CommonActions.goBack(), source: key } : CommonActions.goBack());
  },

  /** Replaces the whole stack by one new instance of the route. */
  reset(name: AnyRoute): void {
    navigator?.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
  },

  /** Always a new instance, even when one is in the stack already. */
  pushRouter<K extends AnyRoute>(name: K, ...[params]: ParamArgs<K>): void {
    navigator?.dispatch(StackActions.push(name, params as object | undefined));
  },

  pop(): void {
    navigator?.dispatch(StackActions.pop());
  },
};
