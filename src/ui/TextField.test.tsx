/*
 * Renders TextField and reads the props that reach the element found by testID, to check its
 * colours, its label and its font scaling.
 */
import { render, screen } from '@testing-library/react-native';
import { TextField, type TextFieldProps } from './TextField';
import { palette } from './theme';

/**
 * A case's own option is spread last, so it adds to or replaces the defaults; the testID must stay
 * 'field' for the lookup.
 */
const field = (props: Omit<TextFieldProps, 'option'> & { option?: TextFieldProps['option'] } = {}) => {
  render(<TextField {...props} option={{ placeholder: '填写备注', testID: 'field', ...props.option }} />);
  return screen.getByTestId('field').props;
};

describe('TextField', () => {
  // Each row holds a name, the props, the expected placeholder colour and the expected caret. The
  // last row shows that colours in option win over the defaults of shade and redCaret.
  it.each([
    ['the plain grey and the red caret', {}, palette.placeholder, palette.brand],
    ['a stronger grey', { shade: 'strong' as const }, palette.placeholderStrong, palette.brand],
    ['the platform caret', { shade: 'light' as const, redCaret: false }, palette.placeholderLight, undefined],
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
