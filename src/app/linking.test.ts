/*
 * Runs the linking configuration in both directions, from navigation state to address and back,
 * against the real route table. `buildLinking` asks a module-level store whether the app has been
 * entered, so the first group enters it once and the second resets it before each test. Once
 * entered, an address opens its route above the tabs; before that, the start page comes first and
 * the route waits as pending.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { enterApp, getPendingRoute, resetAppEntry } from '@core/navigation/appEntry';
import { pathToRoute, routeToPath } from '@core/navigation/routeAddress';
import { buildLinking } from './linking';
import { ALL_ROUTES, type RouteEntry } from './RouteTable';

type State = PartialState<NavigationState>;

const linking = buildLinking(ALL_ROUTES);
const toPath = (state: State) => linking.getPathFromState!(state as never, undefined);
const toState = (path: string) => linking.getStateFromPath!(path, undefined) as State;

/** What the app holds while a route is open above the tabs. */
const stackWith = (name: string, params?: object): State => ({
  index: 1,
  routes: [{ name: 'Tab', state: { routes: [{ name: 'Home' }] } }, { name, params }] as State['routes'],
});

/**
 * The values are picked because a query holds nothing but text: '2024' has to come back as text
 * while 1001 comes back as a number, and '007' or '1e3' would change if they were read as numbers.
 */
const PARAM_SETS: Record<string, object | undefined> = {
  none: undefined,
  id: { id: 1001 },
  texts: { id: 'a b/c&d', title: '2024', url: 'https://example.com/p?q=1&r=中文#top', _routeName: 'MyOrders' },
  mixed: { id: 0, type: 1, price: 12.5, paid: false, data: { bookId: 3, count: 2, startTime: '2026-01-01' } },
  leadingZero: { code: '007', big: '1e3' },
};

/**
 * Tabs, in-app-only routes and the start page do not come back as a route above `Tab` with
 * parameters, so they are left out here and have tests of their own.
 */
const stackRoutes = ALL_ROUTES.filter((entry: RouteEntry) => !entry.tab && !entry.inAppOnly && entry.key !== 'StartPage');

describe('route addresses', () => {
  beforeAll(() => {
    resetAppEntry();
    // Without this step `getStateFromPath` would answer with the start page and store the route as
    // pending.
    enterApp();
  });
  afterAll(resetAppEntry);

  describe.each(Object.entries(PARAM_SETS))('with parameters "%s"', (_label, params) => {
    it.each(stackRoutes.map((entry) => entry.key))('%s survives the trip through its address', (name) => {
      const path = toPath(stackWith(name, params));
      expect(path.startsWith(`/${name}`)).toBe(true);
      const state = toState(path);
      expect(state.routes.map((route) => route.name)).toEqual(['Tab', name]);
      expect(state.routes[1].params).toEqual(params);
    });
  });

  it.each(ALL_ROUTES.filter((entry) => entry.tab).map((entry) => entry.key))('the %s tab has its name as address', (tab) => {
    // For Home the list holds two Home entries and index 0 focuses the first; for another tab
    // index 1 focuses the second.
    const path = toPath({ routes: [{ name: 'Tab', state: { routes: [{ name: 'Home' }, { name: tab }], index: tab === 'Home' ? 0 : 1 } }] } as State);
    expect(path).toBe(`/${tab}`);
    expect(toState(path)).toEqual({ routes: [{ name: 'Tab', state: { routes: [{ name: tab }] } }] });
  });

  it('writes the tabs before their navigator has a state as the first tab', () => {
    // With no nested state the focused route is `Tab` itself, which is written as the first tab of
    // the table.
    expect(toPath({ routes: [{ name: 'Tab' }] } as State)).toBe('/Home');
  });

  it.each([
    ['an in-app-only route', '/Login?_routeName=PeriodicalOrder&type=0&title=x', { type: 0, title: 'x' }],
    ['an unknown route', '/Login?_routeName=Nowhere', undefined],
    ['the start page', '/Login?_routeName=StartPage&id=3', { id: 3 }],
  ])('a typed sign-in address cannot lead on to %s', (_label, path, params) => {
    const state = toState(path);
    expect(state.routes.map((route) => route.name)).toEqual(['Tab', 'Login']);
    // Dropping `_routeName` keeps the other parameters; when it was the only one, the parameters
    // become undefined rather than an empty object.
    expect(state.routes[1].params).toEqual(params);
  });

  it('a typed sign-in address leads on to a route an address opens', () => {
    expect(toState('/Login?_routeName=MyOrders&type=1').routes[1].params).toEqual({ _routeName: 'MyOrders', type: 1 });
  });

  it('leaves the gate-only flag out of the address', () => {
    expect(toPath(stackWith('MyOrders', { ISLOGIN: true, type: 1 }))).toBe('/MyOrders?type=1');
  });

  it.each(['/', '/Nowhere', '/Home/extra', '/%E0%A4%A', '/StartPage'])('%s leads to the tabs', (path) => {
    expect(toState(path)).toEqual({ routes: [{ name: 'Tab', state: { routes: [{ name: 'Home' }] } }] });
  });

  it('keeps the rest of an address when one pair is malformed', () => {
    expect(pathToRoute('/NewsDetails?id=1001&bad=%E0%A4%A')).toEqual({ name: 'NewsDetails', params: { id: 1001 } });
    expect(routeToPath({ name: 'Search', params: { skip: undefined, none: null } })).toBe('/Search');
  });

  it.each([
    ['PeriodicalOrder', { data: { bookId: 3405, payType: 0, addressId: 0, count: 1, isEbook: 0 }, type: 0, title: 't' }],
    ['OrderDetail', { item: { id: 4, status: 0 } }],
  ])('%s opens from inside the app only: its address neither carries nor opens it', (name, params) => {
    expect(toPath(stackWith(name, params))).toBe(`/${name}`);
    // This address is built without the linking configuration, so the refusal rests on looking up
    // the name when the address is read.
    expect(toState(routeToPath({ name, params }))).toEqual({ routes: [{ name: 'Tab', state: { routes: [{ name: 'Home' }] } }] });
  });

  it('a link that arrives while the app runs is a navigation, so the login gate sees it', () => {
    const action = linking.getActionFromState!(toState('/MyOrders?type=1') as never, undefined);
    expect(action).toMatchObject({ type: 'NAVIGATE', payload: { name: 'MyOrders', params: { type: 1 } } });
  });
});

describe('an address at launch', () => {
  beforeEach(resetAppEntry);
  afterAll(resetAppEntry);

  it('opens the start page first and keeps the route for afterwards, still showing its address', () => {
    const state = toState('/NewsDetails?id=1001');
    expect(state).toEqual({ routes: [{ name: 'StartPage' }] });
    expect(getPendingRoute()).toEqual({ name: 'NewsDetails', params: { id: 1001 } });
    expect(toPath(state)).toBe('/NewsDetails?id=1001');
  });

  it.each(['/', '/Nowhere'])('%s opens the start page with nothing pending', (path) => {
    expect(toState(path)).toEqual({ routes: [{ name: 'StartPage' }] });
    expect(getPendingRoute()).toBeNull();
    // Reading the path again stores null as pending, and a start page with nothing pending is
    // written as `/`.
    expect(toPath(toState(path))).toBe('/');
  });
});
