// Phones: the archive is unpacked on the JS thread, a slice at a time, pausing between slices so
// the screen keeps answering (Hermes runs no workers of ours).
export { MAX_ISSUE_BYTES, unzipArchive, ZipFormatError, ZipTooLargeError } from './zipArchive';
export type { EntryChoice, UnzipOptions, ZipEntry } from './zipArchive';
