/*
 * Checks the route table at run time: its size and tab order, the Android cut-off that drops the
 * first entry, and that a component stands behind each route. Screens load through their own
 * `preload`, so a loader that picks a missing export shows up here.
 */
import { isLazyScreen } from './lazyScreen';
import { ALL_ROUTES, NEWS_TAB_FROM, buildRouteTable, type RouteEntry } from './RouteTable';

// Loading every screen's code pulls in native-only modules that have no native side under Jest.
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: {} }));
jest.mock('react-native-pdf', () => ({ __esModule: true, default: () => null }));

/** The routes whose screen, once its code has loaded, is missing. */
async function unbuiltRoutes(table: readonly RouteEntry[]): Promise<string[]> {
  const unbuilt: string[] = [];
  for (const { key, screen } of table) {
    // A screen without a loader is checked as it stands; a loader is awaited, and one that rejects
    // fails the test instead of being listed.
    const component: unknown = isLazyScreen(screen) ? await screen.preload() : screen;
    if (typeof component !== 'function') unbuilt.push(key);
  }
  return unbuilt;
}

describe('route table', () => {
  it('has 66 unique routes with the five tabs first', () => {
    expect(ALL_ROUTES).toHaveLength(66);
    expect(new Set(ALL_ROUTES.map((entry) => entry.key)).size).toBe(66);
    expect(ALL_ROUTES.filter((entry) => entry.tab).map((entry) => entry.tab?.label)).toEqual(['首页', '书刊', '图片云', '服务', '我的']);
  });

  // The cut-off itself is exclusive: one second before it Android loses `Home` (66 - 1 = 65), at
  // that very moment it has 66. The iOS date is earlier still, yet nothing is dropped.
  it.each([
    ['android', new Date(NEWS_TAB_FROM.getTime() - 1000), 65, 'Periodical'],
    ['android', NEWS_TAB_FROM, 66, 'Home'],
    ['ios', new Date(2019, 0, 1), 66, 'Home'],
  ])('on %s at %s: %i routes, first tab %s', (platform, now, count, firstTab) => {
    const table = buildRouteTable(platform, now as Date);
    expect(table).toHaveLength(count as number);
    expect(table.find((entry) => entry.tab)?.key).toBe(firstTab);
  });

  it('has a screen behind every route, lazily loaded ones included', async () => {
    // The check itself must see a loader that brings no screen.
    const probe = [
      { key: 'ServerList', screen: Object.assign(() => null, { preload: async () => undefined }) },
      { key: 'GG', screen: ALL_ROUTES.find((entry) => entry.key === 'GG')!.screen },
    ] as unknown as RouteEntry[];
    // `ServerList` resolves to undefined and is listed, while `GG` really loads and is not.
    expect(await unbuiltRoutes(probe)).toEqual(['ServerList']);

    expect(await unbuiltRoutes(ALL_ROUTES)).toEqual([]);
  }, 120000);
});
