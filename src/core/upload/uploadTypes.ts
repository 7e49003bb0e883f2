/** A file the user picked, ready to be sent as one part of a multipart form. */
export interface PickedFile {
  /** Where it lies: a file:// path on phones, a blob: address in a browser (also what a preview shows). */
  uri: string;
  /** In bytes. */
  size: number;
  /** The part's file name: the last "/"-separated segment of its path (in a browser, the file's own name). */
  name: string;
  /** Browser only: the file itself. */
  file?: Blob;
}

/** Called as the body goes out, with the share sent so far (0 to 1). */
export type UploadProgressListener = (sent: number) => void;

/** The last "/"-separated segment of a path or address, without its query. */
export function lastPathSegment(path: string): string {
  const bare = path.split(/[?#]/, 1)[0];
  return bare.slice(bare.lastIndexOf('/') + 1);
}
