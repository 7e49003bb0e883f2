import type { StyleProp, ViewStyle } from 'react-native';

/** A page the view is told to show; each jump is a new request, even to the same page again. */
export interface PdfPageRequest {
  /** Counted from 1. */
  page: number;
  /** Grows with every jump. */
  serial: number;
}

export interface PdfViewProps {
  /** The local PDF file (a path in the documents folder). */
  path: string;
  request: PdfPageRequest;
  /** Once the document has loaded: its page count. */
  onLoadComplete: (pageCount: number) => void;
  /** On every page change: the page now shown, counted from 1. */
  onPageChanged: (page: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** Zoom levels of a page, the page fitted to the screen being 1. */
export const PDF_ZOOM_STEPS = [1, 1.5, 2, 3] as const;
