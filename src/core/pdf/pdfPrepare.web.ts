import type { PDFDocumentLoadingTask } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { fileStore } from '@core/files/fileStore.web';
import type { PdfEngine } from './pdfEngine.web';

/** The engine's code comes only with a reader (or a periodicals screen that starts it ahead). */
export const loadEngine = (): Promise<PdfEngine> =>
  import('./pdfEngine.web').then(({ startPdfEngine }) => startPdfEngine());

/** pdf.js's loading task for a document's bytes (handed over to the worker, not copied). */
export function openDocument({ pdfjs, worker, assets }: PdfEngine, data: Uint8Array): PDFDocumentLoadingTask {
  const task = pdfjs.getDocument({
    data,
    worker,
    cMapUrl: `${assets}cmaps/`,
    cMapPacked: true,
    standardFontDataUrl: `${assets}standard_fonts/`,
    wasmUrl: `${assets}wasm/`,
    iccUrl: `${assets}iccs/`,
  });
  // One closed before it has opened (held ahead and dropped) rejects with no one waiting for it.
  task.promise.catch(() => undefined);
  return task;
}

/**
 * How long a document stays open once its reader has gone: coming back to the same issue (back,
 * and "试读" again) then shows it without reading and opening the file again. Only the last one is
 * held, so at most one issue's PDF stays in memory behind the screen, and not for long.
 */
export const KEEP_OPEN_MS = 30_000;

// The document held for the next view of its file: opened ahead while the reader still waits for
// its reading information, or kept from the view before (then until `expiry`). Null as a task
// when its file could not be read then.
let held: {
  path: string;
  task: Promise<PDFDocumentLoadingTask | null>;
  expiry: ReturnType<typeof setTimeout> | null;
} | null = null;

/** Holds one document (closing the one held before, unless it is that one), expiring or not. */
function hold(path: string, task: Promise<PDFDocumentLoadingTask | null>, expires: boolean) {
  if (held && held.task !== task) dropPrepared(held.path);
  else if (held?.expiry) clearTimeout(held.expiry);
  held = { path, task, expiry: expires ? setTimeout(() => dropPrepared(path), KEEP_OPEN_MS) : null };
}

/**
 * Gets a document ready before its view mounts: the engine starts (if no screen started it yet)
 * and, given the file, the document is read from the store and opened meanwhile. Asked again for
 * the same file, the one held is kept (and no longer expires).
 */
export function preparePdfView(path?: string): void {
  const engine = loadEngine();
  engine.catch(() => undefined);
  if (path === undefined) {
    // Opens the store while the reading information is on its way.
    void fileStore.exists(fileStore.documentPath('.')).catch(() => undefined);
    return;
  }
  if (held?.path === path) {
    hold(path, held.task, false);
    return;
  }
  const task = Promise.all([engine, fileStore.readBytes(path)]).then(
    ([ready, data]) => openDocument(ready, data),
    () => null,
  );
  hold(path, task, false);
}

/**
 * Keeps a document open for `KEEP_OPEN_MS` after its reader has gone, then closes it: the one a
 * view hands back as it closes, or (no task) the one opened ahead for a reader that left before
 * showing it.
 */
export function keepOpen(path: string, task?: PDFDocumentLoadingTask): void {
  if (task) hold(path, Promise.resolve(task), true);
  else if (held?.path === path && !held.expiry) hold(path, held.task, true);
}

/** Closes the document held for this file now (the file is about to change, or is not the issue's). */
export function dropPrepared(path: string): void {
  if (held?.path !== path) return;
  const { task, expiry } = held;
  held = null;
  if (expiry) clearTimeout(expiry);
  void task.then((opened) => opened?.destroy());
}

/**
 * The document held for this file, once (the view takes it over): null when there is none, a null
 * task when its file could not be read then (it has been downloaded since).
 */
export function takePrepared(path: string): Promise<PDFDocumentLoadingTask | null> | null {
  if (held?.path !== path) return null;
  const { task, expiry } = held;
  held = null;
  if (expiry) clearTimeout(expiry);
  return task;
}
