import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { DARK_MODES, type DarkMode } from '@core/display/darkMode';
import { OPpopModel, setDarkMode, useDarkMode, type OPpopModelHandle } from '@ui';
import { ChoicePanel } from './ChoicePanel';
import { MenuRow } from './MenuRow';

export const DARK_MODE_LABELS: Record<DarkMode, string> = { system: '跟随系统', light: '浅色', dark: '深色' };

/**
 * "深色模式": the row shows the choice, its panel changes it (the app takes the new look at once).
 * Placed straight in the screen: the panel covers the screen from its top.
 */
export function DarkModeRow() {
  const mode = useDarkMode();
  const panel = useRef<OPpopModelHandle>(null);
  const choose = (next: DarkMode) => {
    panel.current?.hide();
    setDarkMode(next);
  };

  return (
    <>
      <View style={styles.group}>
        <MenuRow
          title="深色模式"
          value={DARK_MODE_LABELS[mode]}
          last
          testID="setting-dark-mode"
          onPress={() => panel.current?.show()}
        />
      </View>
      <OPpopModel ref={panel} heights={300}>
        <ChoicePanel
          choices={[
            ...DARK_MODES.map((option) => ({
              text: DARK_MODE_LABELS[option],
              checked: option === mode,
              onPress: () => choose(option),
            })),
            { text: '取消', onPress: () => panel.current?.hide() },
          ]}
        />
      </OPpopModel>
    </>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 10 },
});
