import { render, screen } from '@testing-library/react-native';
import { TextField, type TextFieldProps } from './TextField';

const field = (props: Omit<TextFieldProps, 'option'> & { option?: TextFieldProps['option'] } = {}) => {
  render(<TextField {...props} option={{ placeholder: '填写备注', testID: 'field', ...props.option }} />);
  return screen.getByTestId('field').props;
};

describe('TextField', () => {
  it.each([
    ['the plain grey and the red caret', {}, '#aaa', '#ef3d3d'],
    ['a stronger grey', { shade: 'strong' as const }, '#999', '#ef3d3d'],
    ['the platform caret', { shade: 'light' as const, redCaret: false }, '#bbb', undefined],
    [
      'colours of its own',
      { option: { placeholderTextColor: '#b3b3b3', selectionColor: '#f15654' } },
      '#b3b3b3',
      '#f15654',
    ],
  ])('takes %s', (_, props, placeholderColor, caretColor) => {
    const shown = field(props);
    expect(shown.placeholderTextColor).toBe(placeholderColor);
    expect(shown.selectionColor).toBe(caretColor);
  });

  it('is named by its placeholder and ignores the system font size', () => {
    const shown = field();
    expect(screen.getByLabelText('填写备注')).toBeOnTheScreen();
    expect(shown.allowFontScaling).toBe(false);
  });
});
