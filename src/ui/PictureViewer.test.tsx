/*
 * Drives the viewer through its lazily loaded wrapper as a phone would draw it, then loads the
 * browser's zoomable page directly and taps on it. The viewer tests first wait for an element to
 * appear, because the wrapper draws nothing until its module has arrived. Scrolls and presses are
 * synthetic events, so the page counter and the zoom state are computed from the numbers each test
 * passes in.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Pressable } from 'react-native';
import { PictureViewer } from './PictureViewer';
import { muteWorkletWarning } from './testing/muteWorkletWarning';

muteWorkletWarning();

const PICTURES = [{ uri: 'https://img.example.com/1.png' }, { uri: 'https://img.example.com/2.png' }, { uri: 'https://img.example.com/3.png' }];

describe('PictureViewer', () => {
  it('pages through the pictures, counting them, and closes from its icon', async () => {
    const onClose = jest.fn();
    render(<PictureViewer visible pictures={PICTURES} onClose={onClose} label="存证信息" />);
    const pages = await screen.findByTestId('picture-viewer-pages');
    expect(pages.props.data).toEqual(PICTURES);
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
    const { width } = Dimensions.get('window');
    // An offset of two widths rounds to page index 2, which the counter shows one-based as "3 /
    // 3".
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: width * 2, y: 0 }, contentSize: { width: width * 3, height: 800 }, layoutMeasurement: { width, height: 800 } } });
    expect(screen.getByText('3 / 3')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows one picture without a counter, and pages cannot scroll', async () => {
    render(<PictureViewer visible pictures={PICTURES.slice(0, 1)} onClose={jest.fn()} />);
    const pages = await screen.findByTestId('picture-viewer-pages');
    // Scrolling needs more than one picture as well as no zoom, so a single picture turns it off
    // from the start.
    expect(pages.props.scrollEnabled).toBe(false);
    expect(screen.queryByText('1 / 1')).toBeNull();
  });

  it('shows the busy box instead of pictures while they are being found', async () => {
    render(<PictureViewer visible loading pictures={[]} onClose={jest.fn()} />);
    expect(await screen.findByText('加载中...')).toBeOnTheScreen();
    expect(screen.queryByTestId('picture-viewer-pages')).toBeNull();
  });

  it('draws what it is given in the viewer beside the pictures', async () => {
    const onPress = jest.fn();
    render(
      <PictureViewer
        visible
        pictures={PICTURES.slice(0, 1)}
        onClose={jest.fn()}
        testID="viewer"
        footer={<Pressable accessibilityRole="button" accessibilityLabel="下载" onPress={onPress} />}
      />,
    );
    const viewer = await screen.findByTestId('viewer');
    // The search is limited to the layer carrying the `testID`, which proves the footer is drawn
    // inside the modal's layer and not beside it.
    fireEvent.press(within(viewer).getByRole('button', { name: '下载' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(within(viewer).getByTestId('picture-viewer-pages')).toBeOnTheScreen();
  });

  it('draws nothing while closed', async () => {
    render(<PictureViewer visible={false} pictures={PICTURES} onClose={jest.fn()} />);
    // Lets pending promises settle, so the absence checked below is not merely the empty fallback
    // of a viewer still loading.
    await act(async () => undefined);
    expect(screen.queryByTestId('picture-viewer-pages')).toBeNull();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });
});

describe('the browser page of the viewer', () => {
  // Tests run as a phone: the browser's page is asked for by its full name.
  const { ZoomablePicture } = jest.requireActual<typeof import('./PictureViewerPage')>('./PictureViewerPage.tsx');

  it('zooms in on a double tap and out on the next, telling the list', () => {
    const onZoomChange = jest.fn();
    render(<ZoomablePicture source={PICTURES[0]} width={390} height={844} active onZoomChange={onZoomChange} label="西湖晨雾" />);
    const page = screen.getByRole('button', { name: '西湖晨雾' });
    // On a 390 by 844 page this point is 95 left of and 222 above the centre, so zooming to 2.5
    // shifts the picture by 142.5 and 333, both within the drag limits.
    const tap = () => fireEvent.press(page, { nativeEvent: { locationX: 100, locationY: 200 } });
    tap();
    expect(onZoomChange).not.toHaveBeenCalled();
    tap();
    expect(onZoomChange).toHaveBeenLastCalledWith(true);
    expect(page).toBeExpanded();
    // A completed double tap resets the remembered time to 0, so this tap starts a new pair
    // instead of extending the last one.
    tap();
    tap();
    expect(onZoomChange).toHaveBeenLastCalledWith(false);
    expect(page).toBeCollapsed();
  });

  it('takes two taps far apart as two single taps', () => {
    const onZoomChange = jest.fn();
    const now = jest.spyOn(Date, 'now');
    render(<ZoomablePicture source={PICTURES[0]} width={390} height={844} active onZoomChange={onZoomChange} label="西湖晨雾" />);
    const page = screen.getByRole('button', { name: '西湖晨雾' });
    // Must exceed the 300 ms window, since the remembered time starts at 0. The next tap comes 500
    // ms later, so it too counts as a first tap.
    now.mockReturnValue(1_000);
    fireEvent.press(page);
    now.mockReturnValue(1_500);
    fireEvent.press(page);
    expect(onZoomChange).not.toHaveBeenCalled();
    now.mockRestore();
  });
});
