/*
 * Opens the page for id 12 with each mix of good and refused replies, and checks the heading, the
 * picture and the HTML handed to the web view.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { renderScreen } from '@test/render';
import { NewWebPageScreen } from './NewWebPageScreen';
import { answer, banner, ok, refused, type Answer } from './components/servicesTestKit';

const PAGE = { id: 12, name: '版权存证', content: '<p>区块链存证</p>' };

async function openPage(page: Answer, banners: Answer) {
  const pageCalls = answer('get', '/SubscribeService/:id', page);
  const bannerCalls = answer('get', '/SubscribeService/indexListConfigBanner', banners);
  await renderScreen('NewWebPage', { component: NewWebPageScreen, params: { id: 12 } });
  // The banners are requested after the page's reply, so once their request is seen, the page's
  // has been recorded as well.
  await waitFor(() => expect(bannerCalls).toHaveLength(1));
  expect(pageCalls.map((call) => call.path)).toEqual(['/SubscribeService/12']);
}

/**
 * Images without a uri in their source are dropped, which leaves those loaded from an address.
 */
const pictures = () => screen
    .UNSAFE_queryAllByType(Image)
    .map((image) => image.props.source?.uri)
    .filter(Boolean);
const html = () => screen.getByTestId('webview').props.source.html as string;

describe('NewWebPage', () => {
  // In the last case the banners arrive but no picture is expected: without its page the whole
  // load is discarded.
  it.each([
    ['both replies ok', ok(PAGE), ok([banner(1), banner(2)]), '版权存证', 'http://pic.test/banner-1.png', '<p>区块链存证</p>'],
    ['the banners refused', ok(PAGE), refused, '版权存证', undefined, '<p>区块链存证</p>'],
    ['no banners', ok(PAGE), ok([]), '版权存证', undefined, '<p>区块链存证</p>'],
    ['the page refused', refused, ok([banner(1)]), undefined, undefined, '<body></body>'],
  ])('%s', async (_case, page, banners, name, picture, body) => {
    await openPage(page, banners);
    if (name) expect(await screen.findByRole('header', { name })).toBeOnTheScreen();
    else expect(screen.queryByText('版权存证')).toBeNull();
    // The heading and the picture come from one state value, so once the heading is found the
    // picture needs no wait of its own.
    expect(pictures()).toEqual(picture ? [picture] : []);
    expect(html()).toContain(body);
    expect(html()).toContain('initial-scale=1, user-scalable=no');
  });
});
