import { A_YEAR_FROM_TODAY, TODAY, type DayRule } from '@core/dates/days';
import { charCount, firstFailure, isBlank } from '@core/forms/formChecks';
import type { BookingRequest } from '@core/records/photographer';

/** The booking form as typed: the chosen day ("" until one is chosen), the texts, the duration's text. */
export interface BookingForm {
  time: string;
  content: string;
  place: string;
  /** The duration field as typed; left empty, the shoot takes one day. */
  duration: string;
}

export const EMPTY_BOOKING: BookingForm = { time: '', content: '', place: '', duration: '' };

export const CONTENT_MAX = 1000;
/** The most the server keeps of a place. */
export const PLACE_MAX = 100;
/** A shoot takes whole days, a year at most. */
export const DURATION_DAYS = { min: 1, max: 365 } as const;
const DEFAULT_DAYS = 1;


/** The whole number of days the duration text gives, or null when it gives none in range ("1.5", "400", "两天"). */
export function durationDays(text: string): number | null {
  if (text === '') return DEFAULT_DAYS;
  if (!/^\d+$/.test(text)) return null;
  const days = Number(text);
  return days >= DURATION_DAYS.min && days <= DURATION_DAYS.max ? days : null;
}

/**
 * The text of the first check that fails, in the form's order, or null when it may be sent. A text
 * of spaces alone is as empty as no text: the server refuses both.
 */
export function bookingFailure(form: BookingForm): string | null {
  return firstFailure([
    [form.time === '', '请选择时间'],
    [isBlank(form.content), '请输入拍摄事项'],
    [isBlank(form.place), '请输入拍摄地点'],
    [charCount(form.place) > PLACE_MAX, `拍摄地点不能超过${PLACE_MAX}个字`],
    [durationDays(form.duration) === null, `拍摄时长请填写${DURATION_DAYS.min}到${DURATION_DAYS.max}之间的整数`],
  ]);
}

/** The request as the server takes it: no photographer, no pay method. Call once `bookingFailure` has passed. */
export function bookingRequest(form: BookingForm): BookingRequest {
  return {
    beginTime: form.time,
    timeLength: durationDays(form.duration) ?? DEFAULT_DAYS,
    content: form.content,
    address: form.place,
  };
}

/**
 * The days a shoot can be booked for: from today to the same day a year on. A shoot cannot take
 * place on a day gone by, so the picker offers none.
 */
export const BOOKABLE_DAYS: DayRule = { earliest: TODAY, latest: A_YEAR_FROM_TODAY };
