/*
 * Offers the share targets as a row of icons in a sliding panel. The parent opens and closes it
 * through the forwarded ref, which ArticleSheet passes on to the popup. Taps on the WeChat and QQ
 * entries go through a shared single-flight guard, while the QR code entry calls its handler
 * directly.
 */
import { forwardRef } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { AppText, fontSize, palette, type OPpopModelHandle } from '@ui';
import { ArticleSheet } from './ArticleSheet';

const SHARE_PANEL_TRAVEL = 180;

type Entry = { label: string; icon: ImageSourcePropType; size: number; onPress: () => void };

type Props = {
  /** The share targets may return a promise: until it settles, a further share tap is ignored. */
  onWeChat: (scene: 0 | 1) => unknown;
  onQrCode: () => void;
  onQQ: () => unknown;
};

/** The four share targets in one row, over a dim that closes the sheet. */
export const ShareSheet = forwardRef<OPpopModelHandle, Props>(function ShareSheet({ onWeChat, onQrCode, onQQ }, ref) {
  // One share at a time: two taps would hand the other app two shares.
  const [share] = useSingleFlight((target: () => unknown) => target());
  // The guard is common to both apps, so a pending WeChat share also holds back QQ; the QR code
  // stays available meanwhile. Labels serve as React keys too and must differ from each other.
  const entries: Entry[] = [
    { label: '微信好友', icon: require('@images/wechat_app.png'), size: 60, onPress: () => share(() => onWeChat(0)) },
    { label: '朋友圈', icon: require('@images/wechat_timeline.png'), size: 60, onPress: () => share(() => onWeChat(1)) },
    { label: '二维码', icon: require('@images/qrcode.png'), size: 55, onPress: onQrCode },
    { label: 'QQ', icon: require('@images/qq.png'), size: 45, onPress: () => share(onQQ) },
  ];

  return (
    <ArticleSheet ref={ref} travel={SHARE_PANEL_TRAVEL} style={styles.panel} testID="share-sheet">
      <View style={styles.row}>
        {entries.map((entry) => (
          <Pressable
            key={entry.label}
            style={styles.entry}
            onPress={entry.onPress}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
          >
            <View style={styles.iconBox}>
              <Image source={entry.icon} style={{ width: entry.size, height: entry.size }} />
            </View>
            <AppText style={styles.caption}>{entry.label}</AppText>
          </Pressable>
        ))}
      </View>
    </ArticleSheet>
  );
});

/**
 * ArticleSheet applies the panel style last, so a bottom padding set here would replace its
 * clearance for the navigation bar. The 60-point box centres icons of 60, 55 and 45, which keeps
 * the captions on one line.
 */
const styles = StyleSheet.create({
  panel: { paddingTop: 28 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  entry: { alignItems: 'center', width: 80 },
  iconBox: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: fontSize.caption, color: palette.text, marginTop: 8 },
});
