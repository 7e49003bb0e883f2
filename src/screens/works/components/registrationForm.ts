import { firstFailure, PHONE_PATTERN } from '@core/forms/formChecks';
import type { DictionaryEntry, DictionaryKey, RegistrationDictionary, WorkRegistration } from '@core/records/work';

/** The choices of one entry each, in the form's order, with their texts. */
export const SINGLE_CHOICES = [
  { key: 'proCreateNatList', label: '创作性质', missing: '请选择创作性质' },
  { key: 'proCatList', label: '作品分类', missing: '请选择作品分类' },
  { key: 'appMethodList', label: '申请方式', missing: '请选择申请方式' },
  { key: 'proPubStateList', label: '作品发表状态', missing: '请选择发表状态' },
  { key: 'autAcpMethodList', label: '权利取得方式', missing: '请选择取得方式' },
  { key: 'autBelMethodList', label: '权利归属方式', missing: '请选择归属方式' },
] as const satisfies readonly { key: DictionaryKey; label: string; missing: string }[];

export type SingleChoiceKey = (typeof SINGLE_CHOICES)[number]['key'];
export const HOLDING_KEY = 'autHoldList' satisfies DictionaryKey;
export const HOLDING_LABEL = '权利拥有状况';

/** A chosen entry: its name (what is shown and sent) and its position in its list. */
export interface ChosenName {
  name: string;
  index: number;
}

export interface RegistrationDraft {
  choices: Partial<Record<SingleChoiceKey, ChosenName>>;
  /** The chosen holdings, in the order they were chosen. */
  holdings: readonly ChosenName[];
  createTime: string;
  pubTime: string;
  createAddr: string;
  pubAddr: string;
  phone: string;
}

export const EMPTY_DRAFT: RegistrationDraft = {
  choices: {},
  holdings: [],
  createTime: '',
  pubTime: '',
  createAddr: '',
  pubAddr: '',
  phone: '',
};

const missing = (draft: RegistrationDraft, key: SingleChoiceKey) => !draft.choices[key];
const text = (key: SingleChoiceKey) => SINGLE_CHOICES.find((choice) => choice.key === key)?.missing ?? '';

/** The form's first failing check, in order; texts are taken as typed (spaces count). */
export function registrationFailure(draft: RegistrationDraft): string | null {
  return firstFailure([
    [missing(draft, 'proCreateNatList'), text('proCreateNatList')],
    [missing(draft, 'proCatList'), text('proCatList')],
    [missing(draft, 'appMethodList'), text('appMethodList')],
    [draft.createTime === '', '请选择创作时间'],
    [draft.pubTime === '', '请选择发布时间'],
    [draft.createAddr === '', '请输入完成地点'],
    [draft.pubAddr === '', '请输入发表地点'],
    [missing(draft, 'proPubStateList'), text('proPubStateList')],
    [missing(draft, 'autAcpMethodList'), text('autAcpMethodList')],
    [missing(draft, 'autBelMethodList'), text('autBelMethodList')],
    [draft.holdings.length === 0, '请选择拥有状况'],
    [draft.phone === '', '请输入联系方式'],
    [!PHONE_PATTERN.test(draft.phone), '请输入正确的手机号'],
  ]);
}

/** The holdings after a tap on an entry: added at the end, or taken out when it was chosen. */
export function toggleHolding(holdings: readonly ChosenName[], tapped: ChosenName): ChosenName[] {
  return holdings.some((held) => held.index === tapped.index)
    ? holdings.filter((held) => held.index !== tapped.index)
    : [...holdings, tapped];
}

/** An id from a route parameter: a number when it is written in digits. */
export function workIdOf(id: unknown): number | string {
  if (typeof id === 'number') return id;
  if (typeof id === 'string' && /^\d{1,15}$/.test(id)) return Number(id);
  return typeof id === 'string' ? id : '';
}

/** The request body, its fields in the server's order; values are the entries' names. */
export function registrationBody(workId: unknown, workName: unknown, draft: RegistrationDraft): WorkRegistration {
  const name = (key: SingleChoiceKey) => draft.choices[key]?.name ?? '';
  return {
    imgCloudId: workIdOf(workId),
    productName: typeof workName === 'string' ? workName : workName === undefined || workName === null ? '' : String(workName),
    productCreateNatName: name('proCreateNatList'),
    productCatName: name('proCatList'),
    appMethodName: name('appMethodList'),
    productCreateTime: draft.createTime,
    productCreateAddr: draft.createAddr,
    productPubStateName: name('proPubStateList'),
    autAcpMethodName: name('autAcpMethodList'),
    autBelMethodName: name('autBelMethodList'),
    autHoldName: draft.holdings.map((held) => held.name),
    phoneNum: draft.phone,
    productPubAddr: draft.pubAddr,
    productPubTime: draft.pubTime,
  };
}

/** The names of each dictionary list; an absent or malformed list is empty. */
export function dictionaryNames(data: RegistrationDictionary | undefined): Record<DictionaryKey, string[]> {
  const namesOf = (list: unknown) =>
    Array.isArray(list)
      ? list.filter((entry): entry is DictionaryEntry => !!entry && typeof entry === 'object' && typeof entry.name === 'string').map((entry) => entry.name)
      : [];
  return {
    proCreateNatList: namesOf(data?.proCreateNatList),
    proCatList: namesOf(data?.proCatList),
    appMethodList: namesOf(data?.appMethodList),
    proPubStateList: namesOf(data?.proPubStateList),
    autAcpMethodList: namesOf(data?.autAcpMethodList),
    autBelMethodList: namesOf(data?.autBelMethodList),
    autHoldList: namesOf(data?.autHoldList),
  };
}
