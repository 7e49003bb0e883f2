import type { NavigationAction, NavigationState, PartialState, Router } from '@react-navigation/native';
import type { RouteName } from '@core/navigation/routes';
import type { UserRecord } from '@core/records/user';
import { getUserinfo } from '@core/store/userinfo';

/** The routes a signed-out user may open. Every other route, `Tab` included, needs sign-in. */
export const PUBLIC_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  'Home', 'Periodical', 'Service', 'PictureCloud', 'My', 'Register', 'NewsDetails', 'Search', 'AboutUs',
  'WebPage', 'PeriodicalDetails', 'ContriDetail', 'ChangeContri', 'PeriodicalShop', 'PeriodcalCataLog',
  'PictureCloudSearch', 'PictureDetail', 'MediaServer', 'Photographer', 'PhotoGraphersUser', 'TrialReading',
  'CloundGallery', 'Settlement', 'StartPage', 'NewPage', 'Login2', 'ServerList', 'NewWebPage', 'ServerDetail',
  'GG', 'CopyRight', 'ForgetPassword', 'Settlement2', 'PrivacyAgreement', 'UserAgreement',
]);

const GATE_DELAY_MS = 500;

type Params = Record<string, unknown>;

function actionRoute(action: NavigationAction): { name: string; params: Params | undefined } | null {
  const payload = action.payload as { name?: unknown; params?: Params } | undefined;
  return typeof payload?.name === 'string' ? { name: payload.name, params: payload.params } : null;
}

type GateDecision<S extends NavigationState> =
  /** The action goes on to the stack's own router with this (maybe trimmed) state. */
  | { kind: 'pass'; state: S }
  /** The action is swallowed: Login is shown instead. */
  | { kind: 'login'; state: S };

/**
 * The login gate as a pure function of the action, the state and the signed-in user.
 * Actions without a route name (back, reset, set-params) count as "My" and so pass.
 */
export function gate<S extends NavigationState>(
  action: NavigationAction,
  state: S,
  userinfo: UserRecord | null,
  now: number,
): GateDecision<S> {
  const target = actionRoute(action);
  const name = target?.name ?? 'My';
  if (PUBLIC_ROUTES.has(name)) return { kind: 'pass', state };

  if (name !== 'Login' && userinfo === null) {
    const login = {
      key: `id-${now}`,
      name: 'Login',
      params: { ...(target?.params ?? {}), _routeName: name },
    };
    const routes = [...state.routes, login] as S['routes'];
    return { kind: 'login', state: { ...state, routes, index: routes.length - 1 } };
  }

  if (target?.params?.ISLOGIN === true && state.routes.length > 0) {
    const routes = state.routes.filter((route) => route.name !== 'Login') as S['routes'];
    // A stack made only of Login screens is left as it is rather than emptied.
    if (routes.length > 0) return { kind: 'pass', state: { ...state, routes, index: routes.length - 1 } };
  }
  return { kind: 'pass', state };
}

let gateActive = false;

/** The gate starts working a moment after start-up, so the first screens open freely; returns its cancel. */
export function activateGateAfterDelay(): () => void {
  const timer = setTimeout(() => {
    gateActive = true;
  }, GATE_DELAY_MS);
  return () => clearTimeout(timer);
}

export function setGateActive(active: boolean): void {
  gateActive = active;
}

/** Wraps the stack navigator's router (its `UNSTABLE_router` prop). */
export function withLoginGate<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      if (!gateActive) return original.getStateForAction(state, action, options);
      const decision = gate(action, state, getUserinfo(), Date.now());
      if (decision.kind === 'login') return decision.state;
      return original.getStateForAction(decision.state, action, options) as S | PartialState<S> | null;
    },
  };
}
