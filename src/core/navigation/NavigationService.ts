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

  /**
   * Without a key, closes the top screen. With one, closes the screen of that key and every screen
   * above it; when that screen has gone already (a late reply), nothing closes, so no other
   * screen is closed in its place. Tells whether it closed anything.
   */
  back(key?: string): boolean {
    if (!navigator) return false;
    if (!key) {
      navigator.dispatch(CommonActions.goBack());
      return true;
    }
    const state = navigator.getRootState();
    const index = state?.routes.findIndex((route) => route.key === key) ?? -1;
    // The first screen (the tabs or the start page) is never closed.
    if (!state || index < 1) return false;
    navigator.dispatch({ ...StackActions.pop(state.routes.length - index), target: state.key });
    return true;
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
