import type { PDFDocumentLoadingTask, PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { fileStore } from './fileStore.web';
import type { PdfViewProps } from './pdfViewTypes';

export type { PdfPageRequest, PdfViewProps } from './pdfViewTypes';

type Pdfjs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

/**
 * Where the web export serves pdf.js's worker and data files (copied there by
 * scripts/pdf-assets.mjs), in a folder named after the version they belong to: a worker of another
 * version refuses to work.
 */
export function pdfAssetBase(version: string): string {
  return `${window.location.origin}/pdfjs/${version}/`;
}

let loading: Promise<Pdfjs> | null = null;

/** pdf.js comes with the first document (it is large), and only in the browser. */
function loadPdfjs(): Promise<Pdfjs> {
  loading ??= import('pdfjs-dist/legacy/build/pdf.mjs').then(
    (pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = `${pdfAssetBase(pdfjs.version)}pdf.worker.min.mjs`;
      return pdfjs;
    },
    (error: unknown) => {
      // A failed fetch of the code may succeed on the next document.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Pages either side of the one shown that stay drawn; all others hold no canvas. */
const NEIGHBOURS = 1;

interface Box {
  width: number;
  height: number;
}

/**
 * A local PDF, one page a screen, paged sideways (browser: pdf.js). Each page near the one shown
 * is drawn on a canvas at the screen's pixel ratio; the others are empty, so a long issue holds at
 * most three canvases. Links do nothing (no annotation layer); failures show nothing.
 */
export function PdfView({ path, request, onLoadComplete, onPageChanged, style }: PdfViewProps) {
  const [document, setDocument] = useState<PDFDocumentProxy | null>(null);
  const [box, setBox] = useState<Box | null>(null);
  const [shown, setShown] = useState(0);
  const list = useRef<FlatList<number>>(null);
  const loaded = useEffectEvent((pageCount: number) => onLoadComplete(pageCount));

  useEffect(() => {
    let cancelled = false;
    let task: PDFDocumentLoadingTask | null = null;
    void (async () => {
      const [pdfjs, data] = await Promise.all([loadPdfjs(), fileStore.readBytes(path)]);
      if (cancelled) return;
      const assets = pdfAssetBase(pdfjs.version);
      task = pdfjs.getDocument({
        data,
        cMapUrl: `${assets}cmaps/`,
        cMapPacked: true,
        standardFontDataUrl: `${assets}standard_fonts/`,
        wasmUrl: `${assets}wasm/`,
        iccUrl: `${assets}iccs/`,
      });
      const opened = await task.promise;
      if (cancelled) return;
      setDocument(opened);
      loaded(opened.numPages);
    })().catch(() => undefined);
    return () => {
      cancelled = true;
      setDocument(null);
      void task?.destroy();
    };
  }, [path]);

  const pageCount = document?.numPages ?? 0;

  useEffect(() => {
    if (request.serial === 0 || !box || pageCount === 0) return;
    const index = Math.min(Math.max(0, Math.round(request.page) - 1), pageCount - 1);
    list.current?.scrollToOffset({ offset: index * box.width, animated: false });
  }, [request, box, pageCount]);

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const next = { width: Math.round(layout.width), height: Math.round(layout.height) };
    setBox((previous) => (previous && previous.width === next.width && previous.height === next.height ? previous : next));
  };

  // react-native-web reports no end of momentum: the page comes from each scroll position.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!box || box.width === 0) return;
    const index = Math.min(Math.max(0, Math.round(nativeEvent.contentOffset.x / box.width)), Math.max(0, pageCount - 1));
    if (index === shown) return;
    setShown(index);
    onPageChanged(index + 1);
  };

  const renderPage = ({ index }: ListRenderItemInfo<number>) =>
    document && box ? (
      <PdfPage document={document} pageNumber={index + 1} drawn={Math.abs(index - shown) <= NEIGHBOURS} box={box} />
    ) : null;

  return (
    <View style={[styles.frame, style]} onLayout={onLayout}>
      {document && box && box.width > 0 ? (
        <FlatList
          // A new size lays the pages out again, from the page shown.
          key={`${box.width}x${box.height}`}
          ref={list}
          data={pageIndexes(pageCount)}
          keyExtractor={String}
          renderItem={renderPage}
          extraData={shown}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={Math.min(shown, Math.max(0, pageCount - 1))}
          getItemLayout={(_, index) => ({ length: box.width, offset: box.width * index, index })}
          initialNumToRender={1}
          maxToRenderPerBatch={2}
          windowSize={3}
          onScroll={onScroll}
          scrollEventThrottle={32}
          focusable
          accessibilityLabel="PDF 页面，左右滑动翻页"
          testID="pdf-pager"
        />
      ) : null}
    </View>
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
  box: Box;
}

/** One page: a canvas drawn to fit the box, or nothing while the page is away from the one shown. */
function PdfPage({ document, pageNumber, drawn, box }: PdfPageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const element = canvas.current;
    if (!drawn || !element) return;
    let cancelled = false;
    let page: PDFPageProxy | null = null;
    let task: RenderTask | null = null;
    void (async () => {
      page = await document.getPage(pageNumber);
      if (cancelled) return;
      const natural = page.getViewport({ scale: 1 });
      const fit = Math.min(box.width / natural.width, box.height / natural.height);
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: fit * ratio });
      element.width = Math.floor(viewport.width);
      element.height = Math.floor(viewport.height);
      element.style.width = `${element.width / ratio}px`;
      element.style.height = `${element.height / ratio}px`;
      task = page.render({ canvas: element, viewport });
      await task.promise;
      if (!cancelled) element.dataset.drawn = 'true';
    })().catch(() => undefined);
    return () => {
      cancelled = true;
      task?.cancel();
      page?.cleanup();
      delete element.dataset.drawn;
      // Gives the pixels back at once instead of waiting for the element to be collected.
      element.width = 0;
      element.height = 0;
    };
  }, [document, pageNumber, drawn, box]);

  return (
    <View style={[styles.page, { width: box.width, height: box.height }]} accessibilityRole="image" accessibilityLabel={`第 ${pageNumber} 页`}>
      {drawn ? <canvas ref={canvas} data-page={pageNumber} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  page: { alignItems: 'center', justifyContent: 'center' },
});
