/*
 * Shows the issues of the periodical named in the route, with two choice sheets that set the year
 * and month. The list, the chosen period, paging and the loading flag all live in useIssueList;
 * the screen passes its values down and hands its callbacks to the sheets and the grid. A tapped
 * issue goes through one guarded handler, which picks the next screen from the purchase switch.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { fetchIssueOffer } from '@core/api/periodicals';
import { useFeatureSwitch } from '@core/hooks/FeatureSwitch';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import type { IssueItem } from '@core/records/periodical';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { usePdfEngineWarmUp } from '@core/pdf/pdfWarmUp';
import { EmptyView, Header, LoadingView, palette } from '@ui';
import { ChoiceSheet, type ChoiceSheetHandle } from '@ui/ChoiceSheet';
import { FilterBar } from './components/FilterBar';
import { IssueGrid } from './components/IssueGrid';
import { MONTH_OPTIONS, useIssueList } from './components/useIssueList';

/** Yearbooks and collections are listed without the year and month filter. */
const UNFILTERED_CATEGORY = 72;
// The list turns to the chosen row once the sheet has slid up.
const PERIOD_SHEET = { height: 300, rowHeight: 44, scrollDelayMs: 300, look: 'ruled' } as const;

/** One periodical's issues, filtered by year and month; an issue opens its subscription options or, with purchases off, its trial reading. */
export function PeriodicalDetailsScreen({ route }: ScreenProps<'PeriodicalDetails'>) {
  usePdfEngineWarmUp();
  const { id, title, categoryId } = route.params;
  const purchasesOffered = useFeatureSwitch();
  const issues = useIssueList(Number(id));
  const yearSheet = useRef<ChoiceSheetHandle>(null);
  const monthSheet = useRef<ChoiceSheetHandle>(null);

  // The guard covers the offer request too, so a second tap during a slow reply does not open
  // another screen.
  const [openIssue] = useSingleFlight(async (issue: IssueItem) => {
    if (purchasesOffered) {
      NavigationService.navigate('PeriodicalShop', { id: issue.id });
      return;
    }
    const reply = await fetchIssueOffer(issue.id);
    // Without an offer the reader opens with no issue and shows no pages.
    const offer = reply.ok ? reply.data : undefined;
    // The offer's own id is passed on, not the issue's. An offer { id: 9, title: '' } opened from
    // an issue titled "A" gives { id: 9, title: "A" }, because an empty title falls back to the
    // issue's.
    NavigationService.navigate('TrialReading', offer?.id === undefined ? {} : { id: offer.id, title: offer.title || issue.title });
  });
  const onOpen = useCallback((issue: IssueItem) => openIssue(issue), [openIssue]);

  const header = <Header back title={title || '期刊详情'} />;
  // This early return must stay below the hooks, since React needs them called in the same order
  // on every render.
  if (issues.loading) {
    return (
      <View style={styles.screen}>
        {header}
        <LoadingView style={styles.spinner} />
      </View>
    );
  }

  // Number() lets a category of 72 or "72" hide the filter bar. Month 0 stands for the whole year
  // and month 3 reads "3月"; the month number also serves as the chosen row in MONTH_OPTIONS, so
  // the option for all months has to stay at position 0.
  return (
    <View style={styles.screen}>
      {header}
      {Number(categoryId) === UNFILTERED_CATEGORY ? null : (
        <FilterBar
          yearText={issues.years[issues.yearIndex]}
          monthText={issues.month === 0 ? '全部' : `${issues.month}月`}
          onYears={() => yearSheet.current?.open()}
          onMonths={() => monthSheet.current?.open()}
        />
      )}
      {issues.issues.length === 0 ? (
        <EmptyView size={50} color={palette.textTertiary} style={styles.empty} />
      ) : (
        <IssueGrid issues={issues.issues} footer={issues.footer} onEndReached={issues.loadMore} onOpen={onOpen} />
      )}
      <ChoiceSheet
        ref={yearSheet}
        label="年份"
        options={issues.years}
        chosen={[issues.yearIndex]}
        onChoose={issues.chooseYear}
        testID="year-sheet"
        {...PERIOD_SHEET}
      />
      <ChoiceSheet
        ref={monthSheet}
        label="月份"
        options={MONTH_OPTIONS}
        chosen={[issues.month]}
        onChoose={issues.chooseMonth}
        testID="month-sheet"
        {...PERIOD_SHEET}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  spinner: { marginTop: 10 },
  empty: { paddingTop: 20 },
});
