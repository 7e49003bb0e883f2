import { fireEvent, screen, within } from '@testing-library/react-native';
import { fileStore } from '@core/files/fileStore';
import { answer, envelope } from '@test/http';
import { renderScreen } from '@test/render';
import { TrialReadingScreen } from '../../TrialReadingScreen';
import type { MemoryFiles } from './readerTestKit';

// Jest lifts these mocks above the imports, so the factories fetch what they need with `require`
// instead of using imported names.
jest.mock('@core/files/fileStore', () => ({ fileStore: require('./readerTestKit').createMemoryFiles() }));
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  const setPage = jest.fn();
  const Pdf = React.forwardRef(function Pdf(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ setPage }));
    return React.createElement(View, { ...props, testID: 'pdf' });
  });
  // `setPage` is exported beside the component so that the test can reach the very function the
  // ref exposes.
  return { __esModule: true, default: Pdf, setPage };
});

const { setPage } = jest.requireMock('react-native-pdf') as { setPage: jest.Mock };
const files = fileStore as MemoryFiles;
/**
 * The zip name and `name` plus ".pdf" match the two files written at the start of the test.
 */
const INFO = { url: 'https://cms.test/a.zip', zipName: 'lc-1403-trial.zip', name: '览川画报2020年第3期试读', bookmarkList: [] };

describe('the reader bar on phones', () => {
  it('缩略图 lists every page as a numbered tile, the shown page marked; a tap jumps there. No 搜索: react-native-pdf reads no text', async () => {
    await files.writeBytes('/docs/lc-1403-trial.zip', new Uint8Array([1]));
    await files.writeBytes('/docs/览川画报2020年第3期试读.pdf', new Uint8Array([2]));
    answer('get', '/PeriodBook/read/1403', envelope(200, INFO));
    await renderScreen('TrialReading', { component: TrialReadingScreen, params: { id: 1403 } });
    const pdf = await screen.findByTestId('pdf');
    expect(screen.queryByRole('button', { name: '缩略图' })).toBeNull();

    // Six pages have loaded and page 2 is shown, which is why tile 2 must carry the mark and tile
    // 3 must not.
    fireEvent(pdf, 'loadComplete', 6);
    fireEvent(pdf, 'pageChanged', 2, 6);
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '缩略图' }));
    // The bar button and the panel's header share one name, so the queries are limited to the
    // sheet.
    const sheet = within(screen.getByTestId('thumbnail-sheet'));
    expect(sheet.getByRole('header', { name: '缩略图' })).toBeOnTheScreen();
    expect(sheet.getByRole('button', { name: '第 2 页' }).props['aria-current']).toBe('page');
    expect(sheet.getByRole('button', { name: '第 3 页' }).props['aria-current']).toBeUndefined();
    fireEvent.press(sheet.getByRole('button', { name: '第 5 页' }));
    expect(setPage).toHaveBeenCalledWith(5);
  });
});
