import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { OPpopModel, type OPpopModelHandle } from '../../../ui';
import { WheelDatePicker } from '../../../ui/WheelDatePicker';

const SHEET_HEIGHT = 300;
/** The earliest day the works' dates can name. */
export const EARLIEST_WORK_DAY = '1900-01-01';
/** The latest day the works' dates can name. */
export const LATEST_WORK_DAY = '2022-01-01';

export type DateSheetHandle = { open: () => void };

type DateSheetProps = {
  /** The day chosen so far ("YYYY-MM-DD"), "" for none: the picker then starts at today. */
  value: string;
  onConfirm: (day: string) => void;
  testID: string;
};

/** The date picker in a slide-up sheet: an empty cancel slot and the red "确定". */
export const DateSheet = forwardRef<DateSheetHandle, DateSheetProps>(function DateSheet({ value, onConfirm, testID }, ref) {
  const panel = useRef<OPpopModelHandle>(null);
  useImperativeHandle(ref, () => ({ open: () => panel.current?.show() }));

  return (
    <OPpopModel ref={panel} heights={SHEET_HEIGHT}>
      <View style={styles.sheet} testID={testID}>
        <WheelDatePicker
          value={value || undefined}
          minDate={EARLIEST_WORK_DAY}
          maxDate={LATEST_WORK_DAY}
          cancelText=""
          confirmText="确定"
          toolbarHeight={40}
          onConfirm={(day) => {
            onConfirm(day);
            panel.current?.hide();
          }}
          testID={`${testID}-picker`}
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
