import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { PeriodicalOrderItem } from '@core/records/order';
import { openFromBelow } from './components/order/orderTestKit';
import { OrderDetailScreen } from './OrderDetailScreen';

/**
 * An unpaid electronic order; each test overrides just the field it is about.
 */
const ORDER: PeriodicalOrderItem = {
  id: 38,
  orderNo: 'QK202012182216000008',
  status: 0,
  imageUrl: 'http://127.0.0.1/files/pic/1-160x160.png',
  title: '城市画报 2020年第12期',
  note: '',
  totalAmount: 12,
  ebook: true,
};

describe('OrderDetail', () => {
  // The payment route takes a number for the edition: `ebook` true must arrive as 1 and false as
  // 0.
  it.each([
    ['electronic', true, 1],
    ['paper', false, 0],
  ] as const)('pays an open %s order on NewPAY', async (_case, ebook, type) => {
    const result = await openFromBelow('OrderDetail', { item: { ...ORDER, ebook } }, { OrderDetail: OrderDetailScreen });
    expect(screen.getByText('待付款')).toBeOnTheScreen();
    expect(screen.getByText('¥ 12')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '去支付' }));
    await waitFor(() =>
      expect(result.currentRoute()).toMatchObject({ name: 'NewPAY', params: { id: 38, type, title: '城市画报 2020年第12期' } }),
    );
  });

  // Status 7 stands for a value with no text of its own, which is shown as an invalid order.
  it.each([
    [1, '待发货'],
    [3, '已完成'],
    [7, '无效订单'],
  ])('offers no payment for status %s ("%s")', async (status, text) => {
    await openFromBelow('OrderDetail', { item: { ...ORDER, status } }, { OrderDetail: OrderDetailScreen });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '去支付' })).toBeNull();
  });
});
