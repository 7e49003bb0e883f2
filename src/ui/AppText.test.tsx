/*
 * Checks how the app's text and text field treat roles, spoken names, the keyboard and the text
 * scale, by rendering them and reading the props that reach the host elements. The browser's key
 * handling is tested apart from rendering: its `.web` module is imported by name and its handler
 * called with a made-up event. The text scale is state shared by the whole module, so the last
 * group sets it back to 1 after each test; the groups before it count on that standard scale.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextInputProps } from 'react-native';
import { setTextScale } from '@core/display/textScale';
import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { pressKeyProps } from './pressKeys.web';

describe('AppText', () => {
  // `option` is spread before the fixed `allowFontScaling={false}`, so the fixed value wins while
  // the line limit passes through. Moving the spread below it would break this.
  it('never scales with the system font size, whatever option says', () => {
    render(<AppText option={{ allowFontScaling: true, numberOfLines: 2 }}>标题</AppText>);
    const text = screen.getByText('标题');
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.numberOfLines).toBe(2);
  });

  // Both spellings, `header` and `heading`, count as a heading whichever of the two props carries
  // them. The level falls back to 2, and a given 1 replaces it.
  it.each([
    ['a section heading by default', { accessibilityRole: 'header' as const }, 2],
    ['a section heading given as role', { role: 'heading' as const }, 2],
    ['of the level it is given', { accessibilityRole: 'header' as const, 'aria-level': 1 }, 1],
  ])('a heading is %s', (_, option, level) => {
    render(<AppText option={option}>购买须知</AppText>);
    expect(screen.getByText('购买须知')).toHaveProp('aria-level', level);
  });

  // Without a heading role the prop is left out altogether, so a paragraph is not announced with a
  // level.
  it('plain text names no level', () => {
    render(<AppText>说明</AppText>);
    expect(screen.getByText('说明')).not.toHaveProp('aria-level');
  });
});

describe('AppText with a press handler', () => {
  it('is a link named by its text, and pressing it runs the handler', () => {
    const onPress = jest.fn();
    render(<AppText option={{ onPress }}>忘记密码</AppText>);
    fireEvent.press(screen.getByRole('link', { name: '忘记密码' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The right role is not enough: with `accessible` false, screen readers could not stop on the
    // link.
    expect(screen.getByRole('link')).not.toHaveProp('accessible', false);
  });

  // The link role is a fallback for when neither prop names a role. A role given through `role`
  // leaves `accessibilityRole` undefined, so the two cannot contradict each other.
  it.each([
    ['accessibilityRole', { accessibilityRole: 'button' as const }],
    ['role', { role: 'button' as const }],
  ])('keeps a role given through %s', (_, role) => {
    render(<AppText option={{ onPress: jest.fn(), ...role }}>确定</AppText>);
    expect(screen.getByRole('button', { name: '确定' })).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('plain text has no role', () => {
    render(<AppText>说明</AppText>);
    expect(screen.getByText('说明').props.accessibilityRole).toBeUndefined();
  });
});

describe('the keyboard on a pressable text in a browser', () => {
  // Calls the key handler directly with the two event members it is given here, and returns how
  // often the press ran and how often the browser's default was held back.
  const press = (role: string | undefined, key: string) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    const { onKeyDown } = pressKeyProps(onPress, role) as { onKeyDown: (event: object) => void };
    onKeyDown({ key, preventDefault });
    return { pressed: onPress.mock.calls.length, prevented: preventDefault.mock.calls.length };
  };

  // Enter activates both roles, but the space bar activates a button alone: on a link it keeps its
  // browser meaning, scrolling the page.
  it.each([
    ['link', 'Enter', 1],
    ['link', ' ', 0],
    ['button', 'Enter', 1],
    ['button', ' ', 1],
    ['link', 'Tab', 0],
    ['link', 'a', 0],
  ])('a %s pressed with "%s" activates %i time(s)', (role, key, times) => {
    // Both counts must agree: the default is prevented exactly when the handler runs, so Tab still
    // moves the focus.
    expect(press(role, key)).toEqual({ pressed: times, prevented: times });
  });
});

describe('AppTextInput', () => {
  it.each([
    ['its placeholder', { placeholder: '请输入手机号' }, '请输入手机号'],
    ['the label given', { placeholder: '请输入', accessibilityLabel: '手机号' }, '手机号'],
  ])('is named by %s', (_, option, name) => {
    render(<AppTextInput option={option} />);
    // The loose match on "请输入" finds the field in both cases, as the longer placeholder contains
    // it. `toBe` then proves that the label belongs to that same element.
    expect(screen.getByLabelText(name)).toBe(screen.getByPlaceholderText('请输入', { exact: false }));
  });

  it('lets style, onChangeText and onFocus given as props win over option', () => {
    // Separate mocks for `option` show which of the two handlers ran, and that the losing one is
    // not called as well.
    const fromOption = { onChangeText: jest.fn(), onFocus: jest.fn() };
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    // The type of `option` omits `allowFontScaling`; the cast lets it in so that the override at
    // run time can be checked too.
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
    // `style` replaces the option's style as a whole, it is not merged with it: a key set in
    // `option.style` alone would be lost here.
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

describe('the kit at the text scale', () => {
  // A scale left over from one test would change the sizes in the next. Texts may still be mounted
  // at this point and draw again, hence the `act`.
  afterEach(() => act(() => setTextScale(1)));

  it('at the standard size passes the styles as they are', () => {
    const style = { fontSize: 16, lineHeight: 21 };
    render(<AppText style={style}>标题</AppText>);
    // Compares identity, not content: at scale 1 the caller's own object is handed on, without a
    // wrapping array or a copy.
    expect(screen.getByText('标题').props.style).toBe(style);
  });

  it('draws texts and fields at the scale, their line heights too, and follows its changes', () => {
    render(
      <>
        <AppText style={[{ fontSize: 16, lineHeight: 21 }, { color: 'red' }]}>标题</AppText>
        <AppTextInput style={{ fontSize: 14, height: 34 }} option={{ placeholder: '搜索' }} />
      </>,
    );
    // Set after the render, so the new sizes can only come from mounted components that follow the
    // scale.
    act(() => setTextScale(1.3));
    // 16 × 1.3 = 20.8 and 21 × 1.3 = 27.3. The overlay holds the size and line height alone, so
    // the colour from the style array survives.
    expect(StyleSheet.flatten(screen.getByText('标题').props.style)).toEqual({ fontSize: 20.8, lineHeight: 27.3, color: 'red' });
    // 14 × 1.3 = 18.2, while the field's height stays 34: boxes do not grow with the text.
    expect(StyleSheet.flatten(screen.getByPlaceholderText('搜索').props.style)).toMatchObject({ fontSize: 18.2, height: 34 });
    expect(screen.getByText('标题').props.allowFontScaling).toBe(false);
    act(() => setTextScale(0.85));
    // Each scale applies to the size first given, not to the last one drawn: 16 × 0.85 = 13.6,
    // where 20.8 × 0.85 would give 17.68.
    expect(StyleSheet.flatten(screen.getByText('标题').props.style)).toMatchObject({ fontSize: 13.6 });
  });

  it('a text inside another without a size of its own takes the outer one\'s; with one, its own at the scale', () => {
    act(() => setTextScale(1.3));
    render(
      <AppText style={{ fontSize: 10 }}>
        价格：<AppText style={{ color: 'red' }}>¥ 18</AppText>
        <AppText style={{ fontSize: 20 }}>元</AppText>
      </AppText>,
    );
    // The outer text is drawn at 10 × 1.3 = 13 and the inner one inherits that. Giving it a size
    // here would cut the inheritance or scale it twice.
    expect(StyleSheet.flatten(screen.getByText('¥ 18').props.style).fontSize).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('元').props.style).fontSize).toBe(26);
  });
});
