/*
 * Pins down the pure rules behind the form without rendering anything. `authFailure` is tested
 * first for the order of its messages, then at the edges of single rules, then for what the edit
 * relaxes. The last group checks both conversions: from typed texts to the request body, and from
 * a stored record to the form's starting values.
 */
import { applicationOf, authFailure, EMPTY_TEXTS, prefillOf, type AuthTexts } from './authForm';
import { VALID_TEXTS } from './authTestKit';

/**
 * Any numbers would pass the photo rules, which refuse only null; these two differ so that a swap
 * of front and back would show.
 */
const BOTH = { front: 11, back: 12 };

describe('authFailure', () => {
  it('checks the fields in their fixed order: filling them one by one walks through every text', () => {
    // Each row is a change and the message expected after it. Changes add up, so a row relies on
    // those above it, and moving a rule in `authFailure` means moving its row here.
    const steps: [Partial<AuthTexts> | 'front' | 'back', string | null][] = [
      [{}, '请输入姓名'],
      [{ name: '李' }, '姓名在2到10个字之间'],
      [{ name: VALID_TEXTS.name }, '简介在10个字到1000个字之间'],
      [{ resume: VALID_TEXTS.resume }, '请输入身份证号'],
      [{ certificateNumber: '3301061990' }, '请输入正确的身份证号'],
      [{ certificateNumber: VALID_TEXTS.certificateNumber }, '请输入手机号码'],
      [{ mobile: '12700137000' }, '请输入正确的手机号'],
      [{ mobile: VALID_TEXTS.mobile }, '请上传证件正面照'],
      ['front', '请上传证件背面照'],
      ['back', '请输入银行账户'],
      [{ bankCardNumber: VALID_TEXTS.bankCardNumber }, '请输入电子邮箱'],
      [{ email: 'xc@lanchuan' }, '请输入正确的电子邮箱'],
      [{ email: VALID_TEXTS.email }, '请输入预约定价'],
      [{ price: '5' }, '请输入正确定价'],
      [{ price: '300' }, null],
    ];
    // Later steps replace this object instead of writing into it, so the shared `EMPTY_TEXTS`
    // stays empty.
    let texts: AuthTexts = { ...EMPTY_TEXTS };
    const ids: { front: number | null; back: number | null } = { front: null, back: null };
    const seen = steps.map(([change]) => {
      if (change === 'front') ids.front = 11;
      else if (change === 'back') ids.back = 12;
      else texts = { ...texts, ...change };
      return authFailure(texts, ids, 'apply');
    });
    expect(seen).toEqual(steps.map(([, text]) => text));
  });

  it.each<[string, Partial<AuthTexts>, string | null]>([
    ['a two-character name', { name: '王川' }, null],
    ['a ten-character name', { name: '一二三四五六七八九十' }, null],
    ['an eleven-character name', { name: '一二三四五六七八九十一' }, '姓名在2到10个字之间'],
    ['a name of two astral characters (two characters, four UTF-16 units)', { name: '𠀀𠀁' }, null],
    ['a nine-character introduction', { resume: '一二三四五六七八九' }, '简介在10个字到1000个字之间'],
    ['a ten-character introduction', { resume: '一二三四五六七八九十' }, null],
    ['an introduction of 1001 characters', { resume: '字'.repeat(1001) }, '简介在10个字到1000个字之间'],
    ['a 17-character ID number', { certificateNumber: '33010619900101123' }, '请输入正确的身份证号'],
    ['a 10-digit phone', { mobile: '1370013700' }, '请输入正确的手机号'],
    ['a phone starting with 13', { mobile: '13012345678' }, null],
    ['an e-mail of a@b.c', { email: 'a@b.c' }, null],
    ['an e-mail with words and spaces around it', { email: '我的邮箱 a@b.c 谢谢' }, null],
    ['an e-mail without a dot after the at sign', { email: 'a.b@c' }, '请输入正确的电子邮箱'],
    ['a price of 10', { price: '10' }, null],
    ['a price of 99999', { price: '99999' }, null],
    ['a price with a leading zero', { price: '050' }, '请输入正确定价'],
    ['a price with a space', { price: '30 ' }, '请输入正确定价'],
  ])('%s', (_case, change, text) => {
    expect(authFailure({ ...VALID_TEXTS, ...change }, BOTH, 'apply')).toBe(text);
  });

  it('the edit takes an ID number of any length, but not an empty one', () => {
    // These 17 characters are the ones refused above in 'apply' mode; only the mode differs.
    expect(authFailure({ ...VALID_TEXTS, certificateNumber: '33010619900101123' }, BOTH, 'edit')).toBeNull();
    expect(authFailure({ ...VALID_TEXTS, certificateNumber: '' }, BOTH, 'edit')).toBe('请输入身份证号');
  });
});

describe('applicationOf and prefillOf', () => {
  it('sends the texts as typed, the ID card type, both photo ids and the tick', () => {
    // The price stays text, '300', in the body; nothing is converted on the way out.
    expect(applicationOf(VALID_TEXTS, BOTH, false)).toEqual({
      name: '王小川',
      resume: VALID_TEXTS.resume,
      certificateType: 'ID_CARD',
      certificateNumber: '33010619900101123X',
      bankCardNumber: '6222000011112222',
      email: 'xc@lanchuan.example',
      certificatePositive: { id: 11 },
      certificateReverse: { id: 12 },
      mobile: '13700137000',
      price: '300',
      isService: false,
    });
  });

  it('fills the edit from the record: the price as text, ids given as text as numbers, odd values as nothing', () => {
    // '7' becomes the number 7 and 8 passes unchanged. The second address does not start with http
    // or https, so it gives null while its id is kept.
    const start = prefillOf({
      name: '李建国',
      price: 800,
      certificatePositiveId: '7',
      certificateReverseId: 8,
      certificatePositiveUrl: 'http://files.test/7.jpg',
      certificateReverseUrl: 'javascript:alert(1)',
      service: true,
      email: null as unknown as string,
    });
    // `resume` is absent from the record and `email` is null; both become empty text, which a
    // controlled input can show.
    expect(start.texts).toMatchObject({ name: '李建国', price: '800', email: '', resume: '' });
    expect([start.front, start.back, start.isService]).toEqual([
      { url: 'http://files.test/7.jpg', id: 7 },
      { url: null, id: 8 },
      true,
    ]);
    // A missing record is treated as an empty one, not as an error.
    expect(prefillOf(undefined).front).toEqual({ url: null, id: null });
  });
});
