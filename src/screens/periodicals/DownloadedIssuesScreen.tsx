/*
 * Shows the issues stored on the device with their sizes and deletes one at a tap, or all after a
 * question. Finding and deleting them is left to `listStoredIssues` and `deleteStoredIssues`,
 * which work on the file store and the `downloadedIssues` records together. The screen's one piece
 * of state is the last listing. A deletion does not edit that list: it ends in `reload`, whether
 * it worked or not, so the rows come from what is stored and not from what was asked for.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { showAlert } from '@core/alerts/alert';
import { fileStore } from '@core/files/fileStore';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { Toast } from '@core/alerts/Toast';
import { AppText, EmptyView, fontSize, Header, palette, LoadingView } from '@ui';
import { downloadedIssues } from './components/reader/readerStore';
import { deleteStoredIssues, listStoredIssues, sizeText, type StoredIssue } from './components/reader/storedIssues';

/**
 * `deleteOne` has three uses: the row button, the start of its accessibility label and the
 * confirming button of the dialog. A new wording changes them together, and the tests look for
 * these texts.
 */
export const DOWNLOADED_TEXTS = {
  title: '已下载的期刊',
  deleteOne: '删除',
  deleteAll: '全部删除',
  confirmTitle: '删除全部已下载的期刊？',
  confirmMessage: '删除后再次阅读需要重新下载。',
  cancel: '取消',
  deleted: '删除成功',
  failed: '删除失败',
};

/** The issues kept on this device, with the space each takes; one or all can be deleted. */
export function DownloadedIssuesScreen() {
  // Null until the first listing is in, which draws the spinner; an empty array draws the empty
  // view. Starting with [] would flash "nothing here" before the files were looked at.
  const [issues, setIssues] = useState<StoredIssue[] | null>(null);

  // Kept the same between renders because the focus effect depends on it: a new function each time
  // would run the effect again, set the state and so go round without end.
  const reload = useCallback(async () => {
    // A listing that fails counts as an empty one, so the spinner ends and the empty view shows.
    const listed = await listStoredIssues(fileStore, downloadedIssues).catch((): StoredIssue[] => []);
    setIssues(listed);
  }, []);

  // Again on each return: an issue read meanwhile may have been downloaded.
  useFocusEffect(
    useCallback(() => {
      // Nothing waits for this promise; a failed listing is already caught inside `reload`.
      void reload();
    }, [reload]),
  );

  // Takes a list, so one issue and all of them go the same way.
  const remove = async (chosen: readonly StoredIssue[]) => {
    try {
      await deleteStoredIssues(chosen, fileStore, downloadedIssues);
      Toast.show(DOWNLOADED_TEXTS.deleted);
    } catch {
      // With several issues the failure may come part of the way through, with some already
      // deleted; the reload below shows which are left.
      Toast.show(DOWNLOADED_TEXTS.failed);
    }
    await reload();
  };
  // One guard for the row buttons and "全部删除": further taps start nothing while a deletion and its
  // reload are still running.
  const [removeGuarded] = useSingleFlight(remove);

  const confirmDeleteAll = () => {
    if (!issues || issues.length === 0) return;
    // Holds the issues the question was asked about, so a reload behind the open dialog does not
    // change what "删除" deletes.
    const all = issues;
    showAlert(DOWNLOADED_TEXTS.confirmTitle, DOWNLOADED_TEXTS.confirmMessage, [
      { text: DOWNLOADED_TEXTS.cancel, style: 'cancel' },
      { text: DOWNLOADED_TEXTS.deleteOne, style: 'destructive', onPress: () => removeGuarded(all) },
    ]);
  };

  // Counts as 0 before the first listing, when the summary is not drawn. Issues of 3 MB and 800 KB
  // add up to "3.8 MB".
  const total = issues?.reduce((sum, issue) => sum + issue.bytes, 0) ?? 0;
  // False while still loading, so it means "listed, and nothing found".
  const empty = issues !== null && issues.length === 0;

  return (
    <View style={styles.screen}>
      <Header
        back
        title={DOWNLOADED_TEXTS.title}
        right={
          issues && issues.length > 0 ? (
            <Pressable onPress={confirmDeleteAll} accessibilityRole="button" style={styles.headerButton} hitSlop={8}>
              <AppText style={styles.headerButtonText}>{DOWNLOADED_TEXTS.deleteAll}</AppText>
            </Pressable>
          ) : null
        }
      />
      {issues === null ? (
        <LoadingView style={styles.loading} />
      ) : (
        <FlatList
          data={issues}
          keyExtractor={(issue) => issue.zipName}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            empty ? null : (
              <AppText style={styles.summary} option={{ testID: 'downloaded-summary' }}>
                {`共 ${issues.length} 期，占用 ${sizeText(total)}`}
              </AppText>
            )
          }
          ListEmptyComponent={<EmptyView />}
          renderItem={({ item }) => <IssueRow issue={item} onDelete={() => removeGuarded([item])} />}
        />
      )}
    </View>
  );
}

/**
 * The label joins "删除" with the title because the visible text is the same in each row; a screen
 * reader, and the tests, tell the buttons apart by it.
 */
function IssueRow({ issue, onDelete }: { issue: StoredIssue; onDelete: () => void }) {
  return (
    <View style={styles.row} testID={`downloaded-${issue.zipName}`}>
      <View style={styles.rowText}>
        <AppText style={styles.rowTitle} option={{ numberOfLines: 2 }}>
          {issue.title}
        </AppText>
        <AppText style={styles.rowSize}>{sizeText(issue.bytes)}</AppText>
      </View>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={`${DOWNLOADED_TEXTS.deleteOne} ${issue.title}`}
        style={({ pressed }) => [styles.deleteButton, pressed && styles.pressed]}
      >
        <AppText style={styles.deleteText}>{DOWNLOADED_TEXTS.deleteOne}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * `rowText` takes the width the button leaves over, so a long title wraps to its second line and
 * is cut there instead of pushing the button off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  loading: { marginTop: 20 },
  list: { paddingBottom: 20 },
  summary: { fontSize: fontSize.small, color: palette.textTertiary, paddingHorizontal: 16, paddingVertical: 10 },
  headerButton: { paddingHorizontal: 12, paddingVertical: 6 },
  headerButtonText: { fontSize: fontSize.label, color: palette.brand },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  rowText: { flex: 1, marginRight: 12 },
  rowTitle: { fontSize: fontSize.body, color: palette.text },
  rowSize: { fontSize: fontSize.caption, color: palette.textTertiary, marginTop: 4 },
  deleteButton: {
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pressed: { backgroundColor: palette.pressedBrand },
  deleteText: { fontSize: fontSize.small, color: palette.brand },
});
