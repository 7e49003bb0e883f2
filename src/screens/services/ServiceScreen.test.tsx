/*
 * Tests the service tab as a whole: which entries and banners appear for each mix of replies,
 * where the entries and pictures lead, and what a pull to refresh changes. A helper stubs both
 * endpoints, mounts the tab and waits until both have been asked. Cases that load more than once
 * pass functions that hand out the next reply from a list. Those lists must hold one reply for
 * each load, in order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { AppConfig } from '@core/http/AppConfig';
import { NavigationService } from '@core/navigation/NavigationService';
import { renderScreen } from '@test/render';
import { answer, banner, ok, refused, type Answer } from './components/servicesTestKit';
import { ServiceScreen } from './ServiceScreen';

const ENTRIES = [
  { id: 11, name: '图片授权', coverImageUrl: 'http://pic.test/11.png' },
  { id: 12, name: '版权存证', coverImageUrl: 'http://pic.test/12.png' },
];

async function openTab(entries: Answer, banners: Answer) {
  const entryCalls = answer('get', '/SubscribeService/indexListConfig', entries);
  const bannerCalls = answer('get', '/SubscribeService/indexListConfigBanner', banners);
  const result = await renderScreen('Service', { component: ServiceScreen });
  // The banners are requested after the entries, so once this call is seen the entry call must
  // already be recorded.
  await waitFor(() => expect(bannerCalls).toHaveLength(1));
  expect(entryCalls).toHaveLength(1);
  return result;
}

/**
 * Banners and promotional pictures have the link or image role, so the buttons found here are just
 * the cells of the entry card.
 */
const entryNames = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('Service tab', () => {
  // The two middle rows show that good banners are dropped when the entries fail. The last row
  // shows the reverse does not hold: entries appear without banners.
  it.each([
    ['both replies ok', ok(ENTRIES), ok([banner(1), banner(2)]), ['摄影摄像', '摄影师', '图片授权', '版权存证'], 2],
    ['the entries refused', refused, ok([banner(1), banner(2)]), ['摄影摄像', '摄影师'], 0],
    ['the entries lost', 'network', ok([banner(1)]), ['摄影摄像', '摄影师'], 0],
    ['the banners refused', ok(ENTRIES), refused, ['摄影摄像', '摄影师', '图片授权', '版权存证'], 0],
  ])('%s: the card and the carousel', async (_case, entries, banners, names, bannerCount) => {
    await openTab(entries, banners);
    await waitFor(() => expect(entryNames()).toEqual(names));
    expect(screen.queryAllByTestId(/^carousel-dot-/, { includeHiddenElements: true })).toHaveLength(bannerCount);
    // A lone banner has no dots, so the dot count alone could not tell a dropped banner from a
    // shown one; the link settles it.
    expect(screen.queryAllByRole('link', { name: '横幅1' }).length > 0).toBe(bannerCount > 0);
  });

  it.each([
    ['摄影摄像', 'MediaServer', {}],
    ['摄影师', 'Photographer', {}],
    ['版权存证', 'NewWebPage', { id: 12 }],
  ])('"%s" opens %s', async (name, route, params) => {
    const result = await openTab(ok(ENTRIES), ok([]));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name })));
    // The two fixed entries navigate without parameters, so undefined is expected for them and
    // their {} in the table is not compared.
    expect(result.currentRoute()).toMatchObject({ name: route, params: route === 'NewWebPage' ? params : undefined });
  });

  it('a linked banner opens its page; one without a link is only a picture; one banner has no dots', async () => {
    const result = await openTab(ok([]), ok([banner(1, '')]));
    await screen.findByRole('image', { name: '横幅1' });
    expect(screen.queryByRole('link', { name: '横幅1' })).toBeNull();
    expect(screen.queryByTestId('carousel-dot-0', { includeHiddenElements: true })).toBeNull();
    expect(result.currentRoute()?.name).toBe('Service');
  });

  it.each([
    ['set', 'https://promo.test/page?a=1', 'WebPage'],
    ['left empty in this build', '', 'Service'],
  ])('with the promotion page %s, both pictures lead to it', async (_case, promotionUrl, route) => {
    jest.replaceProperty(AppConfig, 'promotionUrl', promotionUrl);
    const result = await openTab(ok([]), ok([]));
    for (const name of ['览川媒体服务', '品牌宣传合作']) {
      await act(async () => fireEvent.press(screen.getByRole('link', { name })));
      expect(result.currentRoute()).toMatchObject({ name: route, params: promotionUrl ? { url: promotionUrl } : undefined });
      // An opened page has to be closed again before the second picture can be pressed; with an
      // empty address the tab was never left.
      if (promotionUrl) await act(async () => NavigationService.back());
    }
  });

  it('after a failed first load, a pull shows its spinner for two seconds and then brings the entries and banners', async () => {
    // The first load gets the lost entries and the pull gets the good ones. The banners are fine
    // both times, yet the first set is discarded along with the failed entries.
    const entryReplies: Answer[] = ['network', ok(ENTRIES)];
    const bannerReplies: Answer[] = [ok([banner(1), banner(2)]), ok([banner(1), banner(2)])];
    await openTab(() => entryReplies.shift(), () => bannerReplies.shift());
    await waitFor(() => expect(entryNames()).toEqual(['摄影摄像', '摄影师']));
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // The stubbed replies are ready at once, so unchanged names after 1.5 seconds show that the
    // new content waits for the spinner's time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(entryNames()).toEqual(['摄影摄像', '摄影师']);
    await waitFor(() => expect(entryNames()).toEqual(['摄影摄像', '摄影师', '图片授权', '版权存证']), { timeout: 3000 });
    expect(control().props.refreshing).toBe(false);
    expect(screen.queryAllByTestId(/^carousel-dot-/, { includeHiddenElements: true })).toHaveLength(2);
  });

  it('a pull that fails keeps what the tab showed; a refused banner list keeps the banners', async () => {
    // Read the two lists in pairs. The first load fills the tab, the first pull has refused
    // entries with an empty banner list, and the second has a single entry with refused banners.
    const entryReplies: Answer[] = [ok(ENTRIES), refused, ok(ENTRIES.slice(0, 1))];
    const bannerReplies: Answer[] = [ok([banner(1), banner(2)]), ok([]), refused];
    await openTab(() => entryReplies.shift(), () => bannerReplies.shift());
    await waitFor(() => expect(entryNames()).toContain('版权存证'));
    const pull = async () => {
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false), { timeout: 3000 });
      // Gives the replies of the reload a moment to reach the screen after the spinner has
      // stopped.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    };
    await pull();
    // The empty banner list of this pull came with refused entries, so neither half is applied and
    // both dots remain.
    expect(entryNames()).toEqual(['摄影摄像', '摄影师', '图片授权', '版权存证']);
    expect(screen.queryAllByTestId(/^carousel-dot-/, { includeHiddenElements: true })).toHaveLength(2);
    await pull();
    // This time the entries are replaced, down to the one configured, while the refused banners
    // leave the earlier two in place.
    expect(entryNames()).toEqual(['摄影摄像', '摄影师', '图片授权']);
    expect(screen.queryAllByTestId(/^carousel-dot-/, { includeHiddenElements: true })).toHaveLength(2);
  });
});
