import type { PDFWorker } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { fileStore } from '@core/files/fileStore.web';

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

/**
 * A one-page PDF with what an issue's pages hold (Helvetica text, a filled shape, a small
 * deflated picture), drawn once when the engine starts: the first issue opened then runs on code
 * already compiled, fonts already fetched.
 */
function warmUpPdf(): Uint8Array {
  // A 2 × 2 RGB picture, each row after its PNG filter byte, as zlib data (stored, no compression).
  const rows = [0, 255, 0, 0, 0, 255, 0, 0, 0, 0, 255, 255, 255, 255];
  let a = 1;
  let b = 0;
  for (const byte of rows) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  const zlib = [0x78, 0x01, 0x01, rows.length, 0, ~rows.length & 0xff, 0xff, ...rows, b >> 8, b & 0xff, a >> 8, a & 0xff];
  const content = 'BT /F1 12 Tf 10 50 Td (Lanchuan) Tj ET 0.8 0.2 0.2 rg 10 10 30 20 re f q 20 0 0 20 50 10 cm /Im1 Do Q';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 80 80] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> /XObject << /Im1 6 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Type /XObject /Subtype /Image /Width 2 /Height 2 /ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /FlateDecode /DecodeParms << /Predictor 15 /Colors 3 /Columns 2 >> /Length ${zlib.length} >>\nstream\n${String.fromCharCode(...zlib)}\nendstream`,
  ];
  let text = '%PDF-1.4\n';
  const offsets = objects.map((body, index) => {
    const at = text.length;
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('')}`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Uint8Array.from(text, (character) => character.charCodeAt(0));
}

/** Opens and draws the warm-up page; whatever goes wrong there is of no consequence. */
async function drawWarmUp(engine: PdfEngine): Promise<void> {
  const { pdfjs, worker, assets } = engine;
  const task = pdfjs.getDocument({ data: warmUpPdf(), worker, standardFontDataUrl: `${assets}standard_fonts/` });
  try {
    const page = await (await task.promise).getPage(1);
    const canvas = document.createElement('canvas');
    const viewport = page.getViewport({ scale: 2 });
    canvas.width = viewport.width;
    canvas.height = viewport.height;
    await page.render({ canvas, viewport }).promise;
    canvas.width = 0;
  } catch {
    // Only a head start.
  } finally {
    void task.destroy();
  }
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

let warmedUp = false;

/** Starts the engine ahead of a reader and draws the warm-up page once, the file store opened (the screens that start it ahead). */
export async function warmUpPdfEngine(): Promise<void> {
  // The store the issues are read from opens meanwhile: once a reader is tapped, the browser
  // answers nothing before it has drawn the next frame, the opening of a database included.
  void fileStore.exists(fileStore.documentPath('.')).catch(() => undefined);
  const engine = await startPdfEngine();
  if (warmedUp) return;
  warmedUp = true;
  await drawWarmUp(engine);
}
