/*
 * Shows one level's regions in a sheet that the parent opens and closes through the ref. The
 * choice stays with the parent: a press hands the region and its position to onChoose, and the new
 * chosenId comes back as a prop to move the tick. Opening also starts a timer that scrolls the
 * list to the chosen row.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { Region } from '@core/records/address';
import { AppText, fontSize, palette, OPpopModel, type OPpopModelHandle } from '@ui';

export type RegionSheetHandle = { open: () => void; close: () => void };

type RegionSheetProps = {
  /** Names the sheet for assistive technology and on its head. */
  title: string;
  regions: readonly Region[];
  chosenId: number | null;
  /** The list's scroll per position when the sheet opens. */
  step: number;
  /**
   * A press does not close the sheet; the parent calls close() when it wants that.
   */
  onChoose: (region: Region, position: number) => void;
};

const SHEET_HEIGHT = 300;
const HEAD_HEIGHT = 50;
/**
 * Used for both the row style and getItemLayout, which must agree or the list places rows wrongly:
 * row 10 starts at 350.
 */
const ROW_HEIGHT = 35;
const SCROLL_DELAY_MS = 200;

/** A slide-up list of the regions of one level; the chosen one is red with a tick. */
export const RegionSheet = forwardRef<RegionSheetHandle, RegionSheetProps>(function RegionSheet(
  { title, regions, chosenId, step, onChoose },
  ref,
) {
  const panel = useRef<OPpopModelHandle>(null);
  const list = useRef<FlatList<Region>>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // findIndex gives -1 when nothing is chosen or the id is not in the list; Math.max turns that
  // into 0, the top.
  const chosenPosition = Math.max(0, regions.findIndex((region) => region.id === chosenId));

  // Without a dependency list the handle is rebuilt on each render, so open() uses the current
  // step and position: step 35 and position 4 scroll to 140. Clearing the old timer first leaves
  // one scroll pending after repeated opens.
  useImperativeHandle(ref, () => ({
    open() {
      panel.current?.show();
      clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(
        () => list.current?.scrollToOffset({ offset: step * chosenPosition, animated: false }),
        SCROLL_DELAY_MS,
      );
    },
    close() {
      panel.current?.hide();
    },
  }));
  // Stops a pending scroll from firing after the sheet has unmounted.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const renderItem = useCallback(
    ({ item, index }: { item: Region; index: number }) => {
      // Compared by id, so the tick survives a reload that brings new region objects.
      const chosen = item.id === chosenId;
      return (
        <Pressable
          style={styles.row}
          role="radio"
          aria-checked={chosen}
          aria-label={item.name}
          onPress={() => onChoose(item, index)}
        >
          <AppText style={[styles.name, chosen && styles.chosenName]} option={{ numberOfLines: 1 }}>
            {item.name}
          </AppText>
          {chosen ? <Image source={require('@images/sele.png')} style={styles.tick} aria-hidden /> : null}
        </Pressable>
      );
    },
    [chosenId, onChoose],
  );

  return (
    <OPpopModel ref={panel} heights={SHEET_HEIGHT}>
      <View style={styles.panel}>
        <View style={styles.head}>
          <AppText style={styles.title}>{title}</AppText>
        </View>
        <FlatList
          ref={list}
          style={styles.list}
          data={regions}
          extraData={chosenId}
          keyExtractor={(region) => String(region.id)}
          renderItem={renderItem}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          role="radiogroup"
          aria-label={title}
        />
      </View>
    </OPpopModel>
  );
});

const styles = StyleSheet.create({
  panel: {
    height: SHEET_HEIGHT,
    backgroundColor: palette.surface,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  head: {
    height: HEAD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  title: { fontSize: fontSize.body, color: palette.text },
  list: { height: SHEET_HEIGHT - HEAD_HEIGHT, backgroundColor: palette.surface },
  row: { height: ROW_HEIGHT, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 40 },
  name: { fontSize: fontSize.label, color: palette.text },
  chosenName: { color: palette.brand },
  tick: { position: 'absolute', right: 20, width: 15, height: 15 },
});
