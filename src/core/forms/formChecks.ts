/** One rule of a form: when `fails` is true, `text` is shown and nothing is sent. */
export type Check = readonly [fails: boolean, text: string];

export const PHONE_PATTERN = /^1[3456789]\d{9}$/;

/** Lengths count characters, not UTF-16 units. */
export const charCount = (text: string) => [...text].length;

/** A text of spaces alone says no more than an empty one. */
export const isBlank = (text: string) => text.trim() === '';

/** The text of the first failing check, in order, or null when the form may be sent. */
export function firstFailure(checks: readonly Check[]): string | null {
  for (const [fails, text] of checks) if (fails) return text;
  return null;
}
