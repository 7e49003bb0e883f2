import { memo, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, type ScrollView } from 'react-native';
import type { Channel } from '@core/records/news';
import { ChipStrip, fontSize, palette } from '@ui';

type Props = {
  channels: Channel[];
  selectedIndex: number;
  onSelect: (channel: Channel, index: number) => void;
  onMore: () => void;
};

/** The sticky bar of channel names with the button that opens every channel at once. */
export const ChannelStrip = memo(function ChannelStrip({ channels, selectedIndex, onSelect, onMore }: Props) {
  const scrollRef = useRef<ScrollView>(null);
  const names = useMemo(() => channels.map((channel) => channel.name), [channels]);

  useEffect(() => {
    scrollRef.current?.scrollTo({ x: 40 * selectedIndex, animated: true });
  }, [selectedIndex]);

  return (
    <ChipStrip
      ref={scrollRef}
      labels={names}
      selectedIndex={selectedIndex}
      onSelect={(index) => onSelect(channels[index], index)}
      onMore={onMore}
      moreLabel="全部频道"
      style={styles.bar}
      contentContainerStyle={styles.names}
      chipStyle={styles.name}
      textStyle={styles.nameText}
      testID="channel-strip"
      chipTestID="channel"
    />
  );
});

const styles = StyleSheet.create({
  bar: { borderBottomColor: palette.separator },
  // Room at the end so the last name can scroll clear of the button.
  names: { paddingRight: 40 },
  name: { height: 40, marginHorizontal: 10 },
  nameText: { fontSize: fontSize.title },
});
