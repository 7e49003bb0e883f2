import type { StyleProp, ViewStyle } from 'react-native';

/** A page the view is told to show; each jump is a new request, even to the same page again. */
export interface PdfPageRequest {
  /** Counted from 1. */
  page: number;
  /** Grows with every jump. */
  serial: number;
}

/** A page where the words searched for stand, with a little of the text around them. */
export interface PdfSearchHit {
  page: number;
  snippet: string;
}

/** The open document, for the views beside the pages (thumbnails, search). */
export interface PdfDocumentHandle {
  pageCount: number;
  /** Finds the text on each page; absent where the platform's view cannot read a page's text. */
  search?: (query: string) => Promise<PdfSearchHit[]>;
  /** Whether thumbnails show the page's picture (else a numbered tile). */
  pictures: boolean;
}

export interface PdfViewProps {
  /** The local PDF file (a path in the documents folder). */
  path: string;
  request: PdfPageRequest;
  /** Once the document has loaded: its page count. */
  onLoadComplete: (pageCount: number) => void;
  /** On every page change: the page now shown, counted from 1. */
  onPageChanged: (page: number) => void;
  /** The document once it has opened, null once it has closed. */
  onDocument?: (document: PdfDocumentHandle | null) => void;
  style?: StyleProp<ViewStyle>;
}

export interface PdfThumbnailProps {
  document: PdfDocumentHandle;
  /** Counted from 1. */
  page: number;
  width: number;
  height: number;
}

/** Zoom levels of a page, the page fitted to the screen being 1. */
export const PDF_ZOOM_STEPS = [1, 1.5, 2, 3] as const;

/** What the reader says when the PDF engine or its files could not be fetched, and how to try again. */
export const PDF_ENGINE_FAILED_TEXT = '加载失败，点击重试';
