import { ALL_ROUTES, NEWS_TAB_FROM, buildRouteTable } from './RouteTable';

describe('route table', () => {
  it('has 65 unique routes with the five tabs first', () => {
    expect(ALL_ROUTES).toHaveLength(65);
    expect(new Set(ALL_ROUTES.map((entry) => entry.key)).size).toBe(65);
    expect(ALL_ROUTES.filter((entry) => entry.tab).map((entry) => entry.tab?.label)).toEqual(['首页', '书刊', '图片云', '服务', '我的']);
  });

  it.each([
    ['android', new Date(NEWS_TAB_FROM.getTime() - 1000), 64, 'Periodical'],
    ['android', NEWS_TAB_FROM, 65, 'Home'],
    ['ios', new Date(2019, 0, 1), 65, 'Home'],
  ])('on %s at %s: %i routes, first tab %s', (platform, now, count, firstTab) => {
    const table = buildRouteTable(platform, now as Date);
    expect(table).toHaveLength(count as number);
    expect(table.find((entry) => entry.tab)?.key).toBe(firstTab);
  });
});
