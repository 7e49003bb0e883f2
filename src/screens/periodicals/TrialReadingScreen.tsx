import type { ScreenProps } from '../../core/navigation/routes';
import { LazyIssueReader } from './components/reader/LazyIssueReader';

/** Trial reading of an issue (public): "/PeriodBook/read/", the PDF under `name` + ".pdf". */
export function TrialReadingScreen({ route }: ScreenProps<'TrialReading'>) {
  return <LazyIssueReader source="trial" issueId={route.params?.id} title={route.params?.title} />;
}
