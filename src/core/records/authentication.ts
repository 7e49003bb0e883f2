/** Records of the photographer authentication: the application the member sends and his stored record. */

/** The resource id of an uploaded ID card photo. */
export interface CertificatePhotoRef {
  id: number;
}

/** The body of POST "/member/photographer", the same for a first application and for an edit. */
export interface PhotographerApplication {
  name: string;
  resume: string;
  certificateType: 'ID_CARD';
  /** As typed. */
  certificateNumber: string;
  /** As typed. */
  bankCardNumber: string;
  email: string;
  certificatePositive: CertificatePhotoRef;
  certificateReverse: CertificatePhotoRef;
  mobile: string;
  /** Digits, as typed. */
  price: string;
  isService: boolean;
}

/** The `data` of GET "/member/photographer": the signed-in member's current record. */
export interface PhotographerProfile {
  name?: string;
  resume?: string;
  mobile?: string;
  email?: string;
  certificateNumber?: string;
  bankCardNumber?: string;
  /** Addresses of the stored ID photos. */
  certificatePositiveUrl?: string;
  certificateReverseUrl?: string;
  /** Resource ids of the stored ID photos; sent again unless replaced. */
  certificatePositiveId?: number | string;
  certificateReverseId?: number | string;
  /** A number, or text. */
  price?: number | string;
  /** Whether shooting services are offered. */
  service?: boolean;
  [field: string]: unknown;
}
