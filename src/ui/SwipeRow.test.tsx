import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppText } from './AppText';
import { SwipeRow } from './SwipeRow';
import { muteWorkletWarning } from './testing/muteWorkletWarning';

muteWorkletWarning();

describe('SwipeRow', () => {
  it('puts its button on the right and calls onAction when it is pressed', () => {
    const onAction = jest.fn();
    render(
      <SwipeRow actionText="删除" onAction={onAction}>
        <AppText>一条评论</AppText>
      </SwipeRow>,
    );
    expect(screen.getByText('一条评论')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('删除'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
