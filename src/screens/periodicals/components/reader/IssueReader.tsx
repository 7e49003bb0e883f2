/*
 * Lays out the reading screen around the state that `useIssueReader` returns. The PDF view takes
 * its path and page request from the hook and reports loading, page changes and its document
 * handle back to it. The catalogue, thumbnails and search are separate panels opened through refs,
 * and all three send the chosen page to the same `jumpTo`. Only the opened catalogue entries are
 * kept here.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { PdfView } from '@ui/PdfView';
import { AppText, fontSize, Header, palette, type OPpopModelHandle } from '@ui';
import { CatalogueSheet } from './CatalogueSheet';
import { DownloadDialog } from './DownloadDialog';
import type { ReaderSource } from './issueFiles';
import { SearchSheet } from './SearchSheet';
import { ThumbnailSheet } from './ThumbnailSheet';
import { useIssueReader } from './useIssueReader';

export type IssueReaderProps = {
  /**
   * Says where the issue comes from; it is passed to the hook unchanged, and nothing in this
   * component branches on it.
   */
  source: ReaderSource;
  issueId?: number | string;
  title?: string;
};

/**
 * Keeps the counter's wording in one place. For page 2 of 6 it gives "当前第 2 页，共 6 页".
 */
export const pageCounterText = (current: number, total: number) => `当前第 ${current} 页，共 ${total} 页`;

/** The PDF reader both reading routes share; they differ only in `source`. */
export function IssueReader({ source, issueId, title }: IssueReaderProps) {
  const reader = useIssueReader(source, issueId, title);
  // Each panel has its own ref, and the bar buttons call `show()` through it. The optional call
  // does nothing while the panel isn't mounted.
  const catalogue = useRef<OPpopModelHandle>(null);
  const thumbnails = useRef<OPpopModelHandle>(null);
  const search = useRef<OPpopModelHandle>(null);
  // Null until there is a document handle, which keeps the thumbnail button away until then. The
  // search button also needs the handle to have a `search` function, so an engine that can't read
  // text never offers it. The catalogue button depends on neither.
  const pdf = reader.pdfDocument;
  // Held outside the sheet, so the opened entries don't depend on what the panel does with its
  // content when it hides. The initializer function makes the empty set once instead of on each
  // render.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());

  const toggle = (position: number) =>
    setExpanded((previous) => {
      // React skips the update when it gets the same object back, so the change goes into a copy.
      // From {0, 2}, toggling 2 gives {0}, and toggling 1 gives {0, 2, 1}.
      const next = new Set(previous);
      if (next.has(position)) next.delete(position);
      else next.add(position);
      return next;
    });

  return (
    <View style={styles.screen}>
      <Header back title={title} />
      <View style={styles.reader} testID="reader">
        {reader.document ? (
          <PdfView
            path={reader.document}
            request={reader.request}
            onLoadComplete={reader.onLoadComplete}
            onPageChanged={reader.onPageChanged}
            onDocument={reader.onDocument}
            style={styles.pdf}
          />
        ) : null}
      </View>
      <AppText style={styles.counter} option={{ accessibilityLiveRegion: 'polite' }}>
        {pageCounterText(reader.currentPage, reader.totalPages)}
      </AppText>
      <View style={styles.bar}>
        {pdf?.search ? <BarButton label="搜索" onPress={() => search.current?.show()} /> : null}
        {pdf ? <BarButton label="缩略图" onPress={() => thumbnails.current?.show()} /> : null}
        <BarButton label="目录" icon onPress={() => catalogue.current?.show()} />
      </View>
      <CatalogueSheet
        ref={catalogue}
        bookmarks={reader.bookmarks}
        expanded={expanded}
        onToggle={toggle}
        onJump={reader.jumpTo}
      />
      <ThumbnailSheet
        ref={thumbnails}
        document={pdf}
        currentPage={reader.currentPage}
        onJump={reader.jumpTo}
      />
      <SearchSheet ref={search} document={pdf} onJump={reader.jumpTo} />
      <DownloadDialog
        visible={reader.downloading}
        progress={reader.progress}
        onRequestClose={reader.hideDownloadDialog}
      />
    </View>
  );
}

/** A red tab at the reader's right edge: the catalogue, the thumbnails, the search. */
function BarButton({ label, icon = false, onPress }: { label: string; icon?: boolean; onPress: () => void }) {
  // The label is both the visible text and the accessible name, so the picture is hidden from
  // screen readers.
  return (
    <Pressable
      style={styles.barButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {icon ? (
        <Image source={require('@images/catalog.png')} style={styles.catalogueIcon} aria-hidden />
      ) : null}
      <AppText style={styles.catalogueText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The bar is taken out of the layout flow and floats above the page at the right edge, so buttons
 * that come and go don't resize the PDF. `flex-end` lets each tab be as wide as its own label
 * while staying flush with the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  reader: { flex: 1 },
  pdf: { flex: 1, backgroundColor: palette.surface },
  counter: { textAlign: 'center', fontSize: fontSize.label, color: palette.text, paddingVertical: 8 },
  bar: { position: 'absolute', right: 0, bottom: 50, zIndex: 5, alignItems: 'flex-end' },
  barButton: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.brand,
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    paddingVertical: 5,
    paddingLeft: 10,
    paddingRight: 8,
  },
  catalogueIcon: { width: 20, height: 20 },
  catalogueText: { color: palette.onColor, fontSize: fontSize.label, marginLeft: 4 },
});
