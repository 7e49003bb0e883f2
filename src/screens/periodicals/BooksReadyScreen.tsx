import type { ScreenProps } from '@core/navigation/routes';
import { LazyIssueReader } from './components/reader/LazyIssueReader';

/** A bought issue from the bookshelf: "/member/PeriodBookrack/read/", the PDF under `name`. */
export function BooksReadyScreen({ route }: ScreenProps<'BooksReady'>) {
  return <LazyIssueReader source="shelf" issueId={route.params?.id} title={route.params?.title} />;
}
