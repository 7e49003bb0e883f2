/*
 * Draws the booking form and sends it. One state object holds the four values as strings; the text
 * fields and the date sheet write to it through `edit`, and the time row shows the day the sheet
 * confirmed. A press on the button runs the check, the request and the message in that order, and
 * a failure ends the run with the form unchanged. After a success the run goes on until the screen
 * is left.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { bookPhotography } from '@core/api/photographers';
import { DELAYS_MS, useLeaveAfter } from '@core/navigation/leaveAfter';
import type { ScreenProps } from '@core/navigation/routes';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { Toast } from '@core/alerts/Toast';
import { AppText, fontSize, Header, KeyboardLift, palette } from '@ui';
import { TextField } from '@ui/TextField';
import { DateSheet, type DateSheetHandle } from '@ui/DateSheet';
import {
  BOOKABLE_DAYS,
  bookingFailure,
  bookingRequest,
  CONTENT_MAX,
  EMPTY_BOOKING,
  PLACE_MAX,
  type BookingForm,
} from './components/bookingForm';

/**
 * The row height follows from these three numbers: (250 - 40) / 5 = 42. The tests scroll the
 * wheels by that amount, so a change here must be carried over there.
 */
const DATE_SHEET_HEIGHT = 250;
const DATE_TOOLBAR_HEIGHT = 40;
const DATE_ROWS = 5;
// Five rows fill the date sheet under its toolbar.
const DATE_ROW_HEIGHT = (DATE_SHEET_HEIGHT - DATE_TOOLBAR_HEIGHT) / DATE_ROWS;

/** "确认预约": asks the agency for a photo shoot; nothing is paid here. */
export function PhotoSigningOrderScreen({ route }: ScreenProps<'PhotoSigningOrder'>) {
  // The duration is kept as text too. An unfinished or wrong entry such as "1.5" stays visible and
  // is judged only when the form is sent.
  const [form, setForm] = useState<BookingForm>(EMPTY_BOOKING);
  // The sheet is opened through this handle and no open flag is kept here. The handle is null
  // until the sheet is mounted, hence the `?.` at the press.
  const dateSheet = useRef<DateSheetHandle>(null);
  const leaveAfter = useLeaveAfter();

  // `edit('place')` returns the setter for that one field. It builds on `current`, not on the
  // `form` of this render, so two changes in one batch do not undo each other, and it copies the
  // object, which leaves the shared `EMPTY_BOOKING` as it was.
  const edit = (field: keyof BookingForm) => (value: string) => setForm((current) => ({ ...current, [field]: value }));

  // A second press while the request runs, or while "预约成功" stands, is ignored.
  const [submit] = useSingleFlight(async () => {
    // Gives the words for what is wrong, or something falsy when the form may be sent. Returning
    // early ends the run, so the button works again as soon as the field is put right.
    const failure = bookingFailure(form);
    if (failure) {
      Toast.show(failure);
      return;
    }
    // The form's strings become the request body here: an empty duration goes out as 1, while the
    // content keeps its outer spaces.
    const reply = await bookPhotography(bookingRequest(form));
    // The fallback below uses `||`, not `??`, because a refusal can carry an empty message, and an
    // empty toast would tell the user nothing.
    if (!reply.ok) {
      // The form stays as typed, to be sent again; the server's words say what to change.
      Toast.show(reply.message || '预约失败');
      return;
    }
    Toast.show('预约成功');
    // Awaited so that the run stays open while the message stands. Without `await` the guard would
    // open at once, and a second press would book the shoot twice. The key stands for this one
    // opening of the screen, which the route's name alone could not tell apart from another.
    await leaveAfter(DELAYS_MS.bookingSent, route.key);
  });

  // With `keyboardShouldPersistTaps="handled"` a press on the button or the time row acts at once
  // while the keyboard is up, instead of only closing it. The number pad merely chooses a
  // keyboard: pasted text can still hold other characters, so the duration is checked on sending.
  // The date sheet lies outside the `ScrollView` and does not scroll with the fields.
  return (
    <View style={styles.screen}>
      <Header back title="确认预约" />
      <KeyboardLift style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Pressable
            role="button"
            aria-label={form.time ? `预约时间 ${form.time}` : '预约时间'}
            onPress={() => dateSheet.current?.open()}
            style={[styles.box, styles.timeRow]}
            testID="booking-time"
          >
            <AppText style={styles.label}>预约时间</AppText>
            <AppText style={styles.timeValue} option={{ testID: 'booking-time-value' }}>
              {form.time}
            </AppText>
            <Image aria-hidden source={require('@images/arrow.png')} style={styles.arrow} />
          </Pressable>
          <View style={styles.box}>
            <TextField
              style={styles.content8}
              onChangeText={edit('content')}
              option={{
                value: form.content,
                multiline: true,
                textAlignVertical: 'top',
                placeholder: '拍摄事项',
                maxLength: CONTENT_MAX,
                selectionColor: palette.brandSoft,
                testID: 'booking-content',
              }}
            />
          </View>
          <View style={styles.box}>
            <TextField
              style={styles.line}
              onChangeText={edit('place')}
              option={{
                value: form.place,
                placeholder: '拍摄地点',
                maxLength: PLACE_MAX,
                selectionColor: palette.brandSoft,
                testID: 'booking-place',
              }}
            />
          </View>
          <View style={[styles.box, styles.durationRow]}>
            <TextField
              style={[styles.line, styles.duration]}
              onChangeText={edit('duration')}
              option={{
                value: form.duration,
                placeholder: '拍摄时长',
                keyboardType: 'number-pad',
                inputMode: 'numeric',
                selectionColor: palette.brandSoft,
                testID: 'booking-duration',
              }}
            />
            <AppText style={styles.unit}>{'天\u2003'}</AppText>
          </View>
          <Pressable
            role="button"
            onPress={submit}
            style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
            testID="booking-submit"
          >
            <AppText style={styles.submitText}>立即预约</AppText>
          </Pressable>
        </ScrollView>
      </KeyboardLift>
      <DateSheet
        ref={dateSheet}
        value={form.time}
        onConfirm={edit('time')}
        days={BOOKABLE_DAYS}
        height={DATE_SHEET_HEIGHT}
        toolbarHeight={DATE_TOOLBAR_HEIGHT}
        visibleRows={DATE_ROWS}
        rowHeight={DATE_ROW_HEIGHT}
        label="预约时间"
        testID="booking-date-sheet"
      />
    </View>
  );
}

/**
 * Serves as the content's line height and as the measure of its box: 8 lines of 22 and twice 10 of
 * padding make 196. Changing it keeps eight whole lines in view.
 */
const LINE = 22;

/**
 * `timeValue` takes up the free width, so the arrow stays at the right edge even before a day is
 * chosen. The button's radius is half its height, 23 of 46, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  content: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 30 },
  box: { backgroundColor: palette.surface, borderRadius: 8, marginBottom: 12, paddingHorizontal: 14 },
  timeRow: { height: 50, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSize.body, color: palette.text },
  timeValue: { flex: 1, textAlign: 'right', fontSize: fontSize.body, color: palette.text, marginRight: 6 },
  arrow: { width: 16, height: 16 },
  content8: { height: LINE * 8 + 20, paddingVertical: 10, fontSize: fontSize.body, lineHeight: LINE, color: palette.text },
  line: { height: 50, fontSize: fontSize.body, color: palette.text },
  durationRow: { flexDirection: 'row', alignItems: 'center' },
  duration: { flex: 1 },
  unit: { fontSize: fontSize.body, color: palette.text },
  submit: { height: 46, borderRadius: 23, marginTop: 18, backgroundColor: palette.brandSoft, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  submitText: { fontSize: fontSize.title, color: palette.onColor, fontWeight: '500' },
});
