/*
 * Shows the addresses in a slide-up panel that the parent opens and closes through a ref, not
 * through a prop. The choice itself stays with the parent: a tapped row is handed to `onChoose`,
 * and the mark moves once a new `chosenId` comes back. Row height follows the text scale, and the
 * same figure feeds the row style, the list's layout and the scroll offset. Opening may also start
 * a delayed scroll to the chosen row, whose timer is held in a ref and cleared on unmount.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { addressLine, type Address } from '@core/records/address';
import { grownHeight, useTextScale } from '@core/display/textScale';
import { AppText, fontSize, palette, OPpopModel, type OPpopModelHandle } from '@ui';

export type AddressSheetHandle = { open: () => void; close: () => void };

type AddressSheetProps = {
  heights: 300 | 350;
  addresses: readonly Address[];
  /**
   * Compared with each row's id to mark the chosen one; null equals no id, so no row is marked
   * then.
   */
  chosenId: number | null;
  /**
   * Zero-based index of the chosen row in `addresses`, used only to work out the scroll offset. It
   * has to agree with `chosenId`, since nothing here derives one from the other.
   */
  chosenPosition: number;
  onChoose: (address: Address) => void;
  /** With it, an empty list says "暂无收货地址" and the sheet ends with "新增收货地址". */
  onAdd?: () => void;
  /** Scroll the list to the chosen row when the sheet opens. */
  scrollToChosen?: boolean;
};

/**
 * Distance from the top of one row to the top of the next at the base height: a 45-high row plus
 * its gap of 5.
 */
const ROW_STEP = 50;
const ROW_GAP = 5;
const ADD_AREA = 70;
/**
 * The scroll waits this long after `show()`, leaving the panel time to put the list on screen;
 * without a mounted list the optional call on the ref does nothing.
 */
const SCROLL_DELAY_MS = 200;

/** The slide-up list of the member's addresses on the pay screens. */
export const AddressSheet = forwardRef<AddressSheetHandle, AddressSheetProps>(function AddressSheet(
  { heights, addresses, chosenId, chosenPosition, onChoose, onAdd, scrollToChosen = false },
  ref,
) {
  const panel = useRef<OPpopModelHandle>(null);
  const list = useRef<FlatList<Address>>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A row grows when its address line (19.5), the gap and the name's line (18) no longer fit.
  const rowHeight = grownHeight(ROW_STEP - ROW_GAP, 37.5, useTextScale(), 3);
  // Must equal the row's height plus its bottom margin, because `getItemLayout` places rows by it
  // without measuring them. With a row height of 45 the step is 50, so the row at index 3 starts
  // at 150.
  const step = rowHeight + ROW_GAP;

  // No dependency list is given, so the handle is rebuilt on every render and `open` reads the
  // current step, position and `scrollToChosen`.
  useImperativeHandle(ref, () => ({
    open() {
      panel.current?.show();
      if (!scrollToChosen) return;
      // Opening again within the delay replaces the pending scroll, so only the latest one runs.
      clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(
        () => list.current?.scrollToOffset({ offset: step * chosenPosition, animated: true }),
        SCROLL_DELAY_MS,
      );
    },
    close() {
      panel.current?.hide();
    },
  }));
  // The pending scroll is dropped on unmount, so its callback does not run after the sheet is
  // gone.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // A new function is made when the chosen id, the handler or the row height changes, which gets
  // the rows drawn with the current values.
  const renderItem = useCallback(
    ({ item }: { item: Address }) => {
      const chosen = item.id === chosenId;
      return (
        <Pressable
          style={[styles.row, { height: rowHeight }]}
          onPress={() => onChoose(item)}
          role="radio"
          aria-checked={chosen}
          aria-label={`${addressLine(item)} 姓名：${item.name}`}
        >
          <View style={styles.rowText}>
            <AppText style={styles.line} option={{ numberOfLines: 1 }}>
              {addressLine(item)}
            </AppText>
            <AppText style={styles.name} option={{ numberOfLines: 1 }}>{`姓名：${item.name}`}</AppText>
          </View>
          {chosen ? <Image source={require('@images/sele.png')} style={styles.tick} aria-hidden /> : null}
        </Pressable>
      );
    },
    [chosenId, onChoose, rowHeight],
  );

  // The add area is taken out of the fixed panel height so that both fit: a 350 panel leaves 280
  // for the list with `onAdd`, and the full 350 without it.
  const listHeight = heights - (onAdd ? ADD_AREA : 0);

  return (
    <OPpopModel ref={panel} heights={heights}>
      <View style={[styles.panel, { height: heights }]}>
        <FlatList
          ref={list}
          style={{ height: listHeight }}
          contentContainerStyle={styles.listContent}
          data={addresses}
          extraData={chosenId}
          keyExtractor={(address) => String(address.id)}
          renderItem={renderItem}
          getItemLayout={(_, index) => ({ length: step, offset: step * index, index })}
          role="radiogroup"
          aria-label="收货地址"
          ListEmptyComponent={onAdd ? <AppText style={styles.empty}>暂无收货地址</AppText> : null}
          testID="address-sheet-list"
        />
        {onAdd ? (
          <View style={styles.addArea}>
            <Pressable style={styles.addButton} onPress={onAdd} role="button" aria-label="新增收货地址">
              <AppText style={styles.addText}>新增收货地址</AppText>
            </Pressable>
          </View>
        ) : null}
      </View>
    </OPpopModel>
  );
});

const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.surface,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  listContent: { paddingHorizontal: 10, paddingTop: 5 },
  row: {
    marginBottom: ROW_GAP,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: palette.background,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowText: { flex: 1 },
  line: { fontSize: fontSize.small, color: palette.text },
  name: { marginTop: 3, fontSize: fontSize.caption, color: palette.textMeta },
  tick: { width: 15, height: 15, marginLeft: 10 },
  empty: { marginTop: 60, textAlign: 'center', fontSize: fontSize.label, color: palette.textTertiary },
  addArea: { height: ADD_AREA, alignItems: 'center', justifyContent: 'center' },
  addButton: {
    width: '80%',
    height: 42,
    borderRadius: 21,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: fontSize.body, color: palette.onColor },
});
