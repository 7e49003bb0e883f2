import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { dayYearsFromToday } from '@core/dates/days';
import { AppText } from './AppText';
import { fontSize, palette } from './theme';

/** A calendar day without a time of day or a time zone. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** Days of a month (1 to 12), leap years included. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** "YYYY-MM-DD" (one-digit months and days are read too); undefined when it names no real day. */
export function parseDay(text: string | undefined | null): CalendarDay | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

export function formatDay({ year, month, day }: CalendarDay): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

const dayNumber = ({ year, month, day }: CalendarDay) => year * 10000 + month * 100 + day;

/** The day itself, or the nearest bound when it lies outside [min, max]; a day past its month's end becomes the last day. */
export function clampDay(day: CalendarDay, min: CalendarDay, max: CalendarDay): CalendarDay {
  const month = Math.min(12, Math.max(1, day.month));
  const real = { year: day.year, month, day: Math.min(Math.max(1, day.day), daysInMonth(day.year, month)) };
  if (dayNumber(real) < dayNumber(min)) return { ...min };
  if (dayNumber(real) > dayNumber(max)) return { ...max };
  return real;
}

/** Today in local time. */
export function today(now: Date = new Date()): CalendarDay {
  return parseDay(dayYearsFromToday(0, now)) as CalendarDay;
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, k) => from + k);

/** The values each wheel offers for the chosen day, within the bounds. */
export function wheelValues(chosen: CalendarDay, min: CalendarDay, max: CalendarDay) {
  const years = range(min.year, max.year);
  const firstMonth = chosen.year === min.year ? min.month : 1;
  const lastMonth = chosen.year === max.year ? max.month : 12;
  const atMinMonth = chosen.year === min.year && chosen.month === min.month;
  const atMaxMonth = chosen.year === max.year && chosen.month === max.month;
  const days = range(atMinMonth ? min.day : 1, atMaxMonth ? max.day : daysInMonth(chosen.year, chosen.month));
  return { years, months: range(firstMonth, lastMonth), days };
}

export type WheelDatePickerProps = {
  /** The day shown first ("YYYY-MM-DD"); today when absent or unreadable. Kept within the bounds. */
  value?: string;
  /** Earliest and latest days that can be chosen ("YYYY-MM-DD"). */
  minDate: string;
  maxDate: string;
  /** Called with the chosen day ("YYYY-MM-DD"). */
  onConfirm: (date: string) => void;
  onCancel?: () => void;
  /** Text of the cancel button; empty for none. */
  cancelText?: string;
  confirmText?: string;
  confirmColor?: string;
  /** Height of the toolbar. */
  toolbarHeight?: number;
  /** Rows each wheel shows, an odd number: the middle one is the chosen value. */
  visibleRows?: number;
  /** Height of one row of a wheel. */
  rowHeight?: number;
  testID?: string;
};

const ROW_HEIGHT = 44;
const SETTLE_MS = 120;

/**
 * Three wheels (year, month, day) over plain scroll views, with a toolbar. The chosen value is
 * read from the scroll offset on every scroll event: react-native-web has neither momentum-end
 * events nor snap intervals, so the wheel also settles itself on the nearest row.
 */
export function WheelDatePicker({
  value,
  minDate,
  maxDate,
  onConfirm,
  onCancel,
  cancelText = '取消',
  confirmText = '确定',
  confirmColor = palette.brand,
  toolbarHeight = 40,
  visibleRows = 5,
  rowHeight = ROW_HEIGHT,
  testID = 'date-picker',
}: WheelDatePickerProps) {
  const bounds = useMemo(() => {
    const min = parseDay(minDate) ?? { year: 1970, month: 1, day: 1 };
    const max = parseDay(maxDate) ?? { year: 2100, month: 12, day: 31 };
    return dayNumber(min) <= dayNumber(max) ? { min, max } : { min: max, max: min };
  }, [minDate, maxDate]);
  const [chosen, setChosen] = useState(() => clampDay(parseDay(value) ?? today(), bounds.min, bounds.max));
  const { years, months, days } = wheelValues(chosen, bounds.min, bounds.max);

  const change = (field: keyof CalendarDay) => (next: number) =>
    setChosen((current) => clampDay({ ...current, [field]: next }, bounds.min, bounds.max));

  return (
    <View testID={testID}>
      <View style={[styles.toolbar, { height: toolbarHeight }]}>
        {cancelText ? (
          <Pressable role="button" onPress={onCancel} style={styles.toolButton} testID={`${testID}-cancel`}>
            <AppText style={styles.cancelText}>{cancelText}</AppText>
          </Pressable>
        ) : (
          <View />
        )}
        <Pressable
          role="button"
          onPress={() => onConfirm(formatDay(clampDay(chosen, bounds.min, bounds.max)))}
          style={styles.toolButton}
          testID={`${testID}-confirm`}
        >
          <AppText style={[styles.confirmText, { color: confirmColor }]}>{confirmText}</AppText>
        </Pressable>
      </View>
      <View style={[styles.wheels, { height: rowHeight * visibleRows }]}>
        <Wheel label="年" unit="年" values={years} selected={chosen.year} onSelect={change('year')} rows={visibleRows} rowHeight={rowHeight} testID={`${testID}-year`} />
        <Wheel label="月" unit="月" values={months} selected={chosen.month} onSelect={change('month')} rows={visibleRows} rowHeight={rowHeight} testID={`${testID}-month`} />
        <Wheel label="日" unit="日" values={days} selected={chosen.day} onSelect={change('day')} rows={visibleRows} rowHeight={rowHeight} testID={`${testID}-day`} />
        <View pointerEvents="none" style={[styles.band, { top: rowHeight * Math.floor(visibleRows / 2), height: rowHeight }]} />
      </View>
    </View>
  );
}

type WheelProps = {
  label: string;
  unit: string;
  values: number[];
  selected: number;
  onSelect: (value: number) => void;
  rows: number;
  rowHeight: number;
  testID: string;
};

function Wheel({ label, unit, values, selected, onSelect, rows, rowHeight, testID }: WheelProps) {
  const scrollRef = useRef<ScrollView>(null);
  const index = Math.max(0, values.indexOf(selected));
  // The row the scroll offset stands on; differs from `index` only when the value changed from outside.
  const shownIndex = useRef(-1);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const placed = useRef(false);

  const scrollToIndex = useCallback((target: number, animated: boolean) => {
    shownIndex.current = target;
    scrollRef.current?.scrollTo({ x: 0, y: target * rowHeight, animated });
  }, [rowHeight]);

  // A clamp after another wheel moved (or the first layout) brings this wheel to its value.
  useEffect(() => {
    if (shownIndex.current !== index) scrollToIndex(index, false);
  }, [index, values.length, scrollToIndex]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const at = Math.min(values.length - 1, Math.max(0, Math.round(y / rowHeight)));
    if (at !== shownIndex.current) {
      shownIndex.current = at;
      if (values[at] !== undefined) onSelect(values[at]);
    }
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (Math.abs(y - at * rowHeight) > 0.5) scrollToIndex(at, true);
    }, SETTLE_MS);
  };

  const step = (event: AccessibilityActionEvent) => {
    const delta = event.nativeEvent.actionName === 'increment' ? 1 : event.nativeEvent.actionName === 'decrement' ? -1 : 0;
    const target = Math.min(values.length - 1, Math.max(0, index + delta));
    if (delta === 0 || target === index) return;
    onSelect(values[target]);
    scrollToIndex(target, true);
  };

  const spacer = rowHeight * Math.floor(rows / 2);

  return (
    <ScrollView
      ref={scrollRef}
      style={styles.wheel}
      contentContainerStyle={{ paddingVertical: spacer }}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      snapToInterval={rowHeight}
      decelerationRate="fast"
      onScroll={onScroll}
      onContentSizeChange={(_, height) => {
        // The first layout places the wheel; later size changes keep the offset the user left.
        if (placed.current || height <= 0) return;
        placed.current = true;
        scrollToIndex(index, false);
      }}
      focusable
      role="slider"
      aria-label={label}
      aria-valuemin={values[0]}
      aria-valuemax={values[values.length - 1]}
      aria-valuenow={selected}
      aria-valuetext={`${selected}${unit}`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={step}
      testID={testID}
    >
      {values.map((item) => (
        <View key={item} style={[styles.row, { height: rowHeight }]}>
          <AppText style={item === selected ? styles.chosenText : styles.rowText}>{`${item}${unit}`}</AppText>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  toolButton: { height: '100%', justifyContent: 'center', paddingHorizontal: 16 },
  cancelText: { fontSize: fontSize.title, color: palette.textSecondary },
  confirmText: { fontSize: fontSize.title },
  wheels: { flexDirection: 'row', overflow: 'hidden' },
  wheel: { flex: 1 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: fontSize.body, color: palette.textFaint },
  chosenText: { fontSize: fontSize.heading, color: palette.text, fontWeight: '600' },
  band: {
    position: 'absolute',
    left: 12,
    right: 12,
    height: ROW_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.lineComment,
  },
});
