import { useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { LocalStore } from '@core/store/LocalStore';
import { AppText, fontSize, palette } from '@ui';

const TITLE = '跟随系统字号';

/**
 * The switch that lets the app's text follow the system's text size (within bounds), remembered.
 * The switch is the row's one control, named by the row's title.
 */
export function SystemTextSizeRow() {
  const [follows, setFollows] = useState(false);
  useEffect(() => {
    void LocalStore.getItem('FollowSystemFontSize').then((stored) => setFollows(stored === true));
  }, []);

  const change = async (on: boolean) => {
    setFollows(on);
    // Fetched on the first change: the start needs it only when the reader chose it.
    const { followSystemTextSize } = await import('@core/display/followSystemTextSize');
    await followSystemTextSize(on);
  };

  return (
    <View style={styles.row}>
      <AppText style={styles.title} option={{ importantForAccessibility: 'no', 'aria-hidden': true }}>
        {TITLE}
      </AppText>
      <Switch
        value={follows}
        onValueChange={(on) => void change(on)}
        accessibilityLabel={TITLE}
        trackColor={{ false: palette.buttonOff, true: palette.brand }}
        thumbColor={palette.surface}
        // The browser's switch takes its thumb's colour when on from this.
        {...({ activeThumbColor: palette.surface } as object)}
        testID="setting-system-text-size"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // As the personal area's menu rows.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingVertical: 8,
    paddingHorizontal: 16,
    backgroundColor: palette.surface,
  },
  title: { fontSize: fontSize.body, color: palette.text },
});
