/*
 * Shows the saved addresses, deletes one from the button under its row and leads to the form for a
 * new one. `load` runs whenever the screen gains focus and after a deletion that worked, so two
 * loads can overlap; a counter lets just the newest one change the state. A deleted row disappears
 * through that reload, not by being taken out of `rows`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { deleteAddress, fetchAddresses } from '@core/api/addresses';
import { NavigationService } from '@core/navigation/NavigationService';
import type { Address } from '@core/records/address';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { Toast } from '@core/alerts/Toast';
import { AppText, EmptyView, fontSize, Header, palette, LoadingView } from '@ui';
import { LazySwipeRow as SwipeRow } from '@ui/LazySwipeRow';
import { AddressCard } from './components/address/AddressCard';

/**
 * Gives [] when the data is null or `content` is missing or not an array, so the list can rely on
 * an array. The rows themselves are not checked.
 */
function rowsOf(data: unknown): Address[] {
  const content = (data as { content?: unknown } | null | undefined)?.content;
  return Array.isArray(content) ? (content as Address[]) : [];
}

/** The saved delivery addresses; a row swiped to the left uncovers "删除". */
export function MyAddrsScreen() {
  const [rows, setRows] = useState<Address[]>([]);
  // Goes false with the first load that counts and is not set again, so later reloads leave the
  // old rows in view instead of a spinner.
  const [loading, setLoading] = useState(true);
  // A ref, since `load` must read the newest number after its wait, and counting up needs no new
  // render.
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    // Say the focus starts load 1 and a deletion load 2. If reply 1 comes last, 1 is no longer the
    // latest and the deleted row does not come back.
    const ticket = ++latestLoad.current;
    const reply = await fetchAddresses();
    // A reload started meanwhile (a return from the form, a deletion) has the newer list.
    if (ticket !== latestLoad.current) return;
    // A refused load keeps the rows already shown; on the first load that leaves the empty list.
    if (reply.ok) setRows(rowsOf(reply.data));
    // Outside the check above, so a failure ends the spinner too.
    setLoading(false);
  }, []);

  // Every showing reloads, so an address added on the form is there on return.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // The guard spans the reload as well, because `load` is awaited: until the list is fresh,
  // further taps on this or another row do nothing.
  const [remove] = useSingleFlight(async (address: Address) => {
    const reply = await deleteAddress(address.id);
    if (!reply.ok) {
      Toast.show('删除失败');
      // The row is still there on the server, so nothing needs loading.
      return;
    }
    Toast.show('删除成功');
    await load();
  });

  // Stays the same function until `remove` changes, which spares the list from redrawing its rows
  // when other state changes.
  const renderItem = useCallback(
    ({ item }: { item: Address }) => (
      <SwipeRow
        actionText="删除"
        actionWidth={70}
        onAction={() => remove(item)}
        actionStyle={styles.deleteButton}
        actionTextStyle={styles.deleteText}
      >
        <AddressCard address={item} />
      </SwipeRow>
    ),
    [remove],
  );

  const addButton = (
    <Pressable
      style={styles.add}
      onPress={() => NavigationService.navigate('AddAddrs')}
      accessibilityRole="button"
      accessibilityLabel="新增"
      hitSlop={8}
    >
      <AppText style={styles.addText}>新增</AppText>
    </Pressable>
  );

  // The header stands outside the choice below, so an address can be added while loading and with
  // an empty list.
  return (
    <View style={styles.screen}>
      <Header back title="收货地址" right={addButton} />
      {loading ? (
        <LoadingView style={styles.spinner} />
      ) : rows.length === 0 ? (
        <EmptyView size={80} color={palette.textFaint} />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(address) => String(address.id)}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
          testID="address-list"
        />
      )}
    </View>
  );
}

/**
 * Defined outside the screen so it stays one component type; made inside, it would be a new one
 * per render and the gaps would be mounted again.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  spinner: { marginTop: 10 },
  add: { width: 85, height: '100%', alignItems: 'flex-end', justifyContent: 'center' },
  addText: { fontSize: fontSize.body, color: palette.brand },
  list: { paddingVertical: 10 },
  gap: { height: 10 },
  deleteButton: {
    // A 60-wide red button beside the card, as tall as it, in the 70 units the row opens by.
    flexGrow: 1,
    width: 60,
    alignSelf: 'center',
    marginRight: 8,
    borderRadius: 10,
    backgroundColor: palette.brand,
  },
  deleteText: { color: palette.onColor, fontSize: fontSize.body },
});
