import type { ScreenProps } from '@core/navigation/routes';
import { LazyIssueReader } from './components/reader/LazyIssueReader';
import { useTrialTitle } from './components/reader/useTrialTitle';

/** Trial reading of an issue (public): "/PeriodBook/read/", the PDF under `name` + ".pdf". */
export function TrialReadingScreen({ route }: ScreenProps<'TrialReading'>) {
  const issueId = route.params?.id;
  const title = useTrialTitle(issueId, route.params?.title);
  return <LazyIssueReader source="trial" issueId={issueId} title={title} />;
}
