/** What a finished transfer reports. */
export interface TransferReport {
  /** The HTTP status of the reply. */
  status: number;
  /** Bytes written to the file. */
  received: number;
  /** The length the server announced (Content-Length); undefined when it named none. */
  expected?: number;
  /** The type the server declared (Content-Type); undefined when it named none. */
  type?: string;
}

/** The platform's side of a picture download: storage, the transfer and the photo album. */
export interface AlbumDevice {
  /** Whether files may be written (Android asks for the storage permission); false stops the download quietly. */
  mayWrite(): Promise<boolean>;
  /** The folder the file goes into. */
  folder(): Promise<string>;
  /**
   * Downloads the URL into the file, reporting bytes received and the announced length (0 or less
   * when unknown). Rejects when the transfer breaks off.
   */
  transfer(url: string, path: string, onProgress: (received: number, total: number) => void): Promise<TransferReport>;
  /** Saves the file to the photo album as a photo; false when it could not. */
  saveToAlbum(path: string): Promise<boolean>;
  /** Deletes the file; a missing file is no error. */
  remove(path: string): Promise<void>;
}
