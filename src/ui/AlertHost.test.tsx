import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { setMaxListeners } from 'node:events';
import { Text, View } from 'react-native';
import { alertQueue, type AlertButton } from '@core/alerts/alertQueue';
import { AlertHost } from './AlertHost';
import { palette } from './theme';

// Escape is the browser's: the host runs here with its web keyboard handling, and a bare event
// target stands in for the document, which the test environment does not have.
jest.mock('./alertFocus', () => jest.requireActual('./alertFocus.web'));
beforeAll(() => {
  const document = Object.assign(new EventTarget(), { activeElement: null });
  // Node counts a capture listener as still there after its removal: no leak, only a false warning.
  setMaxListeners(0, document);
  // Installed as a global because `perform` dispatches on the bare name `document`, so the
  // keyboard code and the tests must meet on the same object.
  Object.assign(globalThis, { document });
});
afterAll(() => delete (globalThis as { document?: unknown }).document);

type Action = 'escape' | 'dim' | { press: string };

/**
 * Texts of the pressed buttons, in press order. The button handlers close over this one array.
 */
const pressed: string[] = [];
const button = (text: string, style?: AlertButton['style']): AlertButton => ({
  text,
  style,
  onPress: () => pressed.push(text),
});

beforeEach(() => {
  // Emptied in place rather than replaced: the button sets below are built once, and their
  // handlers keep pushing to this same array.
  pressed.length = 0;
});

function perform(action: Action) {
  if (action === 'escape') {
    // A plain `Event` carries no `key`, so it is assigned on. The dispatch bypasses Testing
    // Library's own wrapping, hence the explicit `act` to flush the re-render.
    act(() => void document.dispatchEvent(Object.assign(new Event('keydown'), { key: 'Escape' })));
  } else if (action === 'dim') {
    // The dim is `aria-hidden`, and queries skip hidden elements unless told otherwise.
    fireEvent.press(screen.getByTestId('alert-dim', { includeHiddenElements: true }));
  } else {
    fireEvent.press(screen.getByText(action.press));
  }
}

/** The dialog's buttons, by their texts, in the order drawn. */
const buttonTexts = () =>
  screen.getAllByRole('button').map((element) => element.findByType(Text).props.children);

describe('AlertHost', () => {
  const NONE = undefined;
  const ONE = [button('我知道了')];
  const ONE_CANCEL = [button('关闭', 'cancel')];
  const TWO = [button('取消', 'cancel'), button('退出登录', 'destructive')];
  const TWO_NO_CANCEL = [button('忽略'), button('更新')];
  // The cancel button sits in the middle, so Escape passes only if the button is found by its
  // style and not by being first or last.
  const THREE = [button('之后询问'), button('取消', 'cancel'), button('确定')];
  const THREE_NO_CANCEL = [button('甲'), button('乙'), button('丙')];

  // Columns: case name, buttons, action, texts expected in `pressed`, and whether the dialog stays
  // open. For example, `TWO` with 'dim' expects ['取消'] and a closed dialog, while `ONE` with 'dim'
  // expects an empty log and the dialog still there.
  it.each<[string, AlertButton[] | undefined, Action, string[], boolean]>([
    ['no buttons: the platform "OK" closes it', NONE, { press: 'OK' }, [], false],
    ['no buttons: Escape does nothing', NONE, 'escape', [], true],
    ['no buttons: the dim does nothing', NONE, 'dim', [], true],
    ['one button: pressed', ONE, { press: '我知道了' }, ['我知道了'], false],
    ['one button: Escape does nothing', ONE, 'escape', [], true],
    ['one button: the dim does nothing', ONE, 'dim', [], true],
    ['one cancel button: Escape presses it', ONE_CANCEL, 'escape', ['关闭'], false],
    ['one cancel button: the dim presses it', ONE_CANCEL, 'dim', ['关闭'], false],
    ['two: the destructive one', TWO, { press: '退出登录' }, ['退出登录'], false],
    ['two: the cancel one', TWO, { press: '取消' }, ['取消'], false],
    ['two: Escape is the cancel one', TWO, 'escape', ['取消'], false],
    ['two: the dim is the cancel one', TWO, 'dim', ['取消'], false],
    ['two without cancel: the second', TWO_NO_CANCEL, { press: '更新' }, ['更新'], false],
    ['two without cancel: Escape does nothing', TWO_NO_CANCEL, 'escape', [], true],
    ['two without cancel: the dim does nothing', TWO_NO_CANCEL, 'dim', [], true],
    ['three: the last', THREE, { press: '确定' }, ['确定'], false],
    ['three: Escape is the cancel one, wherever it sits', THREE, 'escape', ['取消'], false],
    ['three: the dim is the cancel one', THREE, 'dim', ['取消'], false],
    ['three without cancel: the middle', THREE_NO_CANCEL, { press: '乙' }, ['乙'], false],
    ['three without cancel: Escape does nothing', THREE_NO_CANCEL, 'escape', [], true],
  ])('%s', (_case, buttons, action, expected, staysOpen) => {
    render(<AlertHost />);
    act(() => alertQueue.open('标题', '内容', buttons));
    perform(action);
    expect(pressed).toEqual(expected);
    // A closed dialog is checked by its test id, so even a card left without its title would fail.
    if (staysOpen) expect(screen.getByText('标题')).toBeOnTheScreen();
    else expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('draws the title, the message and every button in the given order', () => {
    render(<AlertHost />);
    act(() => alertQueue.open('发现新版本v1.1.2', '1. 夜间阅读', THREE));
    expect(screen.getByText('发现新版本v1.1.2')).toBeOnTheScreen();
    expect(screen.getByText('1. 夜间阅读')).toBeOnTheScreen();
    expect(buttonTexts()).toEqual(['之后询问', '取消', '确定']);
  });

  it('draws a destructive button in red and a cancel button quieter than the others', () => {
    render(<AlertHost />);
    act(() => alertQueue.open('确认', undefined, [button('取消', 'cancel'), button('好'), button('删除', 'destructive')]));
    expect(screen.getByText('删除')).toHaveStyle({ color: palette.brand });
    expect(screen.getByText('取消')).not.toHaveStyle({ color: palette.brand });
    expect(screen.getByText('好')).not.toHaveStyle({ color: palette.brand });
    // Every button text starts at weight 500; the cancel style overrides it with 400, and a button
    // without a style keeps 500.
    expect(screen.getByText('取消')).not.toHaveStyle({ fontWeight: '500' });
    expect(screen.getByText('好')).toHaveStyle({ fontWeight: '500' });
  });

  // Columns: case name, title, message, the text that must name the dialog, and the text that must
  // describe it, or null for no description.
  it.each([
    ['with a title it is named by the title and described by the message', '退出登录', '请确认要退出登录吗?', '退出登录', '请确认要退出登录吗?'],
    ['without a title it is named by the message', '', '当前版本是最新的', '当前版本是最新的', null],
    ['without a message it is named by the title alone', '请输入账号', undefined, '请输入账号', null],
  ])('%s', (_case, title, message, name, description) => {
    render(<AlertHost />);
    act(() => alertQueue.open(title, message, ONE));
    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog).toHaveProp('role', 'alertdialog');
    expect(dialog).toHaveProp('aria-modal', true);
    // Checked first, since a missing id would leave the next line with no value to compare the
    // `nativeID` with.
    expect(dialog.props['aria-labelledby']).toBeTruthy();
    expect(screen.getByText(name)).toHaveProp('nativeID', dialog.props['aria-labelledby']);
    if (description) expect(screen.getByText(description)).toHaveProp('nativeID', dialog.props['aria-describedby']);
    else expect(dialog.props['aria-describedby']).toBeUndefined();
  });

  it('one dialog at a time: a second waits for the first to be answered, then shows', () => {
    render(<AlertHost />);
    act(() => {
      alertQueue.open('第一', undefined, [button('好')]);
      alertQueue.open('第二', undefined, [button('取消', 'cancel')]);
    });
    expect(screen.getByText('第一')).toBeOnTheScreen();
    expect(screen.queryByText('第二')).toBeNull();
    // Escape belongs to the front dialog: the waiting one's cancel is not pressed.
    perform('escape');
    // The first dialog has no cancel button, so Escape leaves it open and the log empty.
    expect(pressed).toEqual([]);
    perform({ press: '好' });
    expect(screen.queryByText('第一')).toBeNull();
    expect(screen.getByText('第二')).toBeOnTheScreen();
    perform('escape');
    expect(pressed).toEqual(['好', '取消']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // The second request arrives while the first is still being answered, so closing the first must
  // not drop it. It is opened without buttons and therefore shows the default OK.
  it('a dialog opened by a button handler follows the closed one', () => {
    render(<AlertHost />);
    act(() =>
      alertQueue.open('第一', undefined, [{ text: '下一步', onPress: () => alertQueue.open('第二') }]),
    );
    perform({ press: '下一步' });
    expect(screen.getByText('第二')).toBeOnTheScreen();
    expect(screen.getByText('OK')).toBeOnTheScreen();
  });

  it('a dialog raised before the host mounts shows when it mounts', () => {
    // No `act` is needed, as no host is mounted to re-render; the host reads the waiting request
    // on its first render.
    alertQueue.open('登录失败', '账号或密码错误', ONE);
    render(<AlertHost />);
    expect(screen.getByText('登录失败')).toBeOnTheScreen();
    expect(screen.getByText('账号或密码错误')).toBeOnTheScreen();
  });

  it('a host mounted later, as inside a Modal, draws the dialog alone until it goes', () => {
    function Screen({ modal }: { modal: boolean }) {
      return (
        <View>
          <View testID="root">
            <AlertHost />
          </View>
          {modal ? (
            <View testID="modal">
              <AlertHost />
            </View>
          ) : null}
        </View>
      );
    }
    // Both hosts mount in one pass. Sibling layout effects run in tree order, so the one inside
    // `modal` registers last and counts as the newest.
    const { rerender } = render(<Screen modal />);
    act(() => alertQueue.open('', '图片已保存到相册'));
    expect(screen.getAllByText('图片已保存到相册')).toHaveLength(1);
    expect(within(screen.getByTestId('modal')).getByText('图片已保存到相册')).toBeOnTheScreen();
    // Unmounting the newer host takes only its id off the list. The request stays in the queue
    // unanswered, so the root host draws it next.
    rerender(<Screen modal={false} />);
    expect(within(screen.getByTestId('root')).getByText('图片已保存到相册')).toBeOnTheScreen();
    perform({ press: 'OK' });
    expect(screen.queryByText('图片已保存到相册')).toBeNull();
  });

  // Works on the queue alone, with no host. Index 1 is 退出登录, whose first press closes the dialog;
  // the repeated press and the dismiss then carry an id that is gone. A dismiss that still took
  // effect would add 取消 to the log.
  it('a second press of a closed dialog runs nothing', () => {
    alertQueue.open('退出登录', undefined, TWO);
    const id = alertQueue.front()!.id;
    alertQueue.press(id, 1);
    alertQueue.press(id, 1);
    alertQueue.dismiss(id);
    expect(pressed).toEqual(['退出登录']);
  });
});
