import { A_YEAR_FROM_TODAY, TODAY, type DayRule } from '../../../core/days';
import { firstFailure } from '../../../core/formChecks';
import type { BookingRequest } from '../../../core/records/photographer';

/** The booking form as typed: the chosen day ("" until one is chosen), the texts, the duration in days. */
export interface BookingForm {
  time: string;
  content: string;
  place: string;
  duration: number;
}

export const EMPTY_BOOKING: BookingForm = { time: '', content: '', place: '', duration: 1 };

export const CONTENT_MAX = 1000;

/** The text of the first check that fails, in the form's order, or null when it may be sent. */
export function bookingFailure(form: BookingForm): string | null {
  return firstFailure([
    [form.time === '', '请选择时间'],
    [form.content === '', '请输入拍摄事项'],
    [form.place === '', '请输入拍摄地点'],
  ]);
}

/** The request as the server takes it: no photographer, no pay method. */
export function bookingRequest(form: BookingForm): BookingRequest {
  return { beginTime: form.time, timeLength: form.duration, content: form.content, address: form.place };
}

/**
 * What the duration field keeps of a typed text: its digits (a browser has no digit keyboard, and
 * anything else would reach the server as no number at all), and the number they make; none is 0.
 */
export function durationInput(text: string): { shown: string; days: number } {
  const shown = text.replace(/\D/g, '');
  return { shown, days: shown === '' ? 0 : Number(shown) };
}

/**
 * The days a shoot can be booked for: from today to the same day a year on. A shoot cannot take
 * place on a day gone by, so the picker offers none.
 */
export const BOOKABLE_DAYS: DayRule = { earliest: TODAY, latest: A_YEAR_FROM_TODAY };
