import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TextInputProps } from 'react-native';
import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';

describe('AppText', () => {
  it('never scales with the system font size, whatever option says', () => {
    render(<AppText option={{ allowFontScaling: true, numberOfLines: 2 }}>标题</AppText>);
    const text = screen.getByText('标题');
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.numberOfLines).toBe(2);
  });
});

describe('AppTextInput', () => {
  it('lets style, onChangeText and onFocus given as props win over option', () => {
    const fromOption = { onChangeText: jest.fn(), onFocus: jest.fn() };
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    render(
      <AppTextInput
        style={{ fontSize: 15 }}
        onChangeText={onChangeText}
        onFocus={onFocus}
        option={
          {
            ...fromOption,
            style: { fontSize: 30 },
            placeholder: '请输入手机号',
            allowFontScaling: true,
          } as TextInputProps
        }
      />,
    );
    const input = screen.getByPlaceholderText('请输入手机号');
    fireEvent.changeText(input, '138');
    fireEvent(input, 'focus');
    expect(onChangeText).toHaveBeenCalledWith('138');
    expect(onFocus).toHaveBeenCalled();
    expect(fromOption.onChangeText).not.toHaveBeenCalled();
    expect(fromOption.onFocus).not.toHaveBeenCalled();
    expect(input).toHaveStyle({ fontSize: 15 });
    expect(input.props.allowFontScaling).toBe(false);
  });

  it('falls back to option when the props are not given', () => {
    const onChangeText = jest.fn();
    render(<AppTextInput option={{ onChangeText, style: { fontSize: 30 }, placeholder: '密码' }} />);
    const input = screen.getByPlaceholderText('密码');
    fireEvent.changeText(input, 'x');
    expect(onChangeText).toHaveBeenCalledWith('x');
    expect(input).toHaveStyle({ fontSize: 30 });
  });
});
