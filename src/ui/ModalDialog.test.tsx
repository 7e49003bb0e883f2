/*
 * Checks the modal layer and the agreement dialog through the props handed to the platform's Modal
 * and by firing its `requestClose` event, which stands for the back button. The dialog test also
 * presses a button and reads the buttons in the order they are drawn.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { AgreementDialog, AgreementSections } from './AgreementDialog';
import { AppText } from './AppText';
import { ModalDialog } from './ModalDialog';

describe('ModalDialog', () => {
  it('names the layer and hands the back button to its owner', () => {
    const onRequestClose = jest.fn();
    render(
      <ModalDialog visible label="全部分类" onRequestClose={onRequestClose}>
        <AppText>城市风光</AppText>
      </ModalDialog>,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({
      accessibilityLabel: '全部分类',
      transparent: true,
      animationType: 'fade',
    });
    fireEvent(modal, 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('without an owner for the back button, back leaves it open', () => {
    render(
      <ModalDialog visible label="用户协议与隐私政策" dim={0.4}>
        <AppText>同意</AppText>
      </ModalDialog>,
    );
    // With no handler given, the event reaches a default that does nothing. `visible` stays true,
    // so the content must still be there.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText('同意')).toBeOnTheScreen();
  });

  it('a sliding panel covers the screen below it', () => {
    render(
      <ModalDialog visible label="全部频道" slide>
        <AppText>推荐</AppText>
      </ModalDialog>,
    );
    // `slide` sets both props together: the panel is opaque and moves in, where the default is
    // transparent and fades.
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: false,
      animationType: 'slide',
    });
  });
});

describe('AgreementDialog', () => {
  it('shows the title, the sections and the buttons in order; each button answers', () => {
    const agree = jest.fn();
    const cancel = jest.fn();
    render(
      <AgreementDialog
        visible
        label="图片授权使用协议"
        title="《图片授权使用协议》"
        titleRole="header"
        onRequestClose={cancel}
        testID="agreement"
        buttons={[
          { text: '同意', onPress: agree, style: undefined, textStyle: undefined },
          { text: '取消', onPress: cancel, style: undefined, textStyle: undefined },
        ]}
      >
        <AgreementSections
          sections={[
            { heading: '一、特别提示', paragraphs: ['请仔细阅读。'] },
            { paragraphs: ['（一）其他。'] },
          ]}
        />
      </AgreementDialog>,
    );
    expect(screen.getByRole('header', { name: '《图片授权使用协议》' })).toBeOnTheScreen();
    expect(screen.getByText('一、特别提示')).toBeOnTheScreen();
    expect(screen.getByText('（一）其他。')).toBeOnTheScreen();
    // The pattern matches any text that isn't empty, and `getByText` throws unless exactly one
    // element matches, so each button must hold a single text.
    expect(
      screen.getAllByRole('button').map((button) => within(button).getByText(/./).props.children),
    ).toEqual(['同意', '取消']);
    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    expect(agree).toHaveBeenCalledTimes(1);
    // "取消" is never pressed here, so the one call to `cancel` can come only from the back event.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
