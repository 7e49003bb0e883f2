/** Records of the member's works (pictures offered to the picture cloud) and their copyright registration. */

/** An entry of the upload choices: a picture category or a region. */
export interface UploadChoice {
  id: number;
  name: string;
  [field: string]: unknown;
}

/** The `data` of "/FrontImageCloud/imageTypeArea" (the server spells the regions' key "Clout"). */
export interface UploadChoices {
  imageCloudTypeList?: UploadChoice[];
  frontImageCloutAreaList?: UploadChoice[];
  [field: string]: unknown;
}

/** The body of "/FrontImageCloud/submit"; every field is always sent. */
export interface NewWorkBody {
  title: string;
  typeId: number;
  description: string;
  /** The day as the date picker gives it ("YYYY-MM-DD"). */
  shootTime: string;
  /** Digits, as typed. */
  price: string;
  /** The `resourceId` of the uploaded picture. */
  attachmentId: number;
  locationId: number;
}

/** The two tabs of the member's works: 0 submitted and not yet published, 1 published. */
export type MyWorkListType = 0 | 1;

/** A row of "/FrontImageCloud/myList". */
export interface MyWork {
  id: number;
  title?: string;
  description?: string;
  thumbnailUrl?: string;
  /** The copyright registration: 0 or null none yet, 1 under review, 2 first review passed, 3 approved, else refused. */
  registerStatus?: number | null;
  /** The registration whose certificate "/FrontImageCloud/registerInfo" gives. */
  registerId?: number | null;
  [field: string]: unknown;
}

/** The `data` of "/FrontImageCloud/registerInfo". */
export interface RegistrationCertificate {
  /** 1 once the certificate picture has been made. */
  registerBuildStatus?: number;
  registerCertificateImgUrl?: string;
  [field: string]: unknown;
}

/** An entry of the registration dictionary: only its `name` is shown and sent. */
export interface DictionaryEntry {
  name: string;
  [field: string]: unknown;
}

/** The keys of the registration dictionary ("/FrontImageCloud/dic"), one list a form choice. */
export type DictionaryKey =
  | 'proCreateNatList'
  | 'proCatList'
  | 'appMethodList'
  | 'proPubStateList'
  | 'autAcpMethodList'
  | 'autBelMethodList'
  | 'autHoldList';

export type RegistrationDictionary = Partial<Record<DictionaryKey, DictionaryEntry[]>>;

/** The body of "/FrontImageCloud/personCreateRegister", its fields in this order, all always present. */
export interface WorkRegistration {
  imgCloudId: number | string;
  productName: string;
  productCreateNatName: string;
  productCatName: string;
  appMethodName: string;
  productCreateTime: string;
  productCreateAddr: string;
  productPubStateName: string;
  autAcpMethodName: string;
  autBelMethodName: string;
  /** In the order the entries were chosen. */
  autHoldName: string[];
  phoneNum: string;
  productPubAddr: string;
  productPubTime: string;
}
