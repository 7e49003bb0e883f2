import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { OPpopModel, type OPpopModelHandle } from '../../../ui';
import { formatDay, today, WheelDatePicker } from '../../../ui/WheelDatePicker';

const SHEET_HEIGHT = 300;
/** The first day a subscription may start on. */
export const EARLIEST_START_DAY = '2017-01-01';
/** The last day a subscription may start on. */
export const LATEST_START_DAY = '2022-01-01';

export type StartDateSheetHandle = { open: () => void };

type StartDateSheetProps = {
  /** The start day chosen so far, "" for none: the picker then starts at today. */
  value: string;
  onConfirm: (day: string) => void;
};

/** The start-date picker in a slide-up sheet. */
export const StartDateSheet = forwardRef<StartDateSheetHandle, StartDateSheetProps>(function StartDateSheet(
  { value, onConfirm },
  ref,
) {
  const panel = useRef<OPpopModelHandle>(null);
  useImperativeHandle(ref, () => ({ open: () => panel.current?.show() }));

  return (
    <OPpopModel ref={panel} heights={SHEET_HEIGHT}>
      <View style={styles.sheet} testID="start-date-sheet">
        <WheelDatePicker
          value={value || formatDay(today())}
          minDate={EARLIEST_START_DAY}
          maxDate={LATEST_START_DAY}
          cancelText=""
          confirmText="确定"
          toolbarHeight={40}
          onConfirm={(day) => {
            onConfirm(day);
            panel.current?.hide();
          }}
        />
      </View>
    </OPpopModel>
  );
});

const styles = StyleSheet.create({
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
});
