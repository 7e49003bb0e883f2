/**
 * What the device keeps for reading without the server: the Home feed's channel list, its last
 * pages of each channel, and the articles last opened.
 */
export type Kept =
  | { kind: 'channels' }
  | { kind: 'page'; channelId: number | string | undefined; page: number }
  | { kind: 'article'; id: number | string };

/**
 * Where the offline shelf keeps its texts: files on phones, IndexedDB in the browser. Names are
 * made by the shelf from encoded ids and hold only letters, digits, "_" and "-".
 */
export interface ShelfBackend {
  /** The text kept under the name, or undefined when there is none. */
  read(name: string): Promise<string | undefined>;
  write(name: string, text: string): Promise<void>;
  /** Deletes the names; a missing one is no error. */
  remove(names: readonly string[]): Promise<void>;
  /** Every name kept. */
  list(): Promise<string[]>;
}
