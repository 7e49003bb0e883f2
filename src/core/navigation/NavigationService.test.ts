import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { NavigationService } from './NavigationService';
import type { StackParams } from './routes';

/** A navigator that only records what it is asked to dispatch. */
function recordingNavigator() {
  const dispatched: unknown[] = [];
  const ref = { dispatch: (action: unknown) => dispatched.push(action) };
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
    ['back with a key closes that screen', () => NavigationService.back('Login-1'), { type: 'GO_BACK', source: 'Login-1' }],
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
});
