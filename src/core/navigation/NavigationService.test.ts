/*
 * Checks the actions NavigationService dispatches, using a fake navigator that records them. The
 * plain calls are compared with the exact action, while back with a key is replayed through the
 * real StackRouter, so those cases assert the screens left rather than the action's form. The
 * service holds its navigator in module state, so each case installs a fresh recorder before
 * calling it.
 */
import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native';
import { StackRouter } from '@react-navigation/routers';
import { NavigationService } from './NavigationService';
import type { StackParams } from './routes';

/** A navigator that only records what it is asked to dispatch. */
function recordingNavigator(rootState?: NavigationState) {
  const dispatched: unknown[] = [];
  // Without a root state, back with a key would find no route and dispatch nothing; the calls that
  // pass no key never read it.
  const ref = { dispatch: (action: unknown) => dispatched.push(action), getRootState: () => rootState };
  NavigationService.setTopLevelNavigator(ref as unknown as NavigationContainerRefWithCurrent<StackParams>);
  return dispatched;
}

describe('NavigationService', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => void, object]>([
    [
      'navigate goes back to an existing instance, merging its parameters',
      () => NavigationService.navigate('NewsDetails', { id: 3 }),
      { type: 'NAVIGATE', payload: { name: 'NewsDetails', params: { id: 3 }, pop: true, merge: true } },
    ],
    ['back without a key closes the top screen', () => NavigationService.back(), { type: 'GO_BACK' }],
    [
      'reset leaves one instance of the route',
      () => NavigationService.reset('Tab'),
      { type: 'RESET', payload: { index: 0, routes: [{ name: 'Tab' }] } },
    ],
    [
      'pushRouter always adds an instance',
      () => NavigationService.pushRouter('NewsDetails', { id: 4 }),
      { type: 'PUSH', payload: { name: 'NewsDetails', params: { id: 4 } } },
    ],
  ])('%s', (_title, call, action) => {
    const dispatched = recordingNavigator();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    call();
    expect(dispatched).toEqual([action]);
    // The navigator library warns about its deprecated call forms.
    expect(warn).not.toHaveBeenCalled();
  });

  describe('back with a key', () => {
    const names = ['Tab', 'PictureDetail', 'PicPayPage', 'SuccessOrder'];
    const router = StackRouter({});
    const stack = router.getInitialState({ routeNames: names, routeParamList: {}, routeGetIdList: {} });
    // Spreading the router's initial state keeps its key, which back uses as the action's target.
    // The index points at the last route because the pop counts down from the focused screen.
    const state = {
      ...stack,
      index: names.length - 1,
      routes: names.map((name) => ({ key: `${name}-1`, name })),
    } as NavigationState;

    /** The stack's screens once the navigator has taken what `back` dispatched. */
    function afterBack(key: string): string[] {
      const dispatched = recordingNavigator(state);
      // For "PictureDetail-1" the index is 1 of 4 routes, so back pops 3 and only Tab is left.
      NavigationService.back(key);
      let next: NavigationState = state;
      for (const action of dispatched) {
        const changed = router.getStateForAction(next as never, action as never, { routeNames: names, routeParamList: {}, routeGetIdList: {} });
        // The router returns null for an action it does not handle; the stack then stays as it
        // was.
        if (changed) next = changed as NavigationState;
      }
      return next.routes.map((route) => route.name);
    }

    // An unknown key gives index -1 and the first screen gives 0; both are below 1, so nothing is
    // dispatched and all names remain.
    it.each([
      ['the top screen closes it alone', 'SuccessOrder-1', ['Tab', 'PictureDetail', 'PicPayPage']],
      ['a screen below closes it and every screen above', 'PictureDetail-1', ['Tab']],
      ['a screen that has gone closes nothing', 'Login-9', names],
      ['the first screen is never closed', 'Tab-1', names],
    ])('%s', (_title, key, left) => {
      expect(afterBack(key)).toEqual(left);
    });
  });
});
