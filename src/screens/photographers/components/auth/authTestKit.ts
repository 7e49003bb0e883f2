import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AuthTexts } from './authForm';

export { answer, envelope, type Answer, type Seen } from '@test/http';
export { READER, deferred, picked, uploaded } from '@test/fixtures';

// Test helpers of the authentication screens. The test files mock '../../core/upload' and
// '../../core/uploadPicture' with the doubles below.

/** Texts that pass every rule of the application. */
export const VALID_TEXTS: AuthTexts = {
  name: '王小川',
  resume: '热爱城市街头摄影十余年，擅长人文纪实。',
  certificateNumber: '33010619900101123X',
  mobile: '13700137000',
  bankCardNumber: '6222000011112222',
  email: 'xc@lanchuan.example',
  price: '300',
};

/** A stored record of GET "/member/photographer". */
export const PROFILE = {
  name: '李建国',
  resume: '从事新闻摄影二十年，擅长人物与纪实。',
  mobile: '13900139000',
  email: 'lijianguo@lanchuan.example',
  certificateType: 'ID_CARD',
  certificateNumber: '330106198503120417',
  bankCardNumber: '6222021202003456789',
  certificatePositiveId: 1,
  certificateReverseId: 2,
  certificatePositiveUrl: 'http://files.test/front.png',
  certificateReverseUrl: 'http://files.test/back.png',
  price: 800,
  service: true,
};

export function typeTexts(texts: Partial<AuthTexts>) {
  for (const [field, text] of Object.entries(texts))
    fireEvent.changeText(screen.getByTestId(`auth-${field}`), text);
}

/** Taps a photo box and lets its pick and upload run to their end. */
export async function uploadPhoto(side: 'front' | 'back') {
  await act(async () => fireEvent.press(screen.getByTestId(`auth-${side}-add`)));
}

export const pressSubmit = () => act(async () => fireEvent.press(screen.getByTestId('auth-submit')));

export const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
