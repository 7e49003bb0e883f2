/** One catalogue entry of an issue; `pageIndex` counts from 1, as the reader's page counter does. */
export interface Bookmark {
  title: string;
  pageIndex: number;
  /** Sub-entries (one level is shown); empty for a leaf. */
  subList: Bookmark[];
}

/** What the reader needs to fetch, store and open one issue. */
export interface ReadingInfo {
  /** Address of the zip archive. */
  url: string;
  /** File name of the archive in the documents folder. */
  zipName: string;
  /** The PDF's name inside the archive (the trial reader adds ".pdf"). */
  name: string;
  bookmarkList: Bookmark[];
}
