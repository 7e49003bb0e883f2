/*
 * Runs a text search on the open document and lists the pages that match. The typed text and the
 * search result are separate states, so editing the field leaves the last result on screen until
 * another search starts. A serial number ties each answer to the search that asked for it, because
 * answers may arrive out of order.
 */
import { forwardRef, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { PdfDocumentHandle, PdfSearchHit } from '@core/pdf/pdfViewTypes';
import { AppText, AppTextInput, fontSize, OPpopModel, palette, type OPpopModelHandle } from '@ui';

/**
 * Sets both the panel's slide-up height and the height of its content, which must agree.
 */
export const SEARCH_SHEET_HEIGHT = 420;
/**
 * The title doubles as the button's text and accessible name, and the placeholder doubles as the
 * field's accessible name.
 */
export const SEARCH_TEXTS = { title: '搜索', placeholder: '搜索本期内容', notFound: '未找到' };

/**
 * `document` may be null or lack `search`; the panel can still be shown then, but submitting does
 * nothing.
 */
export type SearchSheetProps = {
  document: PdfDocumentHandle | null;
  onJump: (page: number) => void;
};

/**
 * Null means nothing has been searched yet and shows an empty area. An object with no hits is
 * different: the search has ended and the "not found" text appears.
 */
type Found = { query: string; hits: PdfSearchHit[] } | 'searching' | null;

/**
 * Finds words in the text: the pages where they stand, each with a snippet; a tap jumps to
 * the page and closes the panel. An issue without text (pictures of pages only) finds nothing.
 */
export const SearchSheet = forwardRef<OPpopModelHandle, SearchSheetProps>(function SearchSheet(
  { document, onJump },
  ref,
) {
  const [query, setQuery] = useState('');
  const [found, setFound] = useState<Found>(null);
  // Only the latest search is shown, however the earlier ones end.
  const latest = useRef(0);
  // Only an object ref can be read back here. With a callback ref this does nothing, and a null
  // ref passes the `typeof` test but is stopped by the optional chaining.
  const close = () => (typeof ref === 'object' ? ref?.current?.hide() : undefined);

  const search = () => {
    const words = query.trim();
    // A blank query returns before the serial number moves, so a search already running still
    // delivers its result.
    if (!document?.search || words === '') return;
    // If a first search takes 1 and a second takes 2 before the first ends, the first finds 1 ===
    // 2 false and is dropped, while the second is shown. The number must be taken before the call
    // so that the callbacks compare against their own value.
    const serial = ++latest.current;
    setFound('searching');
    // Both outcomes have to replace 'searching', or the spinner would stay. A failed search
    // becomes an empty list of hits and so reads as "not found".
    document.search(words).then(
      (hits) => serial === latest.current && setFound({ query: words, hits }),
      () => serial === latest.current && setFound({ query: words, hits: [] }),
    );
  };

  // The keyboard's search key and the button run the same function. Results are keyed by page
  // number, which relies on `hits` holding at most one entry per page.
  return (
    <OPpopModel ref={ref} heights={SEARCH_SHEET_HEIGHT}>
      <View style={styles.panel} testID="search-sheet">
        <View style={styles.bar}>
          <AppTextInput
            style={styles.field}
            onChangeText={setQuery}
            onSubmitEditing={search}
            option={{
              value: query,
              placeholder: SEARCH_TEXTS.placeholder,
              returnKeyType: 'search',
              accessibilityLabel: SEARCH_TEXTS.placeholder,
            }}
          />
          <Pressable
            style={styles.go}
            onPress={search}
            accessibilityRole="button"
            accessibilityLabel={SEARCH_TEXTS.title}
            testID="search-go"
          >
            <AppText style={styles.goText}>{SEARCH_TEXTS.title}</AppText>
          </Pressable>
        </View>
        {found === 'searching' ? (
          <ActivityIndicator style={styles.spinner} color={palette.brand} accessibilityLabel="搜索中" />
        ) : found && found.hits.length === 0 ? (
          <AppText style={styles.empty} option={{ accessibilityLiveRegion: 'polite' }}>
            {SEARCH_TEXTS.notFound}
          </AppText>
        ) : found ? (
          <ScrollView style={styles.results} testID="search-results">
            {found.hits.map((hit) => (
              <Pressable
                key={hit.page}
                style={styles.hit}
                onPress={() => {
                  // The jump goes to the caller first and the panel hides after it. Query and
                  // results live in this component, above the panel, and hiding doesn't reset
                  // them.
                  onJump(hit.page);
                  close();
                }}
                accessibilityRole="button"
                accessibilityLabel={`第 ${hit.page} 页：${hit.snippet}`}
              >
                <AppText style={styles.hitPage}>{`第 ${hit.page} 页`}</AppText>
                <AppText style={styles.snippet} option={{ numberOfLines: 2 }}>
                  {hit.snippet}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
      </View>
    </OPpopModel>
  );
});

/**
 * A radius of 18 is half the height of 36, which gives the field and the button fully round ends.
 * The results take the height left under the search bar and scroll within it.
 */
const styles = StyleSheet.create({
  panel: { height: SEARCH_SHEET_HEIGHT, backgroundColor: palette.surface },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  field: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.background,
    paddingHorizontal: 14,
    fontSize: fontSize.label,
  },
  go: {
    marginLeft: 8,
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    backgroundColor: palette.brand,
    justifyContent: 'center',
  },
  goText: { color: palette.onColor, fontSize: fontSize.label },
  spinner: { marginTop: 24 },
  empty: { marginTop: 24, textAlign: 'center', fontSize: fontSize.body, color: palette.textTertiary },
  results: { flex: 1 },
  hit: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  hitPage: { fontSize: fontSize.label, color: palette.brand },
  snippet: { marginTop: 4, fontSize: fontSize.label, color: palette.text },
});
