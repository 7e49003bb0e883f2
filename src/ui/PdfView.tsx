import { useEffect, useEffectEvent, useRef } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import Pdf, { type PdfRef } from 'react-native-pdf';
import { PDF_ZOOM_STEPS, type PdfThumbnailProps, type PdfViewProps } from '@core/pdf/pdfViewTypes';
import { palette } from './theme';

export type { PdfDocumentHandle, PdfPageRequest, PdfSearchHit, PdfViewProps } from '@core/pdf/pdfViewTypes';

const ignore = () => undefined;

/**
 * A local PDF, one page a screen, paged sideways and zoomed by pinching (phones: react-native-pdf).
 * Links do nothing and the view's own error reports are ignored: a missing file simply shows nothing.
 * react-native-pdf reads no text and draws pages only inside its own pager, so the document it
 * reports has no search and its thumbnails are numbered tiles.
 */
export function PdfView({ path, request, onLoadComplete, onPageChanged, onDocument, style }: PdfViewProps) {
  const pdf = useRef<PdfRef>(null);
  const closed = useEffectEvent(() => onDocument?.(null));
  // The `page` prop only acts when it changes: a second jump to the same page goes through the ref.
  useEffect(() => {
    if (request.serial > 0) pdf.current?.setPage(request.page);
  }, [request]);
  useEffect(() => () => closed(), [path]);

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
      onLoadComplete={(pageCount) => {
        onLoadComplete(pageCount);
        onDocument?.({ pageCount, pictures: false });
      }}
      onPageChanged={(page) => onPageChanged(page)}
      onPressLink={ignore}
      onError={ignore}
      style={style}
    />
  );
}

/** A page's tile in the thumbnails: its number (react-native-pdf cannot draw a page outside its pager). */
export function PdfThumbnail({ page, width, height }: PdfThumbnailProps) {
  return (
    <View style={[styles.tile, { width, height }]}>
      <Text style={styles.number}>{page}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
  number: { fontSize: 18, color: palette.textSecondary },
});
