import { ScrollView, StyleSheet } from 'react-native';
import type { Channel } from '@core/records/news';
import { BottomSheet } from '@ui';
import { ChannelOption, chosenIndex } from './ChannelOptions';

type ChannelPickSheetProps = {
  show: boolean;
  channels: readonly Channel[];
  chosen: Channel | null;
  onChoose: (channel: Channel) => void;
  /** The sheet has closed (dim, back action): the owner sets `show` false. */
  onClose: () => void;
};

/** The edit form's channel choice: a bottom sheet that stays open while the user chooses. */
export function ChannelPickSheet({ show, channels, chosen, onChoose, onClose }: ChannelPickSheetProps) {
  const position = chosenIndex(channels, chosen);
  return (
    <BottomSheet show={show} onClose={onClose}>
      <ScrollView style={styles.list} role="radiogroup" aria-label="选择渠道" testID="channel-sheet">
        {channels.map((channel, index) => (
          <ChannelOption key={channel.id} channel={channel} index={index} selected={index === position} onChoose={onChoose} />
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 360, paddingTop: 6 },
});
