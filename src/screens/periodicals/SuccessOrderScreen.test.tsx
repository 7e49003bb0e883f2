/*
 * Checks that the paid screen cannot be left with the back key, and where its two buttons lead.
 * The tests build a real stack of purchase screens first, because the way home depends on the key
 * of a route lying below the paid screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';
import { NavigationService, navigationRef } from '@core/navigation/NavigationService';
import { renderScreen } from '@test/render';
import type { BackHandlerMock } from '@ui/testing/backHandlerMock';
import { READER } from './components/order/orderTestKit';
import { SuccessOrderScreen } from './SuccessOrderScreen';

// Jest lifts this call above the imports, so the factory loads its helper itself through
// `requireActual`.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: jest.requireActual('@ui/testing/backHandlerMock').createBackHandlerMock(),
}));
/**
 * The cast brings out `press`, which plays the phone's back key and returns whether a listener
 * handled it.
 */
const backHandler = BackHandler as unknown as BackHandlerMock;

/** Below the picture purchase: the details, then the pay page, then the paid screen. */
async function openAfterPurchase() {
  // Signed in, with the real paid screen registered on top of an empty base screen.
  const result = await renderScreen('PictureCloud', { component: Below, user: READER, screens: { SuccessOrder: SuccessOrderScreen } });
  await act(async () => NavigationService.navigate('PictureDetail', { id: 7 }));
  await act(async () => NavigationService.navigate('PicPayPage', { id: 7 }));
  // Route keys are generated as screens are pushed, so the key has to be read from the live
  // navigation state.
  const detailKey = navigationRef.getRootState()?.routes.find((route) => route.name === 'PictureDetail')?.key;
  await act(async () => NavigationService.navigate('SuccessOrder', { keys: detailKey }));
  return result;
}

function Below() {
  return <View />;
}

describe('SuccessOrder', () => {
  it('says the order is paid; the back key does nothing', async () => {
    const result = await openAfterPurchase();
    expect(screen.getByText('订单已支付')).toBeOnTheScreen();
    expect(screen.getByText('支付成功')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // True means the press was handled, so the system does not go back by itself.
    expect(backHandler.press()).toBe(true);
    expect(result.currentRoute()?.name).toBe('SuccessOrder');
  });

  it('"查看订单" opens the picture orders', async () => {
    const result = await openAfterPurchase();
    fireEvent.press(screen.getByRole('button', { name: '查看订单' }));
    await waitFor(() => expect(result.currentRoute()).toMatchObject({ name: 'MyOrders', params: { type: 1 } }));
  });

  it('"返回首页" closes the purchase from the picture details up', async () => {
    const result = await openAfterPurchase();
    expect(result.stack()).toEqual(['PictureCloud', 'PictureDetail', 'PicPayPage', 'SuccessOrder']);
    fireEvent.press(screen.getByRole('button', { name: '返回首页' }));
    // The details route named by the key is closed along with the pay and paid screens above it,
    // leaving the base.
    await waitFor(() => expect(result.stack()).toEqual(['PictureCloud']));
  });
});
