/*
 * Checks the list built on the platform's RefreshControl by reading that control's props and
 * calling its handler directly, with no pull gesture simulated.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { AppText } from './AppText';
import { RefreshableList } from './RefreshableList';
import { palette } from './theme';

/**
 * Renders two rows and returns what the tests inspect; the default `onRefresh` is a new mock on
 * each call, so counts do not carry over.
 */
function renderList(refreshing: boolean, onRefresh = jest.fn()) {
  const ref = createRef<FlatList<string>>();
  render(
    <RefreshableList
      ref={ref}
      testID="list"
      data={['甲', '乙']}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <AppText>{item}</AppText>}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />,
  );
  // `control` is a function so that each use looks up the currently rendered element.
  return { ref, onRefresh, control: () => screen.UNSAFE_getByType(RefreshControl) };
}

describe('RefreshableList on phones', () => {
  it("refreshes through the platform's control, spinning in the kit's red", () => {
    const { onRefresh, control } = renderList(false);
    expect(screen.getByText('乙')).toBeOnTheScreen();
    // Android reads `colors`, iOS `tintColor`, so both must carry the red.
    expect(control().props).toMatchObject({ refreshing: false, colors: [palette.brand], tintColor: palette.brand });
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner while refreshing and hands its ref the list', () => {
    const { ref, control } = renderList(true);
    expect(control().props.refreshing).toBe(true);
    expect(ref.current).toBeInstanceOf(FlatList);
  });
});
