import { useEffect } from 'react';

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** How long the engine waits for an idle moment at most. */
const IDLE_TIMEOUT_MS = 3000;

let readerCode: (() => unknown) | null = null;

/** How the reader's own code is fetched ahead, along with the engine (the app knows its screens). */
export function preloadReaderWith(load: () => unknown): void {
  readerCode = load;
}

/**
 * Gets the reader ready ahead of a tap, pdf.js and its worker (about 530 KB) started and the reader's
 * code fetched, after the screen using it has been drawn, in the browser's next idle moment.
 * Only the periodicals screens ask for it, so a visitor who never comes near an issue never
 * downloads it. The engine's code is fetched only then, so none of it is in the first load.
 */
export function usePdfEngineWarmUp(): void {
  useEffect(() => {
    const view = window as IdleWindow;
    let idle: number | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const start = () => {
      readerCode?.();
      void import('./pdfEngine.web').then(({ warmUpPdfEngine }) => warmUpPdfEngine()).catch(() => undefined);
    };
    // Two frames: the first runs before the screen's paint, the second after it.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        if (view.requestIdleCallback) idle = view.requestIdleCallback(start, { timeout: IDLE_TIMEOUT_MS });
        else timer = setTimeout(start, 200);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      if (idle !== null) view.cancelIdleCallback?.(idle);
      if (timer !== null) clearTimeout(timer);
    };
  }, []);
}
