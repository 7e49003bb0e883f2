import { charCount, firstFailure, PHONE_PATTERN, type Check } from '@core/forms/formChecks';
import type { PhotographerApplication, PhotographerProfile } from '@core/records/authentication';
import { resourceIdOf, webAddressOf } from '@core/upload/usePictureUpload';

/** The typed texts of the application and of its edit; all start empty. */
export interface AuthTexts {
  name: string;
  resume: string;
  certificateNumber: string;
  mobile: string;
  bankCardNumber: string;
  email: string;
  price: string;
}

export const EMPTY_TEXTS: AuthTexts = {
  name: '',
  resume: '',
  certificateNumber: '',
  mobile: '',
  bankCardNumber: '',
  email: '',
  price: '',
};

export const RESUME_MAX = 1000;
export const CERTIFICATE_NUMBER_LENGTH = 18;
export const MOBILE_MAX = 11;
export const PRICE_MAX = 5;

/** The resource ids of the two ID photos, null until uploaded. */
export interface CertificateIds {
  front: number | null;
  back: number | null;
}

/** Not anchored: "a@b.c" anywhere in the text will do. */
const EMAIL_PATTERN = /.+?@.+\..+/;
/** Two digits at least, no leading zero: 10 is the smallest price. */
const PRICE_PATTERN = /^[1-9]\d+$/;

/**
 * The first failing rule's text, in the form's fixed order, or null when the form may be sent. The
 * edit does not insist on 18 characters for the ID number.
 */
export function authFailure(texts: AuthTexts, ids: CertificateIds, mode: 'apply' | 'edit'): string | null {
  const { name, resume, certificateNumber, mobile, bankCardNumber, email, price } = texts;
  const nameLength = charCount(name);
  const resumeLength = charCount(resume);
  const checks: Check[] = [
    [name === '', '请输入姓名'],
    [nameLength < 2 || nameLength > 10, '姓名在2到10个字之间'],
    [resumeLength < 10 || resumeLength > RESUME_MAX, '简介在10个字到1000个字之间'],
    [certificateNumber === '', '请输入身份证号'],
    [mode === 'apply' && charCount(certificateNumber) !== CERTIFICATE_NUMBER_LENGTH, '请输入正确的身份证号'],
    [mobile === '', '请输入手机号码'],
    [!PHONE_PATTERN.test(mobile), '请输入正确的手机号'],
    [ids.front === null, '请上传证件正面照'],
    [ids.back === null, '请上传证件背面照'],
    [bankCardNumber === '', '请输入银行账户'],
    [email === '', '请输入电子邮箱'],
    [!EMAIL_PATTERN.test(email), '请输入正确的电子邮箱'],
    [price === '', '请输入预约定价'],
    [!PRICE_PATTERN.test(price), '请输入正确定价'],
  ];
  return firstFailure(checks);
}

/** The request body; call only once `authFailure` has passed (both ids are there then). */
export function applicationOf(
  texts: AuthTexts,
  ids: CertificateIds,
  isService: boolean,
): PhotographerApplication {
  return {
    name: texts.name,
    resume: texts.resume,
    certificateType: 'ID_CARD',
    certificateNumber: texts.certificateNumber,
    bankCardNumber: texts.bankCardNumber,
    email: texts.email,
    certificatePositive: { id: ids.front as number },
    certificateReverse: { id: ids.back as number },
    mobile: texts.mobile,
    price: texts.price,
    isService,
  };
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** What the edit starts from: the stored record's texts, photos and tick. */
export function prefillOf(profile: PhotographerProfile | undefined) {
  const record = profile && typeof profile === 'object' ? profile : {};
  return {
    texts: {
      name: textOf(record.name),
      resume: textOf(record.resume),
      certificateNumber: textOf(record.certificateNumber),
      mobile: textOf(record.mobile),
      bankCardNumber: textOf(record.bankCardNumber),
      email: textOf(record.email),
      price: textOf(record.price),
    } satisfies AuthTexts,
    front: { url: webAddressOf(record.certificatePositiveUrl), id: resourceIdOf(record.certificatePositiveId) },
    back: { url: webAddressOf(record.certificateReverseUrl), id: resourceIdOf(record.certificateReverseId) },
    isService: record.service === true,
  };
}
