import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Channel } from '../../../core/records/news';
import { AppText, kitColors } from '../../../ui';

type Props = {
  channels: Channel[];
  selectedIndex: number;
  onSelect: (channel: Channel, index: number) => void;
  onMore: () => void;
};

/** The sticky bar of channel names with the button that opens every channel at once. */
export function ChannelStrip({ channels, selectedIndex, onSelect, onMore }: Props) {
  const scrollRef = useRef<ScrollView>(null);

  useEffect(() => {
    scrollRef.current?.scrollTo({ x: 40 * selectedIndex, animated: true });
  }, [selectedIndex]);

  return (
    <View style={styles.bar} testID="channel-strip">
      <ScrollView
        ref={scrollRef}
        role="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.names}
      >
        {channels.map((channel, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={`${channel.id}-${index}`}
              style={styles.name}
              onPress={() => onSelect(channel, index)}
              accessibilityRole="tab"
              aria-selected={selected}
              testID={`channel-${index}`}
            >
              <AppText style={[styles.nameText, selected && styles.selectedText]}>{channel.name}</AppText>
              {selected ? <View style={styles.underline} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable style={styles.more} onPress={onMore} accessibilityRole="button" accessibilityLabel="全部频道" testID="channel-more">
        <Image source={require('../../../images/more.png')} style={styles.moreIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  // Room at the end so the last name can scroll clear of the button.
  names: { paddingRight: 40 },
  name: { height: 40, marginHorizontal: 10, justifyContent: 'center' },
  nameText: { fontSize: 16, color: '#333' },
  selectedText: { color: kitColors.red },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: kitColors.red },
  more: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  moreIcon: { width: 20, height: 20 },
});
