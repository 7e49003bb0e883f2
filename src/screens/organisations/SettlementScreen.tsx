import type { ScreenProps } from '@core/navigation/routes';
import { DirectoryView } from './components/DirectoryView';

/** "机构入驻": the directory of the organisations with picture libraries. */
export function SettlementScreen(_props: ScreenProps<'Settlement'>) {
  return <DirectoryView title="机构入驻" isOrg logoFit="stretch" testID="settlement" />;
}
