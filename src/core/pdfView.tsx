import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import Pdf, { type PdfRef } from 'react-native-pdf';
import { PDF_ZOOM_STEPS, type PdfViewProps } from './pdfViewTypes';

export type { PdfPageRequest, PdfViewProps } from './pdfViewTypes';

const ignore = () => undefined;

/**
 * A local PDF, one page a screen, paged sideways and zoomed by pinching (phones: react-native-pdf).
 * Links do nothing and the view's own error reports are ignored: a missing file simply shows nothing.
 */
export function PdfView({ path, request, onLoadComplete, onPageChanged, style }: PdfViewProps) {
  const pdf = useRef<PdfRef>(null);
  // The `page` prop only acts when it changes: a second jump to the same page goes through the ref.
  useEffect(() => {
    if (request.serial > 0) pdf.current?.setPage(request.page);
  }, [request]);

  return (
    <Pdf
      ref={pdf}
      source={{ uri: Platform.OS === 'android' ? `file://${path}` : path, cache: false }}
      page={request.page}
      horizontal
      enablePaging
      // Pinch and double tap zoom the page; a zoomed page pans before it turns.
      minScale={1}
      maxScale={PDF_ZOOM_STEPS[PDF_ZOOM_STEPS.length - 1]}
      enableDoubleTapZoom
      onLoadComplete={(pageCount) => onLoadComplete(pageCount)}
      onPageChanged={(page) => onPageChanged(page)}
      onPressLink={ignore}
      onError={ignore}
      style={style}
    />
  );
}
