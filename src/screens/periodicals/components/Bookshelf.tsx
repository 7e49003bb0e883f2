import { StyleSheet } from 'react-native';
import { fetchBookshelfPage } from '@core/api/periodicals';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ShelfItem } from '@core/records/periodical';
import type { UserRecord } from '@core/records/user';
import { useUserinfo } from '@core/store/userinfo';
import { EmptyView, palette, PillButton } from '@ui';
import { PagedGrid, type PagedGridProps } from './PagedGrid';
import { onShelfChange } from './shelfUpdates';

function openShelfIssue(item: ShelfItem) {
  NavigationService.navigate('BooksReady', { title: item.title, id: item.id });
}

/** The grid of the member's issues: a cover opens the bought issue in the reader. */
const SHELF_GRID: PagedGridProps<ShelfItem> = {
  fetchPage: fetchBookshelfPage,
  coverOf: (item) => item.coverImage,
  titleOf: (item) => item.title ?? '',
  keyOf: (item) => item.id,
  onOpen: openShelfIssue,
  // A payment made in the app has put new issues on the shelf.
  reloadOn: onShelfChange,
  testID: 'shelf-grid',
};

/** Whose shelf it is: another member's sign-in starts the grid afresh. */
const ownerOf = (user: UserRecord) => String(user.telephone ?? user.username ?? '');

/**
 * "我的书架": the signed-in member's issues. Signing in or out shows the new owner's shelf at once,
 * and a payment made in the app reloads it.
 */
export function Bookshelf() {
  const user = useUserinfo();
  if (!user) return <SignedOutShelf />;
  return <PagedGrid<ShelfItem> key={ownerOf(user)} {...SHELF_GRID} />;
}

/** The shelf belongs to a member: signed out, there is nothing to ask the server for. */
function SignedOutShelf() {
  return (
    <EmptyView size={80} color={palette.textFaint} text="登录后查看已购买的书刊" testID="shelf-signed-out">
      <PillButton title="去登录" width="50%" onPress={() => NavigationService.navigate('Login')} style={styles.button} testID="shelf-sign-in" />
    </EmptyView>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 20 },
});
