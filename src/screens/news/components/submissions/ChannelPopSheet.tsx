/*
 * Shows the channel list in a slide-up panel that its owner opens through a ref. `open` shows the
 * panel and counts the opening; the new count runs an effect that scrolls the list to the chosen
 * row after a short delay. A tap on a row hides the panel and passes the channel to the owner,
 * which holds the choice and hands it back as `chosen`.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, Dimensions } from 'react-native';
import type { Channel } from '@core/records/news';
import { AppText, fontSize, OPpopModel, palette, type OPpopModelHandle } from '@ui';
import { CHANNEL_ROW_HEIGHT, ChannelOption, chosenIndex } from './ChannelOptions';

/**
 * Used for both the panel and the view inside it, so that the two stay the same height.
 */
const SHEET_HEIGHT = 350;
// The list turns to the chosen row once the panel has started to slide up.
const SCROLL_DELAY_MS = 200;

export type ChannelPopSheetHandle = { open: () => void };

type ChannelPopSheetProps = {
  channels: readonly Channel[];
  chosen: Channel | null;
  onChoose: (channel: Channel) => void;
};

/** The new-article form's channel choice: a slide-up panel; a tap chooses and closes it. */
export const ChannelPopSheet = forwardRef<ChannelPopSheetHandle, ChannelPopSheetProps>(function ChannelPopSheet(
  { channels, chosen, onChoose },
  ref,
) {
  const panel = useRef<OPpopModelHandle>(null);
  const list = useRef<ScrollView>(null);
  // A counter and not a flag: each opening gives a new value, so the effect runs again without
  // anything being reset on closing.
  const [openings, setOpenings] = useState(0);
  const window = useWindowDimensions();
  // The system navigation bar: what the screen has beyond the window.
  const navigationBar = Math.max(0, Dimensions.get('screen').height - window.height);

  useImperativeHandle(ref, () => ({
    open: () => {
      panel.current?.show();
      setOpenings((count) => count + 1);
    },
  }));

  const position = chosenIndex(channels, chosen);
  useEffect(() => {
    // Zero means never opened, so mounting does not scroll.
    if (openings === 0) return;
    // Row 5 starts at 5 × 44 = 220. With no chosen channel the position is -1, which is raised to
    // 0, so the list goes to its top.
    const timer = setTimeout(
      () => list.current?.scrollTo({ x: 0, y: CHANNEL_ROW_HEIGHT * Math.max(0, position), animated: true }),
      SCROLL_DELAY_MS,
    );
    // Opening again within the delay, or unmounting, cancels the waiting scroll.
    return () => clearTimeout(timer);
    // Each opening scrolls once; a choice closes the panel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openings]);

  return (
    <OPpopModel ref={panel} heights={SHEET_HEIGHT}>
      <View style={styles.panel} testID="channel-sheet">
        <AppText style={styles.title}>选择渠道</AppText>
        <ScrollView
          ref={list}
          role="radiogroup"
          aria-label="选择渠道"
          contentContainerStyle={{ paddingBottom: navigationBar }}
        >
          {channels.map((channel, index) => (
            <ChannelOption
              key={channel.id}
              channel={channel}
              index={index}
              selected={index === position}
              onChoose={(picked) => {
                // The panel closes itself here, whatever the owner does with the choice.
                panel.current?.hide();
                onChoose(picked);
              }}
            />
          ))}
        </ScrollView>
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
  title: {
    height: 44,
    lineHeight: 44,
    textAlign: 'center',
    fontSize: fontSize.label,
    color: palette.textTertiary,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lineSheet,
  },
});
