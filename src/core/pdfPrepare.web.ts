import { fileStore } from './fileStore.web';
import type { PdfEngine } from './pdfEngine.web';

/** The engine's code comes only with a reader (or a periodicals screen that starts it ahead). */
export const loadEngine = (): Promise<PdfEngine> =>
  import('./pdfEngine.web').then(({ startPdfEngine }) => startPdfEngine());

// The bytes of the document about to open, read while the reader still checks its files.
let prepared: { path: string; bytes: Promise<Uint8Array> } | null = null;

/**
 * Gets a document ready before its view mounts: the engine starts (if no screen started it yet)
 * and, given the file, its bytes are read from the store meanwhile.
 */
export function preparePdfView(path?: string): void {
  void loadEngine().catch(() => undefined);
  if (path === undefined) {
    // Opens the store while the reading information is on its way.
    void fileStore.exists(fileStore.documentPath('.')).catch(() => undefined);
    return;
  }
  const bytes = fileStore.readBytes(path);
  bytes.catch(() => undefined);
  prepared = { path, bytes };
}

/**
 * The bytes read ahead for this file, once (pdf.js takes them over); read again when the file was
 * not there yet (it has been downloaded since).
 */
export function takePrepared(path: string): Promise<Uint8Array> | null {
  if (prepared?.path !== path) return null;
  const { bytes } = prepared;
  prepared = null;
  return bytes.catch(() => fileStore.readBytes(path));
}
