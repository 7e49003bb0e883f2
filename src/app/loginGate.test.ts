/*
 * Tests the login gate at two levels. `gate` is called as a pure function with a fixed time, so
 * its decision and the state it hands on can be compared exactly. The last two tests wrap a real
 * stack router instead and go through the module-level active flag and the user store, so they set
 * both before acting and drive the 500 ms delay with fake timers.
 */
import { CommonActions, StackActions, StackRouter, type NavigationAction } from '@react-navigation/native';
import { activateGateAfterDelay, gate, PUBLIC_ROUTES, withLoginGate, setGateActive } from './loginGate';
import { RouteTable } from './RouteTable';
import type { UserRecord } from '@core/records/user';
import { setUserinfo } from '@core/store/userinfo';

/**
 * Tab screens live inside `Tab`, so the stack's own names are `Tab` and the routes that are not
 * tabs. The router does not handle a navigation to a name outside this list.
 */
const routeNames = ['Tab', ...RouteTable.filter((entry) => !entry.tab).map((entry) => entry.key)];
const router = StackRouter({});
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
const NOW = 1_700_000_000_000;
const user = { username: '览川读者', telephone: '13800138000' };

/** A real stack state holding the given routes, the last one focused. */
function stackOf(...names: string[]) {
  let state = router.getInitialState({ ...options, routeNames });
  // The position in the key keeps two screens of the same name apart, as in `Login-0` and
  // `Login-1`.
  state = { ...state, routes: names.map((name, i) => ({ key: `${name}-${i}`, name, params: undefined })), index: names.length - 1 };
  return state;
}

const navigate = (name: string, params?: object) => CommonActions.navigate(name, params, { pop: true, merge: true });

describe('login gate', () => {
  it.each<[string, NavigationAction, UserRecord | null, string[]]>([
    ['signed out, a gated route: Login carrying the route', navigate('MyOrders', { a: 1 }), null, ['Tab', 'Login']],
    ['signed out, Login itself passes', navigate('Login'), null, ['Tab']],
    ['signed out, Tab is gated too', navigate('Tab'), null, ['Tab', 'Login']],
    ['signed out, a public route passes', navigate('NewsDetails', { id: 3 }), null, ['Tab']],
    ['signed out, back passes', CommonActions.goBack(), null, ['Tab']],
    ['signed out, reset passes', CommonActions.reset({ index: 0, routes: [{ name: 'Tab' }] }), null, ['Tab']],
    ['signed out, push of a gated route is gated', StackActions.push('Setting'), null, ['Tab', 'Login']],
    ['signed in, a gated route passes', navigate('MyOrders'), user, ['Tab']],
  ])('%s', (_title, action, userinfo, expectedRoutes) => {
    const decision = gate(action, stackOf('Tab'), userinfo, NOW);
    // These are the routes the gate hands on before the stack's router has acted: a passed action
    // still shows just `Tab`, while a gated one already has Login on top.
    expect(decision.state.routes.map((route) => route.name)).toEqual(expectedRoutes);
    expect(decision.state.index).toBe(expectedRoutes.length - 1);
  });

  it('puts the requested route and its parameters on the Login route', () => {
    const decision = gate(navigate('MyOrders', { a: 1 }), stackOf('Tab'), null, NOW);
    expect(decision.kind).toBe('login');
    // The key is made from the time passed in, which is why a fixed `NOW` allows an exact
    // comparison.
    expect(decision.state.routes[1]).toEqual({ key: `id-${NOW}`, name: 'Login', params: { a: 1, _routeName: 'MyOrders' } });
  });

  it.each([
    ['every Login screen goes', ['Tab', 'Login', 'Register', 'Login'], ['Tab', 'Register']],
    // An empty stack would leave nothing to show.
    ['a stack of Login screens only is kept', ['Login', 'Login'], ['Login', 'Login']],
  ])('signed in and going on with ISLOGIN: %s', (_title, stack, kept) => {
    const action = navigate('MyOrders', { ISLOGIN: true });
    const decision = gate(action, stackOf(...stack), user, NOW);
    expect(decision.kind).toBe('pass');
    expect(decision.state.routes.map((route) => route.name)).toEqual(kept);
    expect(decision.state.index).toBe(kept.length - 1);
    // The gate trims and the router then navigates: Tab, Login, Register, Login becomes Tab,
    // Register, and the router adds MyOrders on top.
    const next = router.getStateForAction(decision.state, action, options);
    expect(next?.routes.map((route) => route.name)).toEqual([...kept, 'MyOrders']);
  });

  it('leaves Login screens when ISLOGIN goes to a public route', () => {
    const decision = gate(navigate('NewsDetails', { id: 1, ISLOGIN: true }), stackOf('Tab', 'Login'), user, NOW);
    // The public list is checked before the flag, so a public target returns the state untouched.
    expect(decision.state.routes.map((route) => route.name)).toEqual(['Tab', 'Login']);
  });

  it('lists exactly the 35 public routes, all of them in the table', () => {
    expect(PUBLIC_ROUTES.size).toBe(35);
    const keys = new Set<string>(RouteTable.map((entry) => entry.key));
    for (const name of PUBLIC_ROUTES) expect(keys.has(name)).toBe(true);
  });

  it('lets everything through for the first 500 ms, then reads the current user', () => {
    jest.useFakeTimers();
    const wrapped = withLoginGate(router);
    const action = navigate('MyOrders');
    setUserinfo(null);
    // The flag belongs to the module and outlives a test, so it is set back before the delay
    // starts.
    setGateActive(false);
    activateGateAfterDelay();
    jest.advanceTimersByTime(499);
    expect(wrapped.getStateForAction!(stackOf('Tab'), action, options)?.routes.map((r) => r.name)).toEqual(['Tab', 'MyOrders']);
    jest.advanceTimersByTime(1);
    jest.useRealTimers();
    expect(wrapped.getStateForAction!(stackOf('Tab'), action, options)?.routes.map((r) => r.name)).toEqual(['Tab', 'Login']);
    // The wrapper reads the user at each action, so signing in takes effect without wrapping the
    // router again.
    setUserinfo(user);
    expect(wrapped.getStateForAction!(stackOf('Tab'), action, options)?.routes.map((r) => r.name)).toEqual(['Tab', 'MyOrders']);
    setUserinfo(null);
  });

  it('stays open when the delay is cancelled (the root gone before it ends)', () => {
    jest.useFakeTimers();
    const wrapped = withLoginGate(router);
    setUserinfo(null);
    setGateActive(false);
    // The first call starts the timer and the second runs the cancel it returned, before any time
    // has passed.
    activateGateAfterDelay()();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(1000);
    jest.useRealTimers();
    expect(wrapped.getStateForAction!(stackOf('Tab'), navigate('MyOrders'), options)?.routes.map((r) => r.name)).toEqual(['Tab', 'MyOrders']);
  });
});
