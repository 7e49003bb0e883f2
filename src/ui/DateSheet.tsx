import { forwardRef, useImperativeHandle, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { daysAllowed, type DayRule } from '@core/dates/days';
import { OPpopModel, type OPpopModelHandle } from './OPpopModel';
import { WheelDatePicker } from './WheelDatePicker';
import { palette } from './theme';

export type DateSheetHandle = { open: () => void; close: () => void };

export type DateSheetProps = {
  /** The day chosen so far ("YYYY-MM-DD"), "" for none: the picker then starts at today (within the bounds). */
  value: string;
  /** Earliest and latest days that can be chosen: fixed days, or days counted from today. */
  days: DayRule;
  /** Called with the chosen day; the sheet then closes. */
  onConfirm: (day: string) => void;
  /** Called after the cancel button closed the sheet. */
  onCancel?: () => void;
  /** Height of the sheet. */
  height?: number;
  toolbarHeight?: number;
  /** Rows each wheel shows, and the height of one. */
  visibleRows?: number;
  rowHeight?: number;
  /** Text of the cancel button; empty for none. */
  cancelText?: string;
  confirmText?: string;
  confirmColor?: string;
  /** Names the sheet as a dialog for screen readers. */
  label?: string;
  testID?: string;
  /** Test id of the picker; its wheels and buttons get it as a prefix. */
  pickerTestID?: string;
};

/** The wheel date picker in a slide-up sheet; the dim or the back button closes it without a change. */
export const DateSheet = forwardRef<DateSheetHandle, DateSheetProps>(function DateSheet(
  {
    value,
    days,
    onConfirm,
    onCancel,
    height = 300,
    toolbarHeight = 40,
    visibleRows,
    rowHeight,
    cancelText = '',
    confirmText = '确定',
    confirmColor,
    label,
    testID,
    pickerTestID,
  },
  ref,
) {
  const panel = useRef<OPpopModelHandle>(null);
  useImperativeHandle(ref, () => ({ open: () => panel.current?.show(), close: () => panel.current?.hide() }));

  return (
    <OPpopModel ref={panel} heights={height}>
      <View
        style={[styles.sheet, { height }]}
        testID={testID}
        role={label ? 'dialog' : undefined}
        aria-label={label}
      >
        {/* Drawn afresh each time the sheet opens: it starts at the value of that moment, within that day's bounds. */}
        <RuledDatePicker
          value={value || undefined}
          days={days}
          cancelText={cancelText}
          confirmText={confirmText}
          confirmColor={confirmColor}
          toolbarHeight={toolbarHeight}
          visibleRows={visibleRows}
          rowHeight={rowHeight}
          testID={pickerTestID}
          onConfirm={(day) => {
            onConfirm(day);
            panel.current?.hide();
          }}
          onCancel={() => {
            panel.current?.hide();
            onCancel?.();
          }}
        />
      </View>
    </OPpopModel>
  );
});

/** The picker within the days its rule allows on the day the sheet opens. */
function RuledDatePicker({ days, ...props }: Omit<ComponentProps<typeof WheelDatePicker>, 'minDate' | 'maxDate'> & { days: DayRule }) {
  const [bounds] = useState(() => daysAllowed(days));
  return <WheelDatePicker {...props} minDate={bounds.earliest} maxDate={bounds.latest} />;
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.surface,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
});
