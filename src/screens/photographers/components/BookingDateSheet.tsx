import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { OPpopModel, type OPpopModelHandle } from '../../../ui';
import { WheelDatePicker } from '../../../ui/WheelDatePicker';
import { bookableDays } from './bookingForm';

const SHEET_HEIGHT = 250;
const TOOLBAR_HEIGHT = 40;
const ROWS = 5;
// Five rows fill the sheet under its toolbar.
const ROW_HEIGHT = (SHEET_HEIGHT - TOOLBAR_HEIGHT) / ROWS;

export type BookingDateSheetHandle = { open: () => void };

type BookingDateSheetProps = {
  /** The day chosen so far, "" for none: the picker then starts at today. */
  value: string;
  onConfirm: (day: string) => void;
};

/** The booking day in a slide-up sheet; the dim or the back button closes it without a change. */
export const BookingDateSheet = forwardRef<BookingDateSheetHandle, BookingDateSheetProps>(function BookingDateSheet(
  { value, onConfirm },
  ref,
) {
  const panel = useRef<OPpopModelHandle>(null);
  useImperativeHandle(ref, () => ({ open: () => panel.current?.show() }));
  // Read when the sheet opens: the picker is drawn afresh each time.
  const { earliest, latest } = bookableDays();

  return (
    <OPpopModel ref={panel} heights={SHEET_HEIGHT}>
      <View style={styles.sheet} testID="booking-date-sheet" role="dialog" aria-label="预约时间">
        <WheelDatePicker
          value={value || earliest}
          minDate={earliest}
          maxDate={latest}
          cancelText=""
          confirmText="确定"
          confirmColor="#ef3d3d"
          toolbarHeight={TOOLBAR_HEIGHT}
          visibleRows={ROWS}
          rowHeight={ROW_HEIGHT}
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
