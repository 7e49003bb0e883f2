import type { ScreenProps } from '@core/navigation/routes';
import { DirectoryView } from './components/DirectoryView';

/** "个人摄影师": the directory of the individual photographers with picture libraries. */
export function Settlement2Screen(_props: ScreenProps<'Settlement2'>) {
  return <DirectoryView title="个人摄影师" isOrg={false} logoFit="cover" testID="settlement2" />;
}
