/*
 * Switches between two views under one search bar: the stored keyword chips and the results of a
 * search. Typed keywords and tapped chips both end in runSearch, which shows the results view,
 * ends delete mode and loads the rows. Cancelling only hides the results.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@core/navigation/routes';
import { searchNews } from '@core/api/news';
import { arrayOrEmpty } from '@core/http/replies';
import type { NewsItem } from '@core/records/news';
import { EmptyView, LoadingView, palette } from '@ui';
import { NewsItemRow } from './components/NewsItemRow';
import { KEYWORD_MAX, SearchBar } from './components/SearchBar';
import { SearchHistoryView } from './components/SearchHistoryView';
import { useSearchHistory } from './components/useSearchHistory';

/** Finds news by keyword; past keywords stay on the phone as chips. */
export function SearchScreen(_props: ScreenProps<'Search'>) {
  const { history, append, removeAt } = useSearchHistory();
  const [keyword, setKeyword] = useState('');
  const [results, setResults] = useState<NewsItem[]>([]);
  const [resultsShown, setResultsShown] = useState(false);
  const [deleteMode, setDeleteMode] = useState(false);
  const [searching, setSearching] = useState(false);
  // Only the latest search may fill the results.
  const searchRunRef = useRef(0);

  const runSearch = useCallback(async (text: string) => {
    setResultsShown(true);
    setDeleteMode(false);
    setSearching(true);
    // Each search takes the next number, and a reply counts only if its number is still the
    // newest. If search 1 answers after search 2 has begun, 1 is not 2, so it leaves both the rows
    // and the spinner to search 2.
    const run = ++searchRunRef.current;
    const reply = await searchNews(text);
    if (run !== searchRunRef.current) return;
    // A failed search keeps the previous results.
    if (reply.ok) setResults(arrayOrEmpty<NewsItem>(reply.data));
    setSearching(false);
  }, []);

  const searchKeyword = () => {
    // An empty keyword is searched but not kept. The search does not wait for the storing.
    if (keyword !== '') void append(keyword);
    void runSearch(keyword);
  };

  const searchChip = (chip: string) => {
    // A keyword kept from before the input had its limit is cut to what the server takes.
    const text = chip.slice(0, KEYWORD_MAX);
    // The cut text is also passed to runSearch directly, since the keyword state changes only with
    // the next render. Nothing is appended: the chip is already in the history.
    setKeyword(text);
    void runSearch(text);
  };

  return (
    <View style={styles.screen}>
      <SearchBar
        keyword={keyword}
        onChangeKeyword={setKeyword}
        onSearch={searchKeyword}
        onCancel={resultsShown ? () => setResultsShown(false) : undefined}
      />
      {resultsShown ? (
        <Results searching={searching} results={results} />
      ) : (
        <SearchHistoryView
          history={history}
          deleteMode={deleteMode}
          onToggleDeleteMode={() => setDeleteMode((on) => !on)}
          onSearchChip={searchChip}
          onDeleteAt={(position) => void removeAt(position)}
        />
      )}
    </View>
  );
}

/**
 * The spinner comes first, so older rows are hidden during a search and return if it fails. The
 * empty view covers both an empty reply and a first search that failed. Rows are keyed by
 * position, so repeated ids cannot clash.
 */
function Results({ searching, results }: { searching: boolean; results: NewsItem[] }) {
  if (searching) return <LoadingView text="搜索中..." style={styles.state} />;
  if (results.length === 0) return <EmptyView size={80} color={palette.textEmpty} style={styles.state} />;
  return (
    <FlatList
      testID="search-results"
      data={results}
      keyExtractor={(_, index) => String(index)}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      renderItem={({ item, index }) => (
        <NewsItemRow
          item={item}
          adverts={false}
          placeholder={false}
          timeLines={2}
          width="100%"
          style={styles.resultRow}
          testID={`search-row-${index}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  state: { marginTop: 30 },
  resultRow: { paddingHorizontal: 12 },
});
