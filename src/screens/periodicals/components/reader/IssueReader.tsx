/*
 * Lays out the reading screen around the state that `useIssueReader` returns: the PDF, the page
 * counter, the catalogue and the download dialog. The hook supplies the document, the page numbers
 * and the handlers, while this component keeps just the catalogue's ref and its opened entries. A
 * tap in the catalogue goes either to `toggle` here or to the hook's `jumpTo`.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { PdfView } from '../../../../core/pdfView';
import { AppText, Header, kitColors, type OPpopModelHandle } from '../../../../ui';
import { CatalogueSheet } from './CatalogueSheet';
import { DownloadDialog } from './DownloadDialog';
import type { ReaderSource } from './issueFiles';
import { useIssueReader } from './useIssueReader';

export type IssueReaderProps = {
  source: ReaderSource;
  issueId?: number | string;
  title?: string;
};

/**
 * For example, 3 and 12 give "当前第 3 页，共 12 页".
 */
export const pageCounterText = (current: number, total: number) => `当前第 ${current} 页，共 ${total} 页`;

/** The PDF reader both reading routes share; they differ only in `source`. */
export function IssueReader({ source, issueId, title }: IssueReaderProps) {
  const reader = useIssueReader(source, issueId, title);
  const catalogue = useRef<OPpopModelHandle>(null);
  // Held here and not in the sheet, so the opened entries do not depend on the panel being shown.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());

  // The updater form works from the latest set, so two taps handled before a redraw both count.
  const toggle = (position: number) =>
    setExpanded((previous) => {
      // A copy is needed: React compares state by identity, and changing the old set in place
      // would not redraw the catalogue.
      const next = new Set(previous);
      if (next.has(position)) next.delete(position);
      else next.add(position);
      return next;
    });

  // The PDF view is mounted only once there is a document; the counter, catalogue button and
  // dialog are drawn before that too.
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
            style={styles.pdf}
          />
        ) : null}
      </View>
      <AppText style={styles.counter} option={{ accessibilityLiveRegion: 'polite' }}>
        {pageCounterText(reader.currentPage, reader.totalPages)}
      </AppText>
      <Pressable
        style={styles.catalogueButton}
        onPress={() => catalogue.current?.show()}
        accessibilityRole="button"
        accessibilityLabel="目录"
      >
        <Image source={require('../../../../images/catalog.png')} style={styles.catalogueIcon} aria-hidden />
        <AppText style={styles.catalogueText}>目录</AppText>
      </Pressable>
      <CatalogueSheet ref={catalogue} bookmarks={reader.bookmarks} expanded={expanded} onToggle={toggle} onJump={reader.jumpTo} />
      <DownloadDialog visible={reader.downloading} progress={reader.progress} onRequestClose={reader.hideDownloadDialog} />
    </View>
  );
}

/**
 * The catalogue button floats over the page, flush with the right edge, which is why only its left
 * corners are rounded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  reader: { flex: 1 },
  pdf: { flex: 1, backgroundColor: '#fff' },
  counter: { textAlign: 'center', fontSize: 14, color: '#333', paddingVertical: 8 },
  catalogueButton: {
    position: 'absolute',
    right: 0,
    bottom: 50,
    zIndex: 5,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kitColors.red,
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    paddingVertical: 5,
    paddingLeft: 10,
    paddingRight: 8,
  },
  catalogueIcon: { width: 20, height: 20 },
  catalogueText: { color: '#fff', fontSize: 14, marginLeft: 4 },
});
