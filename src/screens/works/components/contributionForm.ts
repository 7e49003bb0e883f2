import { firstFailure } from '@core/forms/formChecks';
import type { NewWorkBody, UploadChoice, UploadChoices } from '@core/records/work';

/** A work's picture must have at least this many bytes; there is no upper limit. */
export const MIN_PICTURE_BYTES = 2_048_000;
/** Two to five digits, the first not 0 (the field takes five at most). */
export const PRICE_PATTERN = /^[1-9]\d+$/;
export const PRICE_MAX_LENGTH = 5;

/** A chosen upload type or region, with its position in its list. */
export interface ChosenEntry {
  id: number;
  name: string;
  index: number;
}

export interface WorkDraft {
  title: string;
  shootTime: string;
  type: ChosenEntry | null;
  region: ChosenEntry | null;
  description: string;
  price: string;
  /** The local path of the picture shown; "" without one. */
  picturePath: string;
  /** The server's id of that picture; null until its upload has succeeded. */
  attachmentId: number | null;
}

/** The form's first failing check, in order; texts are taken as typed (spaces count). */
export function workDraftFailure(draft: WorkDraft): string | null {
  return firstFailure([
    [draft.title === '', '请输入标题'],
    [draft.shootTime === '', '请选择时间'],
    [!draft.type, '请选择上传类型'],
    [!draft.region, '请选择所在地区'],
    [draft.description === '', '请输入作品说明'],
    [draft.price === '', '请输入参考价格'],
    [!PRICE_PATTERN.test(draft.price), '请输入正确价格'],
    // A picture the server never received cannot be sent with the work.
    [draft.picturePath === '' || draft.attachmentId === null, '请上传图片'],
  ]);
}

/** The submit body of a draft that passed every check. */
export function newWorkBody(draft: WorkDraft): NewWorkBody {
  return {
    title: draft.title,
    typeId: draft.type?.id ?? 0,
    description: draft.description,
    shootTime: draft.shootTime,
    price: draft.price,
    attachmentId: draft.attachmentId ?? 0,
    locationId: draft.region?.id ?? 0,
  };
}

const entriesOf = (list: unknown): UploadChoice[] =>
  Array.isArray(list)
    ? list.filter((entry): entry is UploadChoice => !!entry && typeof entry === 'object' && typeof entry.name === 'string' && entry.id !== undefined && entry.id !== null)
    : [];

/** The upload types and regions of the choices reply; empty lists for anything else. */
export function uploadChoicesOf(data: UploadChoices | undefined): { types: UploadChoice[]; regions: UploadChoice[] } {
  return { types: entriesOf(data?.imageCloudTypeList), regions: entriesOf(data?.frontImageCloutAreaList) };
}

