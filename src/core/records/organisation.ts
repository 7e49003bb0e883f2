/** Records of the organisations' picture libraries, as the server sends them. */
export type { Organisation } from './picture';

/** The `data` of an organisation's info call; the app reads its banner. */
export interface OrganisationInfo {
  /** The organisation's banner picture; empty when it has none. */
  bannerUrl?: string;
  name?: string;
  [field: string]: unknown;
}

/** A picture category of an organisation's library. */
export interface LibraryCategory {
  id: number;
  name: string;
  [field: string]: unknown;
}

/** A picture of a library (its public pictures or a category's). */
export interface LibraryImage {
  url: string;
  /** The file type, e.g. ".jpg". */
  suffix?: string;
  [field: string]: unknown;
}
