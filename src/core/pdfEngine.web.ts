import type { PDFWorker } from 'pdfjs-dist/legacy/build/pdf.mjs';

type Pdfjs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

/** pdf.js and the one worker every document of the run is opened in. */
export interface PdfEngine {
  pdfjs: Pdfjs;
  worker: PDFWorker;
  /** Where the worker's data files (character maps, fonts, decoders) are served. */
  assets: string;
}

/**
 * Where the web build serves pdf.js's worker and data files (public/pdfjs/, copied into every
 * export), in a folder named after the version they belong to: a worker of another version refuses to work.
 */
export function pdfAssetBase(version: string): string {
  return `${window.location.origin}/pdfjs/${version}/`;
}

/** Starts pdf.js's worker script and resolves once it has said it is ready; a script that cannot be fetched fails. */
function startWorkerScript(url: string): Promise<Worker> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(url, { type: 'module' });
    const ready = (event: MessageEvent) => {
      if ((event.data as { action?: unknown } | null)?.action !== 'ready') return;
      worker.removeEventListener('message', ready);
      worker.removeEventListener('error', failed);
      resolve(worker);
    };
    const failed = (event: Event) => {
      event.preventDefault();
      worker.terminate();
      reject(new Error(`the PDF worker did not start from ${url}`));
    };
    worker.addEventListener('message', ready);
    worker.addEventListener('error', failed);
  });
}

let starting: Promise<PdfEngine> | null = null;

/**
 * pdf.js (fetched on first use: it is large) with its worker, started once and kept for the whole
 * run, so no opening of a document pays for compiling the worker again. A failed start (offline,
 * the files missing from the site) is forgotten, and the next call tries anew.
 */
export function startPdfEngine(): Promise<PdfEngine> {
  starting ??= (async () => {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const assets = pdfAssetBase(pdfjs.version);
    pdfjs.GlobalWorkerOptions.workerSrc = `${assets}pdf.worker.min.mjs`;
    // Handed to pdf.js as a port only once it runs: pdf.js would otherwise fall back to drawing on
    // this thread for the rest of the run after one failed fetch.
    const script = await startWorkerScript(pdfjs.GlobalWorkerOptions.workerSrc);
    const worker = pdfjs.PDFWorker.create({ name: 'pdf', port: script });
    await worker.promise;
    return { pdfjs, worker, assets };
  })().catch((error: unknown) => {
    starting = null;
    throw error;
  });
  return starting;
}
