/** The most one issue may unpack (its PDF), claimed or actually inflated; a download may not be larger either. */
export const MAX_ISSUE_BYTES = 300 * 1024 * 1024;

/** The bytes are not a zip archive this reader can open, or one of its entries is damaged. */
export class ZipFormatError extends Error {}

/** The archive holds, or claims to hold, more than one issue may unpack (a zip bomb, or simply too large). */
export class ZipTooLargeError extends ZipFormatError {
  readonly tooLarge = true;
}
