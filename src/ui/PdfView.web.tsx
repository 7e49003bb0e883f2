import type {
  PDFDocumentLoadingTask,
  PDFDocumentProxy,
  PDFPageProxy,
  RenderTask,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { fileStore } from '@core/files/fileStore.web';
import type { PdfEngine } from '@core/pdf/pdfEngine.web';
import { keepOpen, loadEngine, openDocument, takePrepared } from '@core/pdf/pdfPrepare.web';
import { searchPages } from '@core/pdf/pdfSearch';
import {
  PDF_ENGINE_FAILED_TEXT,
  PDF_ZOOM_STEPS,
  type PdfDocumentHandle,
  type PdfThumbnailProps,
  type PdfViewProps,
} from '@core/pdf/pdfViewTypes';
import { palette } from './theme';

export type { PdfDocumentHandle, PdfPageRequest, PdfSearchHit, PdfViewProps } from '@core/pdf/pdfViewTypes';

/** The web's document: the pdf.js document behind it, and the thumbnails drawn of it so far. */
interface WebDocument extends PdfDocumentHandle {
  pdf: PDFDocumentProxy;
  thumbnails: Map<number, Promise<string>>;
}

function webDocument(pdf: PDFDocumentProxy): WebDocument {
  const texts = new Map<number, Promise<string>>();
  const pageText = (pageNumber: number) => {
    let text = texts.get(pageNumber);
    if (!text) {
      text = pdf
        .getPage(pageNumber)
        .then((page) => page.getTextContent())
        .then(({ items }) =>
          items.map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : '') : '')).join(''),
        );
      texts.set(pageNumber, text);
    }
    return text;
  };
  return {
    pageCount: pdf.numPages,
    pictures: true,
    pdf,
    thumbnails: new Map(),
    search: (query) => searchPages(pdf.numPages, pageText, query),
  };
}

/** Drops a document's thumbnails (object URLs hold their pictures until revoked). */
function releaseThumbnails(document: WebDocument) {
  for (const url of document.thumbnails.values())
    void url.then(
      (href) => URL.revokeObjectURL(href),
      () => undefined,
    );
  document.thumbnails.clear();
}

/**
 * Pages either side of the one shown that are drawn ahead, so a turn lands on a page already drawn;
 * all others hold no canvas, so a long issue holds at most five.
 */
const NEIGHBOURS = 2;

/**
 * The most pixels one canvas may hold (Safari's limit, 4096²). A page zoomed beyond it is drawn
 * at a lower resolution rather than not at all.
 */
export const MAX_CANVAS_PIXELS = 4096 * 4096;

interface Box {
  width: number;
  height: number;
}

/** The box of the size given, or the one before when the size has not changed. */
function sizedBox(previous: Box | null, width: number, height: number): Box {
  const next = { width: Math.round(width), height: Math.round(height) };
  return previous && previous.width === next.width && previous.height === next.height ? previous : next;
}

/**
 * The size of a page on screen (CSS px) and of its canvas (device px): fitted to the box, times
 * the zoom, at the screen's pixel ratio, but never above `MAX_CANVAS_PIXELS`.
 */
export function pageScales(
  natural: Box,
  box: Box,
  zoom: number,
  pixelRatio: number,
): { css: number; pixels: number } {
  const css = Math.min(box.width / natural.width, box.height / natural.height) * zoom;
  let pixels = css * pixelRatio;
  const area = natural.width * natural.height * pixels * pixels;
  if (area > MAX_CANVAS_PIXELS) pixels *= Math.sqrt(MAX_CANVAS_PIXELS / area);
  return { css, pixels };
}

/**
 * A local PDF, one page a screen, paged sideways (browser: pdf.js). The page shown and the two on
 * each side are drawn on canvases at the screen's pixel ratio (the page shown first); the others
 * are empty, so a long issue holds at most five canvases. "放大" and "缩小" zoom the page shown,
 * which is drawn again at its new size; a zoomed page pans under the finger and turning waits
 * until it is back at its fitted size. Links do nothing (no annotation layer). A file that cannot
 * be read shows nothing; an engine that cannot be fetched says so, with a button to try again.
 */
export function PdfView({ path, request, onLoadComplete, onPageChanged, onDocument, style }: PdfViewProps) {
  const [document, setDocument] = useState<WebDocument | null>(null);
  const [box, setBox] = useState<Box | null>(null);
  // Opens at the page asked for first (the one the reader was left at).
  const [shown, setShown] = useState(() => Math.max(0, Math.round(request.page) - 1));
  const [zoomStep, setZoomStep] = useState(0);
  const [engineFailed, setEngineFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // The pages around the one shown wait until it has been drawn once, so the opening goes first.
  const [firstDrawn, setFirstDrawn] = useState(false);
  const list = useRef<FlatList<number>>(null);
  const frame = useRef<View>(null);
  const loaded = useEffectEvent((opened: WebDocument) => {
    onLoadComplete(opened.pageCount);
    onDocument?.(opened);
  });
  const closed = useEffectEvent(() => onDocument?.(null));
  const shownNow = useEffectEvent(() => shown);

  useEffect(() => {
    let cancelled = false;
    let task: PDFDocumentLoadingTask | null = null;
    let opened: WebDocument | null = null;
    void (async () => {
      const ahead = takePrepared(path);
      const bytes = ahead ? null : fileStore.readBytes(path);
      bytes?.catch(() => undefined);
      let engine: PdfEngine;
      try {
        engine = await loadEngine();
      } catch {
        if (!cancelled) setEngineFailed(true);
        return;
      }
      let opening = ahead ? await ahead : null;
      if (!opening) {
        const data = await (bytes ?? fileStore.readBytes(path)).catch(() => null);
        if (cancelled || !data) return;
        opening = openDocument(engine, data);
      }
      task = opening;
      if (cancelled) {
        void task.destroy();
        return;
      }
      let pdf: PDFDocumentProxy;
      try {
        pdf = await task.promise;
      } catch (error) {
        // A damaged file shows nothing; anything else is the engine failing (a worker of another version).
        if (!cancelled && (error as { name?: string } | null)?.name !== 'InvalidPDFException')
          setEngineFailed(true);
        return;
      }
      if (cancelled) return;
      opened = webDocument(pdf);
      // The page shown first is asked for now, while its view is still being laid out.
      void pdf.getPage(Math.min(shownNow(), pdf.numPages - 1) + 1).catch(() => undefined);
      setShown((previous) => Math.min(previous, pdf.numPages - 1));
      setDocument(opened);
      loaded(opened);
    })().catch(() => undefined);
    return () => {
      cancelled = true;
      setDocument(null);
      setFirstDrawn(false);
      if (opened && task) {
        releaseThumbnails(opened);
        closed();
        // Kept open a little while: the reader often comes straight back to the same issue.
        keepOpen(path, task);
      } else void task?.destroy();
    };
  }, [path, attempt]);

  const pageCount = document?.pageCount ?? 0;
  const zoom = PDF_ZOOM_STEPS[zoomStep];

  useEffect(() => {
    if (request.serial === 0 || !box || pageCount === 0) return;
    const index = Math.min(Math.max(0, Math.round(request.page) - 1), pageCount - 1);
    list.current?.scrollToOffset({ offset: index * box.width, animated: false });
  }, [request, box, pageCount]);

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setBox((previous) => sizedBox(previous, layout.width, layout.height));

  // The frame's size read as it mounts: onLayout comes only with the next frame, and the first page
  // cannot be drawn before its size is known.
  useLayoutEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (element && element.offsetWidth > 0)
      setBox((previous) => sizedBox(previous, element.offsetWidth, element.offsetHeight));
  }, [engineFailed]);

  // react-native-web reports no end of momentum: the page comes from each scroll position.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!box || box.width === 0) return;
    const index = Math.min(
      Math.max(0, Math.round(nativeEvent.contentOffset.x / box.width)),
      Math.max(0, pageCount - 1),
    );
    if (index === shown) return;
    setShown(index);
    onPageChanged(index + 1);
  };

  const onDrawn = (pageNumber: number) => {
    if (pageNumber === shown + 1) setFirstDrawn(true);
  };

  const renderPage = ({ index }: ListRenderItemInfo<number>) =>
    document && box ? (
      <PdfPage
        document={document.pdf}
        pageNumber={index + 1}
        drawn={Math.abs(index - shown) <= (firstDrawn ? NEIGHBOURS : 0)}
        // Only the page shown is zoomed: its neighbours cannot be seen until it is fitted again.
        zoom={index === shown ? zoom : 1}
        box={box}
        onDrawn={onDrawn}
      />
    ) : null;

  if (engineFailed) {
    return (
      // Measured too: the frame's size may not have been known yet when the engine failed.
      <View ref={frame} style={[styles.frame, styles.failed, style]} onLayout={onLayout}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            setEngineFailed(false);
            setAttempt((previous) => previous + 1);
          }}
          style={styles.retry}
          testID="pdf-engine-retry"
        >
          <Text style={styles.retryText}>{PDF_ENGINE_FAILED_TEXT}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View ref={frame} style={[styles.frame, style]} onLayout={onLayout}>
      {document && box && box.width > 0 ? (
        <>
          <FlatList
            // A new size lays the pages out again, from the page shown.
            key={`${box.width}x${box.height}`}
            ref={list}
            data={pageIndexes(pageCount)}
            keyExtractor={String}
            renderItem={renderPage}
            extraData={`${shown}:${zoom}:${firstDrawn}`}
            horizontal
            pagingEnabled
            scrollEnabled={zoom === 1}
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={Math.min(shown, Math.max(0, pageCount - 1))}
            getItemLayout={(_, index) => ({ length: box.width, offset: box.width * index, index })}
            initialNumToRender={1}
            maxToRenderPerBatch={NEIGHBOURS * 2}
            // The pages drawn ahead are mounted ahead too: two screens on each side.
            windowSize={NEIGHBOURS * 2 + 1}
            onScroll={onScroll}
            scrollEventThrottle={32}
            focusable
            accessibilityLabel="PDF 页面，左右滑动翻页"
            testID="pdf-pager"
          />
          <ZoomControl step={zoomStep} onStep={setZoomStep} />
        </>
      ) : null}
    </View>
  );
}

function ZoomControl({ step, onStep }: { step: number; onStep: (step: number) => void }) {
  const last = PDF_ZOOM_STEPS.length - 1;
  return (
    <View style={styles.zoom} testID="pdf-zoom">
      <ZoomButton
        label="缩小"
        sign="－"
        disabled={step === 0}
        onPress={() => onStep(Math.max(0, step - 1))}
      />
      <Text style={styles.zoomValue} aria-live="polite" testID="pdf-zoom-value">
        {`${Math.round(PDF_ZOOM_STEPS[step] * 100)}%`}
      </Text>
      <ZoomButton
        label="放大"
        sign="＋"
        disabled={step === last}
        onPress={() => onStep(Math.min(last, step + 1))}
      />
    </View>
  );
}

function ZoomButton({
  label,
  sign,
  disabled,
  onPress,
}: {
  label: string;
  sign: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.zoomButton,
        pressed && styles.zoomPressed,
        disabled && styles.zoomDisabled,
      ]}
    >
      <Text style={styles.zoomSign} aria-hidden>
        {sign}
      </Text>
    </Pressable>
  );
}

const indexCache = new Map<number, number[]>();
function pageIndexes(count: number): number[] {
  let indexes = indexCache.get(count);
  if (!indexes) {
    indexes = Array.from({ length: count }, (_, index) => index);
    indexCache.set(count, indexes);
  }
  return indexes;
}

interface PdfPageProps {
  document: PDFDocumentProxy;
  pageNumber: number;
  drawn: boolean;
  zoom: number;
  box: Box;
  onDrawn: (pageNumber: number) => void;
}

/**
 * Keeps the point at the middle of the view in the middle while the page changes size. A fitted
 * page does not scroll: it is only sized, without the layout that reading its scroll would cost.
 */
function resizeKeepingCentre(
  scroller: HTMLDivElement,
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  zoomed: boolean,
) {
  if (!zoomed) {
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    return;
  }
  const centreX =
    scroller.scrollWidth > 0 ? (scroller.scrollLeft + scroller.clientWidth / 2) / scroller.scrollWidth : 0.5;
  const centreY =
    scroller.scrollHeight > 0
      ? (scroller.scrollTop + scroller.clientHeight / 2) / scroller.scrollHeight
      : 0.5;
  canvas.style.width = `${width}px`;
  canvas.style.height = `${height}px`;
  scroller.scrollLeft = centreX * scroller.scrollWidth - scroller.clientWidth / 2;
  scroller.scrollTop = centreY * scroller.scrollHeight - scroller.clientHeight / 2;
}

/** One page: a canvas drawn to fit the box (times the zoom), or nothing while the page is away from the one shown. */
function PdfPage({ document, pageNumber, drawn, zoom, box, onDrawn }: PdfPageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const reportDrawn = useEffectEvent(() => onDrawn(pageNumber));

  // Page, document or visibility changed: the canvas starts empty and gives its pixels back when done.
  useEffect(() => {
    const element = canvas.current;
    if (!drawn || !element) return;
    return () => {
      delete element.dataset.drawn;
      // Gives the pixels back at once instead of waiting for the element to be collected.
      element.width = 0;
      element.height = 0;
    };
  }, [document, pageNumber, drawn]);

  useEffect(() => {
    const element = canvas.current;
    const frame = scroller.current;
    if (!drawn || !element || !frame) return;
    let cancelled = false;
    let page: PDFPageProxy | null = null;
    let task: RenderTask | null = null;
    let spare: HTMLCanvasElement | null = null;
    void (async () => {
      page = await document.getPage(pageNumber);
      if (cancelled) return;
      const natural = page.getViewport({ scale: 1 });
      const scales = pageScales(natural, box, zoom, window.devicePixelRatio || 1);
      resizeKeepingCentre(frame, element, natural.width * scales.css, natural.height * scales.css, zoom > 1);
      const viewport = page.getViewport({ scale: scales.pixels });
      const width = Math.floor(viewport.width);
      const height = Math.floor(viewport.height);
      if (element.dataset.drawn !== 'true') {
        element.width = width;
        element.height = height;
        task = page.render({ canvas: element, viewport });
        await task.promise;
      } else {
        // Drawn already: the old picture stays (stretched) until the new one is ready, then swaps in one go.
        spare = window.document.createElement('canvas');
        spare.width = width;
        spare.height = height;
        task = page.render({ canvas: spare, viewport });
        await task.promise;
        if (cancelled) return;
        element.width = width;
        element.height = height;
        element.getContext('2d')?.drawImage(spare, 0, 0);
      }
      if (!cancelled) {
        element.dataset.drawn = 'true';
        element.dataset.zoom = String(zoom);
        reportDrawn();
      }
    })().catch(() => undefined);
    return () => {
      cancelled = true;
      task?.cancel();
      page?.cleanup();
      if (spare) {
        spare.width = 0;
        spare.height = 0;
      }
    };
  }, [document, pageNumber, drawn, zoom, box]);

  const zoomed = zoom > 1;
  return (
    <View style={[styles.page, { width: box.width, height: box.height }]}>
      {drawn ? (
        <div
          ref={scroller}
          // A zoomed page is a region of its own that pans by finger, wheel or arrow keys.
          role="group"
          aria-label={`第 ${pageNumber} 页`}
          tabIndex={zoomed ? 0 : undefined}
          data-testid={`pdf-page-${pageNumber}`}
          style={{
            width: box.width,
            height: box.height,
            display: 'flex',
            // Fitted, the page is no scroll container at all, so a swipe reaches the pager.
            overflow: zoomed ? 'auto' : 'visible',
            touchAction: zoomed ? 'pan-x pan-y' : undefined,
            overscrollBehavior: zoomed ? 'contain' : undefined,
          }}
        >
          <canvas
            ref={canvas}
            data-page={pageNumber}
            role="img"
            aria-label={`第 ${pageNumber} 页`}
            style={{ margin: 'auto', flex: 'none' }}
          />
        </div>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  failed: { alignItems: 'center', justifyContent: 'center' },
  thumbnail: { backgroundColor: palette.background, alignItems: 'center', justifyContent: 'center' },
  retry: { padding: 16 },
  retryText: { fontSize: 15, color: palette.textLoading },
  page: { alignItems: 'center', justifyContent: 'center' },
  zoom: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    borderRadius: 18,
    paddingHorizontal: 4,
  },
  zoomButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
  zoomPressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  zoomDisabled: { opacity: 0.4 },
  zoomSign: { color: palette.onColor, fontSize: 20, lineHeight: 22 },
  zoomValue: { color: palette.onColor, fontSize: 12, minWidth: 40, textAlign: 'center' },
});

/** Draws the page small (at the screen's pixel ratio) and keeps the picture as an object URL. */
async function drawThumbnail(pdf: PDFDocumentProxy, pageNumber: number, width: number): Promise<string> {
  const page = await pdf.getPage(pageNumber);
  const natural = page.getViewport({ scale: 1 });
  const viewport = page.getViewport({ scale: (width / natural.width) * (window.devicePixelRatio || 1) });
  const canvas = window.document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  try {
    await page.render({ canvas, viewport }).promise;
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
    if (!blob) throw new Error('no picture');
    return URL.createObjectURL(blob);
  } finally {
    canvas.width = 0;
    canvas.height = 0;
  }
}

/**
 * A page's thumbnail: drawn once it is mounted (the strip mounts only the tiles near its view), then
 * kept as a small picture for as long as the document is open, so no canvas stays behind.
 */
export function PdfThumbnail({ document, page, width, height }: PdfThumbnailProps) {
  const [picture, setPicture] = useState<string | null>(null);
  useEffect(() => {
    const { pdf, thumbnails } = document as WebDocument;
    let drawing = thumbnails.get(page);
    if (!drawing) {
      drawing = drawThumbnail(pdf, page, width);
      drawing.catch(() => thumbnails.delete(page));
      thumbnails.set(page, drawing);
    }
    let live = true;
    drawing.then(
      (href) => live && setPicture(href),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [document, page, width]);
  return (
    <View style={[styles.thumbnail, { width, height }]}>
      {picture ? (
        <img src={picture} alt="" data-thumbnail={page} style={{ width, height, objectFit: 'contain' }} />
      ) : null}
    </View>
  );
}
