/*
 * Mounts placeholder screens in a real tab navigator nested in a real stack, because the
 * placeholder decides on its back arrow from the type of the navigator that holds it. One test
 * stays on the tab, the other navigates to the stack screen and back.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService, navigationRef } from '../core/navigation/NavigationService';
import { placeholderScreen } from './PlaceholderScreen';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * Created once outside any render: a new component type on each render would make React remount
 * the screen.
 */
const Periodical = placeholderScreen('Periodical');
const MyOrders = placeholderScreen('MyOrders');

function TabScreens() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Periodical" component={Periodical} options={{ tabBarLabel: "书刊" }} />
    </Tabs.Navigator>
  );
}

/** Renders the tabs under a stack; waits out the tab view's settling timer. */
async function renderApp() {
  // `NavigationService` is given the ref before the test navigates through it.
  NavigationService.setTopLevelNavigator(navigationRef);
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Tab" component={TabScreens} />
        <Stack.Screen name="MyOrders" component={MyOrders} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => new Promise((done) => setTimeout(done, 50)));
}

describe('the placeholder of a route not built yet', () => {
  it('as a tab: its name as title, no back arrow', async () => {
    await renderApp();
    // The tab bar shows a different label, so this text can only come from the header.
    expect(screen.getByText('Periodical')).toBeOnTheScreen();
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  it('opened over the tabs: its name as title and a back arrow that leads back', async () => {
    await renderApp();
    await act(async () => NavigationService.navigate('MyOrders'));
    expect(await screen.findByText('MyOrders')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('返回'));
    // The current route is the innermost focused one, hence the tab's screen and not `Tab`.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Periodical');
  });
});
