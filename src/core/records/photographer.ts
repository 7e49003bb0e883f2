import type { PhotographerEntry as CloudPhotographerEntry } from './picture';

/** A row of the photographer list (the picture cloud's tab reads the same record). */
export interface PhotographerEntry extends CloudPhotographerEntry {
  /** The introduction; the list shows its first two lines. */
  resume?: string;
}

/** A work on a photographer's home page: the picture record, of which the page reads these. */
export interface PhotographerWork {
  id: number;
  thumbnailUrl?: string;
  title?: string;
  [field: string]: unknown;
}

/** The works of one theme. */
export interface WorkGroup {
  name: string;
  imageCloudFrontDtoList: PhotographerWork[];
  [field: string]: unknown;
}

/** A photographer's home page. */
export interface PhotographerHome {
  name: string;
  headImage?: string;
  type?: string;
  /** Number of works. */
  count?: number;
  /** As the server words it ("2016年1月1日"). */
  regTime?: string;
  resume?: string;
  list?: WorkGroup[];
  [field: string]: unknown;
}

/** A request for a photo shoot; it names no photographer and carries no payment. */
export interface BookingRequest {
  /** The day chosen in the date picker, as the picker writes it ("YYYY-MM-DD"). */
  beginTime: string;
  /** In days. */
  timeLength: number;
  /** What is to be photographed. */
  content: string;
  /** Where. */
  address: string;
}
