import { screen, waitFor } from '@testing-library/react-native';
import { answer, envelope } from '@test/http';
import { renderScreen } from '@test/render';
import { PeriodcalCataLogScreen } from './PeriodcalCataLogScreen';

describe('PeriodcalCataLog', () => {
  it.each([
    ['an index with entries', envelope(200, { id: 1, title: '2020年第3期', bookmarkList: [{ title: '封面故事', page: 2 }] })],
    ['a failed index', 'network'],
  ])('asks for the index once and lists nothing from %s', async (_, reply) => {
    const seen = answer('get', '/pdf/index', reply);
    await renderScreen('PeriodcalCataLog', { component: PeriodcalCataLogScreen });
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].search).toBe('');
    expect(screen.getByText('目录')).toBeOnTheScreen();
    expect(screen.getByText('2020年第1期')).toBeOnTheScreen();
    // The stubbed entry and its issue title must stay absent even when the reply carries them.
    expect(screen.queryByText('封面故事')).toBeNull();
    expect(screen.queryByText('2020年第3期')).toBeNull();
    expect(screen.getByRole('button', { name: /返回/ })).toBeOnTheScreen();
  });
});
