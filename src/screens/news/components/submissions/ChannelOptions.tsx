/*
 * Draws one row of a channel list and finds which row is the chosen one. Both channel sheets work
 * out the position once with `chosenIndex`, then mark the row whose index equals it. The rows hold
 * no state: a tap only reports the channel to the sheet's handler.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import type { Channel } from '@core/records/news';
import { AppText, fontSize, palette } from '@ui';

/**
 * The pop sheet multiplies this by a row's index to scroll to it, so the rows must keep exactly
 * this height.
 */
export const CHANNEL_ROW_HEIGHT = 44;

type ChannelOptionProps = {
  channel: Channel;
  index: number;
  selected: boolean;
  onChoose: (channel: Channel) => void;
};

/** One channel of a choice list: red with a tick when it is the chosen one. */
export function ChannelOption({ channel, index, selected, onChoose }: ChannelOptionProps) {
  return (
    <Pressable
      style={styles.row}
      role="radio"
      aria-checked={selected}
      accessibilityLabel={channel.name}
      onPress={() => onChoose(channel)}
      testID={`channel-option-${index}`}
    >
      <AppText style={[styles.name, selected && styles.selected]} option={{ numberOfLines: 1 }}>
        {channel.name}
      </AppText>
      {selected ? <Image source={require('@images/sele.png')} style={styles.tick} aria-hidden /> : null}
    </Pressable>
  );
}

/** The position of the chosen channel in the list, or -1. */
export function chosenIndex(channels: readonly Channel[], chosen: Channel | null): number {
  // Compares ids, not objects, so a choice still matches after the list was loaded anew. A chosen
  // channel that is not in the list also gives -1, and no row is marked.
  return chosen ? channels.findIndex((channel) => channel.id === chosen.id) : -1;
}

const styles = StyleSheet.create({
  row: {
    height: CHANNEL_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lineSheet,
  },
  name: { flex: 1, fontSize: fontSize.body, color: palette.textSoft },
  selected: { color: palette.brand },
  tick: { width: 16, height: 16 },
});
