/*
 * Lays the channels out as a wrapping grid of chips inside a sliding modal dialog. It keeps no
 * state of its own: the caller passes in whether it is visible and which chip is highlighted, and
 * taps go back through `onSelect` and `onClose`. Choosing a channel does not close the dialog by
 * itself, so the caller has to turn `visible` off in answer to either callback.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { Channel } from '@core/records/news';
import { AppText, fontSize, headerTopInset, palette, useIconTint } from '@ui';
import { ModalDialog } from '@ui/ModalDialog';

export type ChannelPanelProps = {
  visible: boolean;
  channels: Channel[];
  /**
   * Compared with the position in `channels`, not with a channel's `id`; a value outside the list
   * highlights no chip.
   */
  selectedIndex: number;
  /**
   * `index` counts from zero in `channels` as passed, so it can be given back as `selectedIndex`.
   */
  onSelect: (channel: Channel, index: number) => void;
  /** The close icon and the system back action: no change. */
  onClose: () => void;
};

/** Every channel as a chip, four to a row. */
export function ChannelPanelView({ visible, channels, selectedIndex, onSelect, onClose }: ChannelPanelProps) {
  const tint = useIconTint();
  // Each key joins `id` and position, so two channels with the same `id` still get distinct keys.
  return (
    <ModalDialog visible={visible} label="全部频道" onRequestClose={onClose} slide>
      <View style={styles.panel} testID="channel-panel">
        <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭" testID="channel-panel-close">
          <Image source={require('@images/cha.png')} style={[styles.closeIcon, tint]} />
        </Pressable>
        <View style={styles.grid}>
          {channels.map((channel, index) => (
            <View key={`${channel.id}-${index}`} style={styles.cell}>
              <Pressable
                style={styles.chip}
                onPress={() => onSelect(channel, index)}
                accessibilityRole="button"
                testID={`panel-channel-${index}`}
              >
                <AppText
                  style={[styles.chipText, index === selectedIndex && styles.selectedText]}
                  option={{ numberOfLines: 1 }}
                >
                  {channel.name}
                </AppText>
              </Pressable>
            </View>
          ))}
        </View>
      </View>
    </ModalDialog>
  );
}

/**
 * The widths make the four columns: a panel 400 wide has a grid of 360 and cells of 90, and the
 * padding of 5 on both sides leaves chips 80 wide. The gaps are padding inside the cell because
 * margins would add to the 25% and push the fourth chip to the next row.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.surface, paddingTop: headerTopInset() },
  close: { marginTop: 10, marginLeft: 12, width: 40, height: 40, justifyContent: 'center', alignItems: 'center' },
  closeIcon: { width: 22, height: 22 },
  grid: { width: '90%', alignSelf: 'center', marginTop: 10, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', padding: 5 },
  chip: {
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.fillSoft,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  chipText: { fontSize: fontSize.label, color: palette.text },
  selectedText: { color: palette.brand },
});
