/** A picture of the services carousels. */
export interface ServiceBanner {
  imageUrl: string;
  /** Opened in the web page screen; an empty text means the banner is no link. */
  url: string;
  /** Not every server sends it; it names the picture for screen readers. */
  title?: string;
  [field: string]: unknown;
}

/** A service page the server configures on the services tab's card. */
export interface ServiceEntry {
  id: number;
  name: string;
  /** The 40 × 40 icon. */
  coverImageUrl: string;
  [field: string]: unknown;
}

/** A media service that can be ordered. */
export interface ServiceItem {
  id: number;
  name: string;
  /** One line of description. */
  subName: string;
  /** In yuan. */
  price: number;
  firstDataUrl: string;
  [field: string]: unknown;
}

/** The media services screen's reply. */
export interface ServiceIndex {
  banner: ServiceBanner[];
  serviceActives: ServiceItem[];
  /** Sent too; no screen reads it. */
  typeList?: unknown;
  [field: string]: unknown;
}

/** A media service with its description. */
export interface ServiceDetail {
  id: number;
  name: string;
  subName: string;
  firstDataUrl: string;
  /** HTML. */
  content: string;
  [field: string]: unknown;
}

/** The page behind a configured entry of the services tab. */
export interface ServicePage {
  name: string;
  /** HTML. */
  content: string;
  [field: string]: unknown;
}
