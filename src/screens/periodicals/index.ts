/*
 * Builds its screens with one placeholderScreen call apiece, made once when the module loads.
 * Apart from the ending Screen, a constant's name and the string handed to the factory agree, odd
 * spellings such as PeriodcalCataLog included, so renaming means changing both.
 */
import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const PeriodicalScreen = placeholderScreen('Periodical');
export const PeriodicalDetailsScreen = placeholderScreen('PeriodicalDetails');
export const PeriodicalShopScreen = placeholderScreen('PeriodicalShop');
export const PeriodcalCataLogScreen = placeholderScreen('PeriodcalCataLog');
export const MyAddrsScreen = placeholderScreen('MyAddrs');
export const AddAddrsScreen = placeholderScreen('AddAddrs');
export const MyOrdersScreen = placeholderScreen('MyOrders');
export const PeriodicalOrderScreen = placeholderScreen('PeriodicalOrder');
export const TrialReadingScreen = placeholderScreen('TrialReading');
export const SuccessOrderScreen = placeholderScreen('SuccessOrder');
export const BooksReadyScreen = placeholderScreen('BooksReady');
export const OrderDetailScreen = placeholderScreen('OrderDetail');
export const NewPAYScreen = placeholderScreen('NewPAY');
