/** Records of the picture cloud, as the server sends them. */

/** A banner of the picture cloud tab (type 1) or the gallery (type 2). */
export interface CloudBanner {
  mImageUrl: string;
  /** Opened in the web page screen; an empty text means the banner is no link. */
  url: string;
  [field: string]: unknown;
}

/** A featured category tile of the picture cloud tab. */
export interface FeaturedTile {
  id: number;
  /** The tile's picture. */
  url: string;
  /** The caption printed on the tile. */
  name: string;
  /** The category it stands for. */
  typeId: number;
  typeName: string;
  [field: string]: unknown;
}

/** A partner organisation (the tab's top list and the directory). */
export interface Organisation {
  id: number;
  name: string;
  thumbnailUrl: string;
  [field: string]: unknown;
}

/** The `data` of "/ImageCloudOrganization/top". */
export interface OrganisationTop {
  org: Organisation[];
  [field: string]: unknown;
}

/** A signed photographer as the photographer list shows one. */
export interface PhotographerEntry {
  id: number;
  name: string;
  /** Empty when the photographer has no photo. */
  headImageUrl: string;
  [field: string]: unknown;
}

/** A picture category of the gallery. */
export interface PictureCategory {
  id: number;
  name: string;
  [field: string]: unknown;
}

/** A picture of the picture cloud: the detail record, of which the lists read `id`, `thumbnailUrl` and `title`. */
export interface Picture {
  id: number;
  title?: string;
  /** In yuan; 0 means free to download. */
  price?: number;
  typeName?: string;
  /** Empty or absent: no photographer is named. */
  author?: string;
  /** "YYYY-MM-DD HH:MM:SS"; empty or absent when unknown. */
  shootTime?: string;
  /** Set (not empty, false or 0) when the picture has blockchain evidence. */
  block?: unknown;
  pixelWidth?: number;
  pixelHeight?: number;
  format?: string;
  /** In megabytes. */
  fileSize?: number;
  /** In dpi. */
  resolution?: number;
  description?: string;
  thumbnailUrl?: string;
  [field: string]: unknown;
}

/** A row of the member's picture orders, handed to the payment and download screens. */
export interface PictureOrderItem {
  /** The order's id. */
  id: number;
  title?: string;
  note?: string;
  imageUrl?: string;
  /** In yuan. */
  totalAmount?: number;
  [field: string]: unknown;
}
