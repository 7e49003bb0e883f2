/*
 * Checks that a swipe row shows its children straight away, while its button must be awaited,
 * because the component that draws it arrives through a dynamic import.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppText } from './AppText';
import { SwipeRow } from './SwipeRow';
import { muteWorkletWarning } from './testing/muteWorkletWarning';

muteWorkletWarning();

describe('SwipeRow', () => {
  it('shows the row at once, and its button once the swipe has loaded', async () => {
    const onAction = jest.fn();
    render(
      <SwipeRow actionText="删除" onAction={onAction}>
        <AppText>一条评论</AppText>
      </SwipeRow>,
    );
    expect(screen.getByText('一条评论')).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('删除'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
